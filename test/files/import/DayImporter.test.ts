/*
 * Feeds lists of GPS points to a DayImporter and checks both what it returns and what then stands
 * in the database. Each test gets a fresh temporary database, and the importer is built on that
 * database's day and track stores, while one analyzer and one resort locator serve the whole run.
 * Expected stats and resort names are computed with those same two objects, so the tests pin the
 * wiring and not the figures. Refused imports are followed by row counts, because a rejected
 * promise alone would not show that nothing was left behind.
 */
import { ResortLocator } from '../../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { IdGenerator } from '../../../src/domain/IdGenerator';
import { LocalDate } from '../../../src/domain/LocalDate';
import { DayImporter } from '../../../src/files/import/DayImporter';
import { DuplicateDayError } from '../../../src/files/import/DuplicateDayError';
import type { Database } from '../../../src/storage/Database';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { fix } from '../../support/TrackBuilder';

const temp = setUpTempDatabases();
const analyzer = new TrackAnalyzer();
const locator = new ResortLocator(new StaticResortCatalog());
// late morning UTC: an hour either side stays on the same local date in nearly every time zone
const DAY_START = Date.UTC(2025, 1, 15, 11, 0);

let database: Database;
let data: DataServices;
let importer: DayImporter;
beforeEach(async () => {
  database = await temp.fresh();
  data = DataModule.build(database);
  importer = new DayImporter(
    data.days,
    data.tracks,
    analyzer,
    () => IdGenerator.generate(),
    (timestamp) => LocalDate.fromTimestamp(timestamp),
    locator,
  );
});

/**
 * The table name goes into the SQL text because SQLite cannot bind an identifier as a parameter,
 * so pass only literal names. A count without GROUP BY gives one row even for an empty table,
 * which is why the result can be asserted as present.
 */
const count = async (table: string) =>
  (await database.connection.first<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))!.n;
/**
 * With the defaults this gives five fixes one second apart, the last at DAY_START + 4000 ms, each
 * 0.0001° north of the one before. They all fall on one local date, so they make exactly one day.
 */
const points = (start = DAY_START, step = 1000, n = 5) =>
  Array.from({ length: n }, (_, i) => fix({ timestamp: start + i * step, latitude: 46.1 + i * 1e-4, longitude: 7.25 }));

