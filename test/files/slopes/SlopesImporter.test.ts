/*
 * Builds small ZIP archives in memory and follows them through the reader and then through the
 * complete import. The reader picks the two needed files out of the archive, under limits on size;
 * the importer parses the metadata first and the points second, then passes both to the
 * DayImporter, which stores the day. Some archives are altered byte by byte after zipping, to
 * produce files that a normal ZIP writer would not. Tests of refused imports compare snapshots of
 * the database to show that nothing changed.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { ResortLocator } from '../../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { DayImporter } from '../../../src/files/import/DayImporter';
import { DuplicateDayError } from '../../../src/files/import/DuplicateDayError';
import { SLOPES_ZIP_LIMITS, SlopesArchiveReader } from '../../../src/files/slopes/SlopesArchiveReader';
import { SlopesGpsCsvParser } from '../../../src/files/slopes/SlopesGpsCsvParser';
import { SlopesImporter } from '../../../src/files/slopes/SlopesImporter';
import { SlopesMetadataParser } from '../../../src/files/slopes/SlopesMetadataParser';
import type { Database } from '../../../src/storage/Database';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import { databaseSnapshot } from '../../support/databaseSnapshot';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { centralEntryOffsets, dataStart, patchUint32 } from '../zip/zipBytes';

const temp = setUpTempDatabases();
const T = 1739617200; // 2025-02-15T11:00:00Z, seconds
/**
 * Four rows a second apart, with latitude, altitude and speed changing from row to row, for
 * example 46.12, 1998 and 2 in the third. Values this different make a mix-up of columns visible
 * in the stored points.
 */
const GPS = `Timestamp,Latitude,Longitude,Altitude,Course,Speed,Horizontal Accuracy\n${[0, 1, 2, 3]
  .map((i) => `${T + i},46.1${i},7.25,${2000 - i},90,${i},5`)
  .join('\n')}`;
/**
 * The name is put into the XML without escaping, so pass no quotes, ampersands or angle brackets.
 */
