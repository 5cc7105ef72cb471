/*
 * Runs the whole path from picked files to stored days, with real parsers, a real database and
 * real files in a temporary folder; only the choice of files is replaced by a function. The
 * service takes the files in order, sends each to the GPX or the Slopes route by its extension,
 * and gathers successes, skipped dates and errors into one summary. A failure in one file becomes
 * a line of that summary, whereas a failure of the picker rejects the whole call. The last suite
 * checks the summary's wording on its own.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { strToU8, zipSync } from 'fflate';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { GpxExporter } from '../../../src/files/gpx/GpxExporter';
import { GpxParser } from '../../../src/files/gpx/GpxParser';
import { DayImporter } from '../../../src/files/import/DayImporter';
import { FileImportService } from '../../../src/files/import/FileImportService';
import { FileImportSummary } from '../../../src/files/import/FileImportSummary';
import { SlopesArchiveReader } from '../../../src/files/slopes/SlopesArchiveReader';
import { SlopesGpsCsvParser } from '../../../src/files/slopes/SlopesGpsCsvParser';
import { SlopesImporter } from '../../../src/files/slopes/SlopesImporter';
import { SlopesMetadataParser } from '../../../src/files/slopes/SlopesMetadataParser';
import type { PickedFile } from '../../../src/platform/filePicker/FilePicker';
import { PlatformFilePicker } from '../../../src/platform/filePicker/PlatformFilePicker';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { setUpTempFolder } from '../support/files';

const temp = setUpTempDatabases();
const folder = setUpTempFolder('import');
const DAY = Date.UTC(2025, 1, 15, 11, 0);
const gpxOf = (start: number) =>
  new GpxExporter().toGpx(
    Array.from({ length: 5 }, (_, i) => new GpsPoint(start + i * 1000, 46.1, 7.25 + i * 1e-4, 2000, null, null)),
    'Trace',
  );
/**
 * The CSV has no header, so its columns are read in the fixed order, and its times are in seconds,
 * hence the division by 1000. Both files sit in a subfolder of the archive, and the locationName
 * is what the stored day shows as its resort.
 */
const slopesOf = (start: number) =>
  zipSync({
    'Export/GPS.csv': strToU8(`${start / 1000},46.1,7.25,2000\n${start / 1000 + 1},46.1001,7.25,1999`),
    'Export/Metadata.xml': strToU8('<Activity locationName="Nax"/>'),
  });
/**
 * The random prefix keeps files with equal names apart on disk, while the entry carries the plain
 * name that error lines quote. Without data nothing is written, so the URI points to a file that
 * does not exist. The slice removes the folder and its separator because folder.write takes a path
 * relative to the folder.
 */
const picked = (name: string, data?: string | Uint8Array): PickedFile => {
  const path = join(folder.path, `${Math.random().toString(36).slice(2)}-${name}`);
  if (data !== undefined) folder.write(path.slice(folder.path.length + 1), data);
  return { name, uri: pathToFileURL(path).href, mimeType: null };
};

let data: DataServices;
/**
 * The stores are read from data at the time of the call, so this must be called inside a test,
 * after beforeEach has set them. The day importer gets no resort locator, which is why a GPX day
 * ends up with a null resort.
 */
const service = (choose: () => Promise<PickedFile[]>) => {
  const dayImporter = new DayImporter(data.days, data.tracks, new TrackAnalyzer());
  const slopes = new SlopesImporter(new SlopesArchiveReader(), new SlopesMetadataParser(), new SlopesGpsCsvParser(), dayImporter);
  return new FileImportService(new PlatformFilePicker(choose), new GpxParser(), dayImporter, slopes);
};
beforeEach(async () => {
  data = DataModule.build(await temp.fresh());
});

describe('FileImportService', () => {
  it('imports each picked file by its extension, one after the other, and sums them up', async () => {
    // Every kind of outcome appears once or more: an upper-case extension, an archive for the next
    // day, a second trace on the first date, two names with unsupported endings, a trace without
    // times and a file missing on disk. The unsupported files hold valid traces on free dates, so
    // importing them by mistake would raise the count of imported days.
    const files = [
      picked('Trace.GPX', gpxOf(DAY)),
      picked('a.slopes', slopesOf(DAY + 86_400_000)),
      picked('meme-date.gpx', gpxOf(DAY + 60_000)),
      picked('trace', gpxOf(DAY + 2 * 86_400_000)),
      picked('a.gpx.zip', gpxOf(DAY + 3 * 86_400_000)),
      picked('sans-heure.gpx', '<gpx><trk><trkseg><trkpt lat="46" lon="7"><ele>1</ele></trkpt></trkseg></trk></gpx>'),
      picked('disparu.gpx'),
    ];
    const summary = await service(async () => files).pickAndImport();

    // Seven files give 2 imported, 1 skipped and 4 errors. The errors keep the order of the files,
    // and a date already taken counts as skipped, not as an error.
    expect(summary).toEqual(
      new FileImportSummary(2, 1, [
        'trace : Format non pris en charge. Choisissez un fichier .gpx ou .slopes.',
        'a.gpx.zip : Format non pris en charge. Choisissez un fichier .gpx ou .slopes.',
        'sans-heure.gpx : Le fichier ne contient aucun point GPS daté.',
        expect.stringMatching(/^disparu\.gpx : ENOENT/),
      ]),
    );
    expect(summary!.message).toBe('2 journées importées, 1 ignorée (date déjà présente), 4 en erreur.');
    // The archive's day is one day later than the GPX day and is expected first.
    expect((await data.days.list()).map((day) => [day.origin, day.resortName])).toEqual([
      ['slopes', 'Nax'],
      ['gpx', null],
    ]);
  });

  it('gives null when no file was picked', async () => {
    // Null lets a caller tell a cancelled choice from an import that stored nothing, which would
    // give a summary of zeros.
    expect(await service(async () => []).pickAndImport()).toBeNull();
  });

  it('rejects when the picker itself fails', async () => {
    await expect(
      service(async () => {
        throw new Error('Sélecteur indisponible.');
      }).pickAndImport(),
    ).rejects.toThrow('Sélecteur indisponible.');
  });

  it('asks the picker for any type of file', async () => {
    const asked: (readonly string[])[] = [];
    // The rest parameter records whatever the picker passes on, although the declared function
    // type takes no arguments. The expected value is one call whose first argument is an empty
    // list of types.
    await service(async (...args: unknown[]) => {
      asked.push(args[0] as readonly string[]);
      return [];
    }).pickAndImport();
    expect(asked).toEqual([[]]);
  });
});

describe('FileImportSummary', () => {
  it.each([
    [0, 0, [], '0 journée importée, 0 ignorée (date déjà présente).'],
    [1, 1, [], '1 journée importée, 1 ignorée (date déjà présente).'],
    [2, 1, ['x : y'], '2 journées importées, 1 ignorée (date déjà présente), 1 en erreur.'],
    [1, 3, ['a', 'b'], '1 journée importée, 3 ignorées (date déjà présente), 2 en erreur.'],
  ])('sums up %p imported, %p skipped and errors %p as "%s"', (imported, skipped, errors, message) => {
    // Zero takes the singular as one does, following French usage, and the plural starts at two.
    // Each count is inflected by itself, as in 1 importée beside 3 ignorées, and the part about
    // errors is dropped when there are none.
    expect(new FileImportSummary(imported, skipped, errors).message).toBe(message);
  });
});