describe('DayImporter', () => {
  it('stores the points as a finished day, sorted, analysed, located and waiting for upload', async () => {
    const track = generateSkiDay({ seed: 5, intervalS: 2, faults: false }).points;
    // Moving the first 100 points to the end gives a list that starts in the middle of the day.
    // Without sorting, startedAt and endedAt would come from the wrong points.
    const shuffled = [...track.slice(100), ...track.slice(0, 100)];
    const day = await importer.import(shuffled, 'gpx');
    const sorted = [...track].sort((a, b) => a.timestamp - b.timestamp);

    // The id is left out of this comparison because it is generated; its shape is checked
    // separately below.
    expect(day).toEqual(expect.objectContaining({
      date: LocalDate.fromTimestamp(sorted[0]!.timestamp),
      startedAt: sorted[0]!.timestamp,
      endedAt: sorted[sorted.length - 1]!.timestamp,
      status: 'finished',
      stats: analyzer.analyze(sorted).stats,
      resortName: locator.locate(sorted)!.resort.name,
      syncedAt: null,
      origin: 'gpx',
      companions: [],
    }));
    expect(day.id).toMatch(/^[0-9a-z]+-[0-9a-z]{0,8}$/);
    expect(await data.days.list()).toEqual([day]);
    expect(await data.tracks.getPoints(day.id)).toEqual(sorted);
  });

  it('stores the name given by the file in place of the located resort', async () => {
    const day = await importer.import(points(), 'slopes', { resortName: 'Les Crosets' });
    expect([day.resortName, day.origin]).toEqual(['Les Crosets', 'slopes']);
    expect((await data.days.findById(day.id))!.resortName).toBe('Les Crosets');
  });

  it('works on its own copy of the list', async () => {
    const list = points();
    // The call is deliberately not awaited, so the push below changes the list while the import is
    // still pending. A point with a NaN time makes an import fail, so success here means the list
    // was copied before the call handed back its promise.
    const importing = importer.import(list);
    list.push(fix({ timestamp: Number.NaN }));
    await expect(importing).resolves.toBeDefined();
  });

  it.each([
    ['latitude 90.000001', { latitude: 90.000001 }],
    ['latitude -91', { latitude: -91 }],
    ['longitude 180.5', { longitude: 180.5 }],
    ['a latitude that is no number', { latitude: Number.NaN }],
    ['an infinite altitude', { altitude: Number.POSITIVE_INFINITY }],
    ['a time that is no number', { timestamp: Number.NaN }],
  ])('refuses the whole file for one point with %s, and writes nothing', async (_case, fields) => {
    // The default time lies between the first two good points, which leaves the overridden field
    // as the only thing wrong. The spread comes last so that the case with a NaN time replaces
    // that default.
    const bad = fix({ timestamp: DAY_START + 500, ...fields });
    await expect(importer.import([...points(), bad])).rejects.toThrow(
      new Error('Le fichier contient des points GPS invalides.'),
    );
    expect(await count('ski_days')).toBe(0);
  });

  // a backup restores only these years: such a day could be stored, then never restored
  it.each([
    ['a receiver reset to 1970', 0],
    ['the last millisecond of 1999', Date.UTC(2000, 0, 1) - 1],
    ['the year 2101', Date.UTC(2101, 0, 1)],
    ['a time beyond the calendar', 8.64e15 + 1],
  ])('refuses the whole file for one point dated %s, and writes nothing', async (_case, timestamp) => {
    // The cases sit just outside the accepted range: one millisecond before 2000 starts and the
    // very first millisecond of 2101. 8.64e15 is the largest time a JavaScript Date can hold, so
    // one more gives an invalid date that has no year to compare.
    await expect(importer.import([...points(), fix({ timestamp })])).rejects.toThrow(
      new Error('Le fichier contient des points GPS datés d’avant 2000 ou d’après 2100.'),
    );
    expect(await count('ski_days')).toBe(0);
  });

  it('takes latitude ±90 and longitude ±180 as valid', async () => {
    // Both bounds are inclusive. The second point also has no altitude, which is allowed, unlike
    // the infinite altitude refused above.
    const edges = [fix({ timestamp: DAY_START, latitude: 90, longitude: -180 }), fix({ timestamp: DAY_START + 1, latitude: -90, longitude: 180, altitude: null })];
    await expect(importer.import(edges)).resolves.toBeDefined();
  });

  it('refuses a file without points', async () => {
    await expect(importer.import([])).rejects.toThrow(new Error('Le fichier ne contient aucun point GPS daté.'));
  });

  it('skips a date that already has a day, writing nothing', async () => {
    const first = await importer.import(points());
    // These points start an hour after the first ones and share no timestamp with them, so only
    // the equal local date can cause the refusal.
    const later = points(DAY_START + 3_600_000);
    // Turning the rejection into a value lets one failure be checked for its class and its fields.
    // Had the import succeeded, the day itself would land here and fail the instance check.
    const failure = await importer.import(later).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DuplicateDayError);
    expect(failure).toMatchObject({
      name: 'DuplicateDayError',
      date: first.date,
      message: `Une journée existe déjà pour le ${first.date}. Aucun point n’a été importé.`,
    });
    expect(await count('ski_days')).toBe(1);
    expect(await count('track_points')).toBe(5);
  });

  it('runs imports one at a time in call order, a failure not stopping the next', async () => {
    // All four calls start before any has finished. The third has the date of the first and must
    // be refused, which needs the first day to be stored before the third looks for it. The fourth
    // starts 86,400,000 ms, one day, later and succeeds despite the two failures before it.
    const results = await Promise.allSettled([
      importer.import(points()),
      importer.import([]),
      importer.import(points(DAY_START + 60_000)),
      importer.import(points(DAY_START + 86_400_000)),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'rejected', 'fulfilled']);
    expect((results[2] as PromiseRejectedResult).reason).toBeInstanceOf(DuplicateDayError);
    expect(await count('ski_days')).toBe(2);
  });

  it('removes the day again when its track cannot be written, and passes the write’s failure on', async () => {
    // The trigger aborts the insertion of points but leaves ski_days writable, so the failure
    // strikes once the day's row exists. The zero count of days below therefore means that the row
    // was taken out again.
    await database.connection.exec(
      "CREATE TRIGGER no_fix BEFORE INSERT ON track_points BEGIN SELECT RAISE(ABORT, 'disque plein'); END;",
    );
    await expect(importer.import(points())).rejects.toThrow('disque plein');
    expect([await count('ski_days'), await count('track_points')]).toEqual([0, 0]);
  });

  it('says so when that cleanup fails too', async () => {
    // With the second trigger the day's row cannot be deleted either. The error then reports the
    // incomplete cleanup in place of the write's own message, since a day without its track may
    // remain.
    await database.connection.exec(`
      CREATE TRIGGER no_fix BEFORE INSERT ON track_points BEGIN SELECT RAISE(ABORT, 'disque plein'); END;
      CREATE TRIGGER no_delete BEFORE DELETE ON ski_days BEGIN SELECT RAISE(ABORT, 'verrouillé'); END;`);
    await expect(importer.import(points())).rejects.toThrow(
      new Error('Import interrompu et nettoyage incomplet. Vérifiez les journées enregistrées avant de réessayer.'),
    );
  });
});

describe('DayImporter without a resort locator', () => {
  it('stores no resort name', async () => {
    const database = await temp.fresh();
    const data = DataModule.build(database);
    // The id and date functions are left out along with the locator, so the importer's defaults
    // are used for them. A single point is enough to make a day.
    const day = await new DayImporter(data.days, data.tracks, analyzer).import([new GpsPoint(DAY_START, 46.1, 7.25, 1500, null, null)]);
    expect(day.resortName).toBeNull();
  });
});