const metadata = (locationName: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Activity start="x" locationName="${locationName}"><Lap/></Activity>`;
/**
 * Entries are zipped in the order in which the object lists them. Tests rely on this, both for
 * which of two matches comes first and for reaching an entry by its index.
 */
const archive = (entries: Record<string, string | Uint8Array>) =>
  zipSync(
    Object.fromEntries(
      Object.entries(entries).map(([name, data]) => [name, typeof data === 'string' ? strToU8(data) : data]),
    ) as Zippable,
  );
const BOM = '\uFEFF';

describe('SlopesArchiveReader', () => {
  const reader = new SlopesArchiveReader();

  it('finds both files in any folder, whatever the slashes and the letter case', () => {
    const texts = reader.read(
      archive({ 'Export/Photos/a.jpg': 'jpg', 'Export/GPS.CSV': GPS, 'export\\sub\\Metadata.XML': metadata('Nax') }),
    );
    expect(texts).toEqual({ gpsCsv: GPS, metadataXml: metadata('Nax') });
  });

  // Both CSV names match, so only their order decides. The mark at the start of each text must be
  // gone, or it would stick to the first header name or precede the XML.
  it('takes the first match in archive order and drops a byte order mark', () => {
    const texts = reader.read(
      archive({ 'a/gps.csv': `${BOM}un`, 'b/GPS.csv': 'deux', 'Metadata.xml': `${BOM}<Activity/>` }),
    );
    expect(texts).toEqual({ gpsCsv: 'un', metadataXml: '<Activity/>' });
  });

  it.each([
    ['GPS.csv missing', { 'Metadata.xml': '<Activity/>', 'MyGPS.csv': GPS, 'GPS.csv.bak': GPS }],
    ['Metadata.xml missing', { 'GPS.csv': GPS, 'Metadata.xml/': '' }],
  ])('refuses an archive with %s', (_case, entries) => {
    // The whole file name has to match, so MyGPS.csv and GPS.csv.bak do not count. A name that
    // ends in a slash is a folder entry and cannot stand in for Metadata.xml.
    expect(() => reader.read(archive(entries))).toThrow(
      new Error('L’archive Slopes doit contenir GPS.csv et Metadata.xml.'),
    );
  });

  it('refuses a file that is no ZIP archive', () => {
    expect(() => reader.read(strToU8(GPS))).toThrow(new Error('Le fichier Slopes n’est pas une archive ZIP valide.'));
  });

  it('never decompresses the entries it does not need', () => {
    const bytes = archive({ 'Photos/a.bin': 'x'.repeat(5000), 'GPS.csv': GPS, 'Metadata.xml': metadata('Nax') });
    // This inverts one byte inside the compressed data of the first entry, the photo. Inflating
    // that entry would then fail or give wrong data, so a normal result shows that it was left
    // alone.
    bytes[dataStart(bytes, 0) + 2]! ^= 0xff;
    expect(reader.read(bytes).gpsCsv).toBe(GPS);
  });

  it('refuses an entry too large once decompressed, before inflating it', () => {
    const small = new SlopesArchiveReader({ ...SLOPES_ZIP_LIMITS, maxEntryBytes: 1024 * 1024 });
    // Two mebibytes of zeros shrink to a few kilobytes, so the archive itself is small. The entry
    // declares its true size, twice the limit of 1,048,576 bytes set above, and can be refused on
    // that figure alone.
    const bomb = archive({ 'GPS.csv': new Uint8Array(2 * 1024 * 1024), 'Metadata.xml': metadata('Nax') });
    expect(() => small.read(bomb)).toThrow(new Error('L’archive Slopes est trop volumineuse pour être importée.'));
  });

  it('stops an entry that inflates beyond the size it declares', () => {
    const bomb = archive({ 'GPS.csv': new Uint8Array(4 * 1024 * 1024), 'Metadata.xml': metadata('Nax') });
    // In the central directory of a ZIP file, the uncompressed size of an entry stands 24 bytes
    // after the start of its header. It now says 100 while the data inflates to 4 MiB, so the
    // check of declared sizes passes and the reader has to stop during decompression.
    patchUint32(bomb, centralEntryOffsets(bomb)[0]! + 24, 100);
    expect(() => reader.read(bomb)).toThrow(new Error('Le fichier Slopes n’est pas une archive ZIP valide.'));
  });
});

describe('SlopesImporter', () => {
  let database: Database;
  let data: DataServices;
  let importer: SlopesImporter;
  beforeEach(async () => {
    database = await temp.fresh();
    data = DataModule.build(database);
    // The two undefined arguments keep the importer's default id and date functions, so that the
    // locator can be given in the last place.
    const days = new DayImporter(data.days, data.tracks, new TrackAnalyzer(), undefined, undefined, new ResortLocator(new StaticResortCatalog()));
    importer = new SlopesImporter(new SlopesArchiveReader(), new SlopesMetadataParser(), new SlopesGpsCsvParser(), days);
  });

  it('stores the day with the activity’s place as its resort, in the day’s first write', async () => {
    // a second write of the day would fail: the name must be there from the start
    await database.connection.exec(
      "CREATE TRIGGER no_update BEFORE UPDATE ON ski_days BEGIN SELECT RAISE(ABORT, 'lecture seule'); END;",
    );
    // The spaces around the name must be trimmed. The points do allow a resort to be located, as
    // the next test shows, so the name from the file takes precedence over it.
    const day = await importer.import(archive({ 'GPS.csv': GPS, 'Metadata.xml': metadata('  Les Crosets ') }));
    expect([day.origin, day.resortName, day.startedAt, day.endedAt]).toEqual(['slopes', 'Les Crosets', T * 1000, (T + 3) * 1000]);
    expect(await data.days.findById(day.id)).toEqual(day);
    // The course of 90 is in every row but not in a stored point, so speed and accuracy must come
    // from the columns after it.
    expect((await data.tracks.getPoints(day.id)).map((p) => [p.altitude, p.speed, p.accuracy])).toEqual([
      [2000, 0, 5],
      [1999, 1, 5],
      [1998, 2, 5],
      [1997, 3, 5],
    ]);
  });

  it('keeps the located resort when the place is blank', async () => {
    const day = await importer.import(archive({ 'GPS.csv': GPS, 'Metadata.xml': metadata('   ') }));
    // The expected name is located from the stored points, so the test does not depend on which
    // resort the catalogue places there.
    expect(day.resortName).toBe(new ResortLocator(new StaticResortCatalog()).locate(await data.tracks.getPoints(day.id))!.resort.name);
  });

  it('fails on a broken Metadata.xml before reading the points', async () => {
    // An empty GPS.csv would raise an error of its own. Getting the metadata's message instead
    // shows which of the two is parsed first.
    await expect(importer.import(archive({ 'GPS.csv': '', 'Metadata.xml': '<Activities/>' }))).rejects.toThrow(
      new Error('Metadata.xml ne contient aucune activité Slopes.'),
    );
  });

  // The rows carry no header, so the caller adds one; 200,000 rows and the header make one line
  // more than the parser allows.
  const rows = (count: number) => Array.from({ length: count }, (_, i) => `${T + i},46.1,7.25,2000,90,5,5`).join('\n');
  it.each([
    ['a GPS.csv of 200,001 rows', () => `Timestamp,Latitude,Longitude,Altitude,Course,Speed,Horizontal Accuracy\n${rows(200_000)}`,
      'GPS.csv compte plus de 200\u00a0000 lignes : c’est trop pour le relevé d’une journée.'],
    ['a GPS.csv of blank lines', () => '\n \r\n', 'GPS.csv est vide.'],
    ['a GPS.csv without a valid position', () => `${T},95,7.25\n${T + 1},46.1,181`, 'GPS.csv ne contient aucun point GPS valide.'],
  ])('refuses %s and leaves every table as it was', async (_case, gps, message) => {
    // A day is stored first so that the tables have content which a faulty import could alter. It
    // has the same date as the refused files, yet the parser's message is expected, so the points
    // are judged before the date is looked up.
    await importer.import(archive({ 'GPS.csv': GPS, 'Metadata.xml': metadata('Nax') }));
    const tables = await databaseSnapshot(database);
    // The text is made by a function so that the very long one is built only when its test runs.
    await expect(importer.import(archive({ 'GPS.csv': gps(), 'Metadata.xml': metadata('Nax') }))).rejects.toThrow(new Error(message));
    expect(await databaseSnapshot(database)).toEqual(tables);
  });

  it('skips a date that already has a day', async () => {
    const bytes = archive({ 'GPS.csv': GPS, 'Metadata.xml': metadata('Nax') });
    await importer.import(bytes);
    // Nothing about the archive is wrong the second time; the error is the DayImporter's own,
    // passed through unchanged so that callers can recognise a skipped date by its class.
    await expect(importer.import(bytes)).rejects.toBeInstanceOf(DuplicateDayError);
  });
});
