/*
 * Exercises the backup archive from both ends: what the exporter writes, and what the importer
 * restores, skips or refuses. One filled database and its archive are made once before the tests
 * and then only read, while each restore goes into a new database whose rows are compared with the
 * source. Damaged archives are made by unpacking the good one, changing entries and packing it
 * again, or by altering bytes in a copy. The large tables of refused archives check the message
 * and the stored rows, since the importer must judge the whole archive before it writes.
 */
import { strFromU8, strToU8, unzipSync, zipSync, type Zippable } from 'fflate';
import { AppSettings } from '../../../src/domain/AppSettings';
import { DayExpenseLine } from '../../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../../src/domain/DayExpenses';
import { DayStats } from '../../../src/domain/DayStats';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SegmentCorrection, SegmentCorrectionContents } from '../../../src/domain/SegmentCorrection';
import { SkiDay, type DayOrigin, type DayStatus } from '../../../src/domain/SkiDay';
import { SkiPass } from '../../../src/domain/SkiPass';
import { Voucher } from '../../../src/domain/Voucher';
import { VoucherBook } from '../../../src/domain/VoucherBook';
import { BACKUP_ZIP_LIMITS } from '../../../src/files/backup/BackupArchiveFormat';
import { BackupExporter } from '../../../src/files/backup/BackupExporter';
import { BackupImporter } from '../../../src/files/backup/BackupImporter';
import { BackupImportResult } from '../../../src/files/backup/BackupImportResult';
import { SqliteRestoredDayWriter } from '../../../src/files/backup/RestoredDayWriter';
import { VoucherBackupReader } from '../../../src/files/backup/VoucherBackupReader';
import type { ZipLimits } from '../../../src/files/zip/ZipArchive';
import type { SqlRow } from '../../../src/platform/sqlite/SqlConnection';
import type { Database } from '../../../src/storage/Database';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { describeWithTool, run } from '../support/externalTools';
import { setUpTempFolder } from '../support/files';
import { dataStart } from '../zip/zipBytes';

const temp = setUpTempDatabases();
const folder = setUpTempFolder('backup');
/**
 * Fixed export time; months count from 0, so 3 is April and the manifest must read
 * 2025-04-01T18:30:05.042Z, down to the millisecond.
 */
const EXPORTED_AT = Date.UTC(2025, 3, 1, 18, 30, 5, 42);
/**
 * One hour in milliseconds, the unit of the stored times.
 */
const H = 3_600_000;

/**
 * Keeps the raw database beside the services built on it, so a test can act through the services
 * and then compare plain table rows, which also show columns that a domain object might leave out.
 */
interface Store {
  readonly database: Database;
  readonly data: DataServices;
  readonly exporter: BackupExporter;
  readonly importer: BackupImporter;
}

/**
 * Each call asks for a fresh database, so the rows of one store cannot appear in another. The
 * limits go to the importer alone, which lets a test tighten them and still feed it an archive
 * exported normally.
 */
async function store(limits: ZipLimits = BACKUP_ZIP_LIMITS): Promise<Store> {
  const database = await temp.fresh();
  const data = DataModule.build(database);
  // The last argument replaces the clock, which makes the manifest text predictable.
  const exporter = new BackupExporter(
    data.days,
    data.tracks,
    data.settings,
    data.segmentCorrections,
    data.dayExpenses,
    data.skiPasses,
    data.vouchers,
    () => EXPORTED_AT,
  );
  const importer = new BackupImporter(
    data.days,
    new SqliteRestoredDayWriter(database),
    data.dayExpenses,
    data.skiPasses,
    data.vouchers,
    new VoucherBackupReader(),
    limits,
  );
  return { database, data, exporter, importer };
}

/**
 * Ten distinct values, so that two columns swapped on the way through an archive would show in the
 * row comparison.
 */
const STATS = new DayStats(12, 11, 23400.5, 4100, 4300, 87.4, 21600, 9000, 3100, 1500);
/**
 * The status decides the rest: a finished day ends 7 h after its start, is marked as synced 8 h
 * after it and has statistics and a resort, while another status leaves these null or empty. A day
 * started at 08:00 UTC thus ends at 15:00 and is synced at 16:00.
 */
const day = (id: string, date: string, startedAt: number, status: DayStatus = 'finished', origin: DayOrigin = 'recorded') =>
  new SkiDay(
    id,
    date,
    startedAt,
    status === 'finished' ? startedAt + 7 * H : null,
    status,
    status === 'finished' ? STATS : DayStats.empty(),
    status === 'finished' ? 'Verbier' : null,
    status === 'finished' ? startedAt + 8 * H : null,
    origin,
    ['Léa', 'Tom'],
  );
/**
 * Points two seconds apart, with nulls at different intervals so that each of the last three
 * values is missing both alone and together with others. Point 0 lacks all three, point 1 has
 * 1999.5, 0.1 and 4.5, point 3 lacks only the last and point 7 only the first.
 */
const track = (start: number, n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new GpsPoint(start + i * 2000, 46.1 + i * 1e-5, 7.25 - i * 1e-5, i % 7 === 0 ? null : 2000 - i * 0.5, i % 5 === 0 ? null : i / 10, i % 3 === 0 ? null : 4.5),
  );

/** A phone with some of everything: days of each origin and status, tracks, corrections, money, vouchers, settings. */
async function fill(target: Store): Promise<void> {
  const { data } = target;
  // Listed oldest first here, while the archive lists days newest first: days[0] here is entry 3
  // of days.json, and the recording day is entry 0. The third day gets no track below, which
  // covers a day without points.
  const days = [
    day('m6fq2b0a-k2j4h6g8', '2025-02-03', Date.UTC(2025, 1, 3, 8)),
    day('m6hb7c1d-a1b2', '2025-02-05', Date.UTC(2025, 1, 5, 8), 'finished', 'gpx'),
    day('m6ix9e2f-', '2025-02-07', Date.UTC(2025, 1, 7, 8), 'finished', 'slopes'),
    day('m6ky3g4h-z9y8x7w6', '2025-02-09', Date.UTC(2025, 1, 9, 8), 'recording'),
  ];
  for (const d of days) await data.days.create(d);
  await data.tracks.append(days[0]!.id, track(days[0]!.startedAt, 300));
  await data.tracks.append(days[1]!.id, track(days[1]!.startedAt, 40));
  await data.tracks.append(days[3]!.id, track(days[3]!.startedAt, 25));
  const at = days[0]!.startedAt;
  // The three corrections, one of each kind, are created a millisecond apart, which gives them one
  // clear order; later cases count on the retype at index 0 and the split at index 1.
  await data.segmentCorrections.add(new SegmentCorrection('m6fq9z0a-c1', days[0]!.id, at + 9 * H, SegmentCorrectionContents.retype(at + H, 'lift')));
  await data.segmentCorrections.add(new SegmentCorrection('m6fq9z0b-c2', days[0]!.id, at + 9 * H + 1, SegmentCorrectionContents.split(at + 2 * H)));
  await data.segmentCorrections.add(new SegmentCorrection('m6fq9z0c-c3', days[0]!.id, at + 9 * H + 2, SegmentCorrectionContents.merge(at + 3 * H)));
  // Observations have no entry in the archive; storing some here gives the restore test something
  // that must stay behind.
  await data.idleObservationRepo.append(days[3]!.id, track(days[3]!.startedAt, 3));
  await data.dayExpenses.save(new DayExpenses('2025-02-03', 79, 92.5, 'Léa', [new DayExpenseLine('1738569600000', 'parking', 12, null), new DayExpenseLine('1738569600001', 'restaurant', 31.9, 'Raclette')]));
  // A record with a date and no amounts must survive a restore as well; a later test compares it
  // with a plain new DayExpenses.
  await data.dayExpenses.save(new DayExpenses('2025-02-05'));
  await data.skiPasses.save(new SkiPass('pass-4v', '4 Vallées', 2024, 1290, ['verbier', 'nendaz'], [{ resort: 'Zinal', freeDays: 2 }]));
  await data.skiPasses.save(new SkiPass('magic', 'Magic Pass', 2024, 499, []));
  const book = new VoucherBook('m5aa1b2c-b00k', 'Carnet 2024-25', 2024, Date.UTC(2024, 10, 1), 'pass-4v');
  // Between them the vouchers cover a free-days rule, a reduction rule and no rule at all, a used
  // and an unused state, and empty texts.
  await data.vouchers.replaceBook(book, [
    new Voucher('m5aa1b2c-v1', book.id, 'Journée offerte', '1 jour', 'Hors vacances', '2024-12-01', '2025-04-30', 'ABC123', 'Léa M.', '01.02.1990', Date.UTC(2025, 0, 10), { kind: 'jours-gratuits', freeDays: 1, maxPerWeek: 1, consecutive: false, resorts: ['Nax'] }),
    new Voucher('m5aa1b2c-v2', book.id, 'Réduction', '-30 %', '', '', '', '', '', '', null, { kind: 'reduction', percent: 30, resorts: [] }),
    new Voucher('m5aa1b2c-v3', book.id, 'Café', 'offert', '', '', '', 'CAFE', '', '', null, null),
  ]);
  // A booklet without vouchers must be restored too; a later case also uses its id as the second
  // owner of a voucher.
  await data.vouchers.saveBook(new VoucherBook('m5ab0000-vide', 'Carnet vide', 2023, Date.UTC(2023, 10, 1)));
  // Settings are archived but not restored, so they are filled here to show both: the JSON must
  // contain them and the target must not.
  await data.settings.save(new AppSettings('dark', 1988, 'https://portail.famille.example', 1738000000000, 42, 'topo', 1290, 79));
}

/**
 * The names come from the schema itself, so a table added later takes part in the comparisons
 * without being listed here.
 */
const tables = async (database: Database) =>
  (await database.connection.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (row) => row.name,
  );
/**
 * Sorting by the first two columns makes two databases comparable whatever order their rows were
 * inserted in, and needs tables of at least two columns. The table name is pasted into the SQL
 * text, as SQLite cannot bind names, so pass only known table names.
 */
const rows = (database: Database, table: string): Promise<SqlRow[]> =>
  database.connection.all(`SELECT * FROM ${table} ORDER BY 1, 2`);
const count = async (database: Database, table: string) =>
  (await database.connection.first<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))!.n;
const entryNames = (bytes: Uint8Array) => Object.keys(unzipSync(bytes));
/**
 * An absent entry makes this throw, so a test that reads an entry also shows that it exists.
 */
const entryJson = (bytes: Uint8Array, name: string): unknown => JSON.parse(strFromU8(unzipSync(bytes)[name]!));

/** The archive with some entries replaced (a value), or removed (undefined); the others kept byte for byte. */
function rewrite(bytes: Uint8Array, changes: Record<string, unknown>): Uint8Array {
  // A string is written as it stands, so a case can plant broken JSON; other values are
  // serialised. null counts as a value and is written as null, only undefined removes. A replaced
  // entry keeps its place, which leaves the manifest at index 0, while a new name goes to the end.
  const entries: Zippable = unzipSync(bytes);
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete entries[name];
    else entries[name] = strToU8(typeof value === 'string' ? value : JSON.stringify(value));
  }
  return zipSync(entries);
}

/**
 * Filled once and shared: a test must not write to this store or change these bytes, and copies
 * the array first where it alters it.
 */
let source: Store;
let archive: Uint8Array;
beforeAll(async () => {
  source = await store();
  await fill(source);
  archive = await source.exporter.createArchive('1.0.0');
});

describe('BackupExporter', () => {
  it('writes an empty phone as a manifest, the settings, empty lists and no track', async () => {
    const empty = await store();
    const bytes = await empty.exporter.createArchive('1.0.0');
    expect(entryNames(bytes)).toEqual([
      'manifest.json',
      'settings.json',
      'days.json',
      'segment-corrections.json',
      'day-expenses.json',
      'ski-passes.json',
      'voucher-books.json',
      'vouchers.json',
    ]);
    // Compared as text, so the member order and the absence of spaces count as well as the values.
    expect(strFromU8(unzipSync(bytes)['manifest.json']!)).toBe(
      '{"formatVersion":1,"date":"2025-04-01T18:30:05.042Z","appVersion":"1.0.0","daysCount":0}',
    );
    expect(entryJson(bytes, 'settings.json')).toEqual(new AppSettings().toJSON());
    expect(entryJson(bytes, 'segment-corrections.json')).toEqual({});
    for (const name of ['days.json', 'day-expenses.json', 'ski-passes.json', 'voucher-books.json', 'vouchers.json']) {
      expect(entryJson(bytes, name)).toEqual([]);
    }
  });

  it('writes every day newest first, its corrections, its track in time order, and the money records', async () => {
    // The first eight entries are the fixed ones listed in the test above; the four tracks follow
    // in the order of days.json, which makes twelve entries.
    const days = await source.data.days.list();
    expect(entryNames(archive).slice(8)).toEqual(days.map((d) => `tracks/${d.id}.json`));
    expect(entryJson(archive, 'days.json')).toEqual(days.map((d) => d.toJSON()));
    expect(entryJson(archive, `tracks/${days[3]!.id}.json`)).toEqual(
      (await source.data.tracks.getPoints(days[3]!.id)).map((p) => p.toJSON()),
    );
    // This is the day without points: it still gets a track entry, an empty list. The importer
    // needs that, because it refuses a day whose track entry is missing.
    expect(entryJson(archive, `tracks/${days[1]!.id}.json`)).toEqual([]);
    // Each day has a key here, even the three without corrections.
    expect(Object.keys(entryJson(archive, 'segment-corrections.json') as object)).toEqual(days.map((d) => d.id));
    expect(entryJson(archive, 'vouchers.json')).toEqual((await source.data.vouchers.listVouchers()).map((v) => v.toJSON()));
    expect(entryJson(archive, 'settings.json')).toMatchObject({ themeMode: 'dark', homelabUrl: 'https://portail.famille.example' });
  });

  type Json = Record<string, unknown> & unknown[];
  const FIRST_DAY = 'm6fq2b0a-k2j4h6g8';
  // Where the example must have certain content it is found by id or date: v1 carries the
  // free-days rule and v2 the reduction, whose members differ. Elsewhere a fixed position will do,
  // since a member is written even when it is null, like endedAt of the recording day at index 0.
  it.each<[string, string, (entry: Json) => unknown, string[]]>([
    ['a day', 'days.json', (e) => e[0], ['id', 'date', 'startedAt', 'endedAt', 'status', 'stats', 'resortName', 'syncedAt', 'origin', 'companions']],
    ['day statistics', 'days.json', (e) => (e[0] as Json).stats, ['runsCount', 'liftsCount', 'descentDistanceM', 'verticalDescentM', 'verticalAscentM', 'maxSpeedKmh', 'totalDurationS', 'skiingTimeS', 'maxAltitudeM', 'minAltitudeM']],
    ['a correction', 'segment-corrections.json', (e) => (e[FIRST_DAY] as Json)[0], ['id', 'dayId', 'createdAt', 'content']],
    ['a retype', 'segment-corrections.json', (e) => ((e[FIRST_DAY] as Json)[0] as Json).content, ['kind', 'at', 'type']],
    ['a split', 'segment-corrections.json', (e) => ((e[FIRST_DAY] as Json)[1] as Json).content, ['kind', 'at']],
    ['a track point', `tracks/${FIRST_DAY}.json`, (e) => e[0], ['timestamp', 'latitude', 'longitude', 'altitude', 'speed', 'accuracy']],
    ['day expenses', 'day-expenses.json', (e) => e[0], ['date', 'ticketOverrideChf', 'ticketBaseOverrideChf', 'driver', 'lines']],
    ['an expense line', 'day-expenses.json', (e) => ((e.find((x) => (x as Json).date === '2025-02-03') as Json).lines as Json)[0], ['id', 'category', 'amountChf', 'label']],
    ['a pass', 'ski-passes.json', (e) => e.find((p) => (p as Json).id === 'pass-4v'), ['id', 'name', 'season', 'priceChf', 'resortIds', 'partners']],
    ['a partner', 'ski-passes.json', (e) => ((e.find((p) => (p as Json).id === 'pass-4v') as Json).partners as Json)[0], ['resort', 'freeDays']],
    ['a booklet', 'voucher-books.json', (e) => e[0], ['id', 'label', 'season', 'importedAt', 'passId']],
    ['a voucher', 'vouchers.json', (e) => e[0], ['id', 'bookId', 'title', 'offer', 'notes', 'validFrom', 'validTo', 'code', 'holderName', 'holderBirthDate', 'usedAt', 'skiRule']],
    ['a free-days rule', 'vouchers.json', (e) => (e.find((v) => (v as Json).id === 'm5aa1b2c-v1') as Json).skiRule, ['kind', 'freeDays', 'maxPerWeek', 'consecutive', 'resorts']],
    ['a reduction rule', 'vouchers.json', (e) => (e.find((v) => (v as Json).id === 'm5aa1b2c-v2') as Json).skiRule, ['kind', 'percent', 'resorts']],
    ['the settings', 'settings.json', (e) => e, ['themeMode', 'birthYear', 'homelabUrl', 'lastSyncAt', 'seasonGoalDays', 'mapStyle', 'seasonPassPriceChf', 'usualDayPriceChf']],
  ])('writes the members of %s in their order (%s)', (_record, name, pick, keys) => {
    // key order is part of the file: compared on the text, not on parsed values
    expect(Object.keys(pick(entryJson(archive, name) as Json) as object)).toEqual(keys);
  });

  // Four constructor arguments suffice: the money repositories and the clock are optional, and the
  // four money entries are still written, as empty lists.
  it('writes empty money lists when built without the money repositories', async () => {
    const exporter = new BackupExporter(source.data.days, source.data.tracks, source.data.settings, source.data.segmentCorrections);
    const bytes = await exporter.createArchive('2.0');
    for (const name of ['day-expenses.json', 'ski-passes.json', 'voucher-books.json', 'vouchers.json']) {
      expect(entryJson(bytes, name)).toEqual([]);
    }
    expect(entryJson(bytes, 'manifest.json')).toMatchObject({ appVersion: '2.0', daysCount: 4 });
  });
});

describeWithTool('unzip', 'unzip')('the backup archive seen by unzip', () => {
  it('passes its integrity test', () => {
    const file = folder.write('sauvegarde-ski.skibackup', archive);
    // The -t option unpacks each entry in memory and checks its CRC, so a ZIP reader other than
    // fflate confirms that structure and data agree.
    expect(run('unzip', ['-t', file])).toMatch(/No errors detected/);
  });
});

describe('BackupImporter', () => {
  it('restores into another database file every table the archive holds, and nothing else', async () => {
    const target = await store();
    expect(await target.importer.importArchive(archive)).toEqual(new BackupImportResult(4, 0));

    const recordedTables = ['day_expenses', 'segment_corrections', 'ski_passes', 'track_points', 'voucher_books', 'vouchers'];
    const notInArchive = ['idle_observations', 'kv', 'segment_pistes', 'ski_area_cache'];
    // Together with ski_days the two lists must name the whole schema. A new table fails this test
    // until someone decides whether a restore fills it or leaves it empty.
    expect(await tables(target.database)).toEqual([...recordedTables, ...notInArchive, 'ski_days'].sort());
    for (const table of recordedTables) {
      expect([table, await rows(target.database, table)]).toEqual([table, await rows(source.database, table)]);
    }
    // the settings of the phone stay; observations and piste data are rebuilt, never restored
    for (const table of notInArchive) expect([table, await count(target.database, table)]).toEqual([table, 0]);
    // The source does hold rows here, otherwise the empty target would prove nothing about the
    // settings.
    expect(await count(source.database, 'kv')).toBeGreaterThan(0);

    // This day was still recording when archived. It has 25 points two seconds apart, so its
    // restored end is the time of the last one, 48 s after the start, at 08:00:48 UTC.
    const activeId = 'm6ky3g4h-z9y8x7w6';
    const lastFix = (await source.data.tracks.getPoints(activeId)).at(-1)!.timestamp;
    // Two differences from the source rows are expected: the restored companion list is empty for
    // each day, and the recording day is finished at its last point. All other columns must match
    // exactly.
    const expectedDays = (await rows(source.database, 'ski_days')).map((row) => ({
      ...row,
      companions: '[]',
      ...(row.id === activeId ? { status: 'finished', ended_at: lastFix } : {}),
    }));
    expect(await rows(target.database, 'ski_days')).toEqual(expectedDays);
    // a restore never hands the recorder an old day to resume
    expect(await target.data.days.findActive()).toBeNull();
  });

  it('skips everything on a second import of the same archive', async () => {
    const target = await store();
    await target.importer.importArchive(archive);
    // All tables are captured, not only the days, so a second import that duplicated points,
    // corrections or vouchers would show even if its counts looked right.
    const before = await Promise.all((await tables(target.database)).map((t) => rows(target.database, t)));
    expect(await target.importer.importArchive(archive)).toEqual(new BackupImportResult(0, 4));
    expect(await Promise.all((await tables(target.database)).map((t) => rows(target.database, t)))).toEqual(before);
  });

  it('skips an archive day whose date is stored, with its track and corrections, and keeps stored expenses', async () => {
    const target = await store();
    // Same date as the oldest archive day but another id: the date decides, so the stored day wins
    // and the archive's one counts as existing.
    const mine = new SkiDay('m7000000-mine', '2025-02-03', Date.UTC(2025, 1, 3, 9), null, 'finished', DayStats.empty());
    await target.data.days.create(mine);
    await target.data.dayExpenses.save(new DayExpenses('2025-02-03', 50));
    expect(await target.importer.importArchive(archive)).toEqual(new BackupImportResult(3, 1));
    expect((await target.data.days.list()).filter((d) => d.date === '2025-02-03')).toEqual([mine]);
    expect(await count(target.database, 'segment_corrections')).toBe(0);
    expect(await target.data.tracks.getPoints('m6fq2b0a-k2j4h6g8')).toEqual([]);
    // Expenses are judged by their own date: the stored 50 stays against the archive's 79, while
    // the expenses of 5 February, absent here, are added.
    expect((await target.data.dayExpenses.get('2025-02-03'))!.ticketOverrideChf).toBe(50);
    expect(await target.data.dayExpenses.get('2025-02-05')).toEqual(new DayExpenses('2025-02-05'));
  });

  it('counts a second archive day of an imported date as existing', async () => {
    const days = entryJson(archive, 'days.json') as Record<string, unknown>[];
    // The twin shares the date of the newest day under another id. One of the two takes the date,
    // so the result is four imported and one existing. It needs its own track entry, even an empty
    // one, or the archive would be refused as incomplete.
    const twin = { ...days[0], id: 'm8twin00-x', startedAt: (days[0]!.startedAt as number) + 1000 };
    const target = await store();
    const bytes = rewrite(archive, { 'days.json': [...days, twin], 'tracks/m8twin00-x.json': [] });
    expect(await target.importer.importArchive(bytes)).toEqual(
      new BackupImportResult(4, 1),
    );
  });

  it('imports the days of an archive without money entries, and nothing else', async () => {
    // These five entries are optional. The manifest, days.json and the track of each day are not,
    // as the refusal cases show.
    const bare = rewrite(archive, {
      'day-expenses.json': undefined,
      'ski-passes.json': undefined,
      'voucher-books.json': undefined,
      'vouchers.json': undefined,
      'segment-corrections.json': undefined,
    });
    const target = await store();
    expect(await target.importer.importArchive(bare)).toEqual(new BackupImportResult(4, 0));
    for (const table of ['day_expenses', 'ski_passes', 'voucher_books', 'vouchers', 'segment_corrections']) {
      expect([table, await count(target.database, table)]).toEqual([table, 0]);
    }
    expect(await count(target.database, 'track_points')).toBe(await count(source.database, 'track_points'));
  });

  it('never decompresses the settings entry', async () => {
    const bytes = new Uint8Array(archive);
    // Entry 1 is settings.json, going by the order of the entry names. Inverting the second byte
    // of its data leaves the directory intact, so only a reader that inflates this entry or checks
    // its CRC would notice.
    bytes[dataStart(bytes, 1) + 1]! ^= 0xff;
    await expect((await store()).importer.importArchive(bytes)).resolves.toEqual(new BackupImportResult(4, 0));
  });

  // Each call parses the archive again, so a case can alter what it gets without touching another
  // case.
  const days = () => entryJson(archive, 'days.json') as Record<string, unknown>[];
  // Replaces members of the newest day and keeps the other three days valid, so only the planted
  // value can cause the refusal.
  const firstDay = (changes: Record<string, unknown>) => [{ ...days()[0], ...changes }, ...days().slice(1)];
  const withoutKey = (record: Record<string, unknown>, key: string) =>
    Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));
  // The oldest day, last in the archive and the one with corrections. A fault placed here comes
  // after three good days, so an importer that wrote as it read would leave rows behind.
  const lastDayId = () => days()[3]!.id as string;
  const passes = () => entryJson(archive, 'ski-passes.json') as Record<string, unknown>[];
  const vouchers = () => entryJson(archive, 'vouchers.json') as Record<string, unknown>[];
  const books = () => entryJson(archive, 'voucher-books.json') as Record<string, unknown>[];

  // The archives are built by functions because this table is evaluated before beforeAll has set
  // the shared archive. A string has to occur in the error message, a pattern has to match it.
  // Several values lie close beyond a bound: latitude 90.5, an end at the first instant of 2101,
  // or 29 February in 2025, which is no leap year.
  it.each<[string, () => Uint8Array, string | RegExp]>([
    ['no ZIP archive', () => strToU8('{"formatVersion":1}'), 'Archive invalide ou corrompue.'],
    ['no manifest', () => rewrite(archive, { 'manifest.json': undefined }), "Format d'archive non reconnu (manifest manquant)."],
    ['format version 2', () => rewrite(archive, { 'manifest.json': { formatVersion: 2 } }), 'Version du format non supportée : 2'],
    ['a manifest that is no JSON', () => rewrite(archive, { 'manifest.json': '{formatVersion' }), 'Archive endommagée : l’entrée « manifest.json » n’est pas du JSON lisible.'],
    ['a days.json that is no JSON', () => rewrite(archive, { 'days.json': '[{"id"' }), 'Archive endommagée : l’entrée « days.json » n’est pas du JSON lisible.'],
    ['a track that is no JSON', () => rewrite(archive, { [`tracks/${lastDayId()}.json`]: '[{"t":1' }), /^Archive endommagée : l’entrée « tracks\/.+\.json » n’est pas du JSON lisible\.$/],
    ['a voucher list that is no JSON', () => rewrite(archive, { 'vouchers.json': '[{' }), 'Archive invalide : bons incorrects.'],
    ['no days.json', () => rewrite(archive, { 'days.json': undefined }), 'Archive invalide : days.json manquant.'],
    ['days.json not a list', () => rewrite(archive, { 'days.json': {} }), 'Archive invalide : days.json incorrect.'],
    ['a day that is a list', () => rewrite(archive, { 'days.json': [[]] }), 'Archive invalide : journée incorrecte.'],
    ['a day without endedAt', () => rewrite(archive, { 'days.json': [withoutKey(days()[0]!, 'endedAt')] }), 'Archive invalide : journée incorrecte.'],
    ['a day with status done', () => rewrite(archive, { 'days.json': firstDay({ status: 'done' }) }), 'Archive invalide : statut de journée incorrect.'],
    ['a day of origin strava', () => rewrite(archive, { 'days.json': firstDay({ origin: 'strava' }) }), 'Archive invalide : origine de journée incorrecte.'],
    ['a day of origin null', () => rewrite(archive, { 'days.json': firstDay({ origin: null }) }), 'Archive invalide : origine de journée incorrecte.'],
    ['a resort name that is a number', () => rewrite(archive, { 'days.json': firstDay({ resortName: 3 }) }), 'Archive invalide : journée incorrecte.'],
    ['a pass price that is a text', () => rewrite(archive, { 'ski-passes.json': [{ ...passes()[0], priceChf: '1290' }] }), 'Archive invalide : journée incorrecte.'],
    ['pass partners that are an object', () => rewrite(archive, { 'ski-passes.json': [{ ...passes()[0], partners: {} }] }), 'Archive invalide : abonnement incorrect.'],
    ['a partner with no free day', () => rewrite(archive, { 'ski-passes.json': [{ ...passes()[0], partners: [{ resort: 'Nax', freeDays: 0 }] }] }), 'Le nombre de journées offertes doit être un entier positif.'],
    ['passes not a list', () => rewrite(archive, { 'ski-passes.json': {} }), 'Archive invalide : abonnements incorrects.'],
    ['expenses not a list', () => rewrite(archive, { 'day-expenses.json': 'null' }), 'Archive invalide : dépenses incorrectes.'],
    ['an expense line of another category', () => rewrite(archive, { 'day-expenses.json': [{ date: '2025-02-03', lines: [{ id: '1', category: 'ski', amountChf: 1 }] }] }), 'Archive invalide : dépense incorrecte.'],
    ['an amount with three decimals', () => rewrite(archive, { 'day-expenses.json': [{ date: '2025-02-03', lines: [{ id: '1', category: 'autre', amountChf: 1.001 }] }] }), 'Le montant doit être positif et avoir au plus deux décimales.'],
    ['a voucher rule that is a list', () => rewrite(archive, { 'vouchers.json': [{ ...vouchers()[0], skiRule: [] }] }), 'Archive invalide : bon incorrect.'],
    ['a voucher rule that is a text', () => rewrite(archive, { 'vouchers.json': [{ ...vouchers()[0], skiRule: 'reduction' }] }), 'Archive invalide : bon incorrect.'],
    ['booklets not a list', () => rewrite(archive, { 'voucher-books.json': {} }), 'Archive invalide : carnets incorrects.'],
    // the shape of a whole list is judged before any of its records
    ['booklets holding a non-object after a bad booklet', () => rewrite(archive, { 'voucher-books.json': [{ id: 'Carnet 1', label: 'x', season: 2024, importedAt: 1 }, 5] }), 'Archive invalide : carnets incorrects.'],
    ['vouchers holding a non-object after a bad voucher', () => rewrite(archive, { 'vouchers.json': [{ ...vouchers()[0], title: 5 }, null] }), 'Archive invalide : bons incorrects.'],
    ['pass partners holding a non-object after a bad partner', () => rewrite(archive, { 'ski-passes.json': [{ ...passes()[0], partners: [{ resort: 3, freeDays: 1 }, 'Nax'] }] }), 'Archive invalide : abonnement incorrect.'],
    // what follows is checked beyond the records' own rules, before anything is written
    ['a day id outside the identifier alphabet', () => rewrite(archive, { 'days.json': firstDay({ id: '../../x' }) }), 'Archive invalide : identifiant de journée incorrect.'],
    ['a day id too long', () => rewrite(archive, { 'days.json': firstDay({ id: 'a'.repeat(33) }) }), 'Archive invalide : identifiant de journée incorrect.'],
    ['statistics that are no object', () => rewrite(archive, { 'days.json': firstDay({ stats: 'beaucoup' }) }), 'Archive invalide : statistiques de journée incorrectes.'],
    ['a negative run count', () => rewrite(archive, { 'days.json': firstDay({ stats: { ...STATS.toJSON(), runsCount: -1 } }) }), 'Archive invalide : statistiques de journée incorrectes.'],
    ['a maximum speed that is a text', () => rewrite(archive, { 'days.json': firstDay({ stats: { ...STATS.toJSON(), maxSpeedKmh: '87' } }) }), 'Archive invalide : statistiques de journée incorrectes.'],
    ['a point beyond the pole in the last day', () => rewrite(archive, { [`tracks/${lastDayId()}.json`]: [{ timestamp: 1, latitude: 90.5, longitude: 7, altitude: null, speed: null, accuracy: null }] }), 'Archive invalide : trace GPS incorrecte.'],
    ['a point without time', () => rewrite(archive, { [`tracks/${lastDayId()}.json`]: [{ latitude: 46, longitude: 7 }] }), 'Archive invalide : trace GPS incorrecte.'],
    ['a track that is no list', () => rewrite(archive, { [`tracks/${lastDayId()}.json`]: { points: [] } }), 'Archive invalide : trace GPS incorrecte.'],
    ['a correction filed under another day', () => rewrite(archive, { 'segment-corrections.json': { [lastDayId()]: [{ id: 'c1-x', dayId: 'other', createdAt: 1, content: { kind: 'split', at: 1 } }] } }), 'Archive invalide : correction incorrecte.'],
    ['a correction of an unknown kind', () => rewrite(archive, { 'segment-corrections.json': { [lastDayId()]: [{ id: 'c1-x', dayId: lastDayId(), createdAt: 1, content: { kind: 'delete', at: 1 } }] } }), 'Archive invalide : correction incorrecte.'],
    ['a retype to an unknown type', () => rewrite(archive, { 'segment-corrections.json': { [lastDayId()]: [{ id: 'c1-x', dayId: lastDayId(), createdAt: 1, content: { kind: 'retype', at: 1, type: 'ski' } }] } }), 'Archive invalide : correction incorrecte.'],
    ['corrections that are a list', () => rewrite(archive, { 'segment-corrections.json': [] }), 'Archive invalide : corrections incorrectes.'],
    // values that later code cannot handle: dates, times and texts a screen could not show
    ['a day on 30 February', () => rewrite(archive, { 'days.json': firstDay({ date: '2026-02-30' }) }), 'Archive invalide : date de journée incorrecte.'],
    ['a day without a date', () => rewrite(archive, { 'days.json': firstDay({ date: '' }) }), 'Archive invalide : date de journée incorrecte.'],
    ['a day of the year 1999', () => rewrite(archive, { 'days.json': firstDay({ date: '1999-12-31' }) }), 'Archive invalide : date de journée incorrecte.'],
    ['a start far in the future', () => rewrite(archive, { 'days.json': firstDay({ startedAt: 1e300 }) }), 'Archive invalide : heure de journée hors des années 2000 à 2100.'],
    ['a start far in the past', () => rewrite(archive, { 'days.json': firstDay({ startedAt: -1e300 }) }), 'Archive invalide : heure de journée hors des années 2000 à 2100.'],
    ['an end in the year 2101', () => rewrite(archive, { 'days.json': firstDay({ endedAt: Date.UTC(2101, 0, 1) }) }), 'Archive invalide : heure de journée hors des années 2000 à 2100.'],
    ['an upload time before 2000', () => rewrite(archive, { 'days.json': firstDay({ syncedAt: Date.UTC(1999, 11, 31) }) }), 'Archive invalide : heure de journée hors des années 2000 à 2100.'],
    ['a resort name of five million characters', () => rewrite(archive, { 'days.json': firstDay({ resortName: 'Verbier'.padEnd(5_000_000, '!') }) }), 'Archive invalide : nom de station trop long.'],
    ['a point of the year 33658', () => rewrite(archive, { [`tracks/${lastDayId()}.json`]: [{ timestamp: 1e15, latitude: 46, longitude: 7, altitude: null, speed: null, accuracy: null }] }), 'Archive invalide : trace GPS incorrecte.'],
    ['a correction made in 1970', () => rewrite(archive, { 'segment-corrections.json': { [lastDayId()]: [{ id: 'c1-x', dayId: lastDayId(), createdAt: 1, content: { kind: 'split', at: Date.UTC(2025, 1, 9, 9) } }] } }), 'Archive invalide : correction incorrecte.'],
    ['expenses of 29 February 2025', () => rewrite(archive, { 'day-expenses.json': [{ date: '2025-02-29', lines: [] }] }), 'Archive invalide : date des dépenses incorrecte.'],
    ['expenses of month 13', () => rewrite(archive, { 'day-expenses.json': [{ date: '2025-13-01', lines: [] }] }), 'Archive invalide : date des dépenses incorrecte.'],
    ['an expense label of a megabyte', () => rewrite(archive, { 'day-expenses.json': [{ date: '2025-02-03', lines: [{ id: '1', category: 'autre', amountChf: 1, label: 'x'.repeat(1 << 20) }] }] }), 'Archive invalide : texte de dépense trop long.'],
    ['a pass name of a megabyte', () => rewrite(archive, { 'ski-passes.json': [{ ...passes()[0], name: 'x'.repeat(1 << 20) }] }), 'Archive invalide : texte d’abonnement trop long.'],
    ['a booklet imported at time 1e300', () => rewrite(archive, { 'voucher-books.json': [{ id: 'm5aa1b2c-b00k', label: 'x', season: 2024, importedAt: 1e300 }] }), 'Archive invalide : bon incorrect.'],
    ['a voucher title of a megabyte', () => rewrite(archive, { 'vouchers.json': [{ ...vouchers()[0], title: 'x'.repeat(1 << 20) }] }), 'Archive invalide : texte de bon trop long.'],
    ['a booklet id outside the identifier alphabet', () => rewrite(archive, { 'voucher-books.json': [{ id: 'Carnet 1', label: 'x', season: 2024, importedAt: 1 }] }), 'Archive invalide : bon incorrect.'],
  ])('refuses an archive with %s, writing nothing', async (_case, bytes, message) => {
    // The target starts empty, so zero rows in every table means that nothing was written, not
    // even the days that precede the fault.
    const target = await store();
    await expect(target.importer.importArchive(bytes())).rejects.toThrow(message);
    for (const table of await tables(target.database)) expect([table, await count(target.database, table)]).toEqual([table, 0]);
  });

  it('refuses an entry too large once decompressed before inflating it, and an archive of too many entries', async () => {
    // These 20,004 records take well over 1 MiB as text but, being copies, compress to little: the
    // limit has to look at the inflated size, not at that of the archive.
    const big = rewrite(archive, { 'days.json': JSON.stringify([...days(), ...Array(20_000).fill(days()[0])]) });
    const small = await store({ ...BACKUP_ZIP_LIMITS, maxEntryBytes: 1024 * 1024 });
    await expect(small.importer.importArchive(big)).rejects.toThrow(
      "Archive invalide : un fichier de l'archive dépasse la taille autorisée une fois décompressé.",
    );
    // The archive has 12 entries, eight fixed ones and four tracks, so a limit of 10 is exceeded.
    const few = await store({ ...BACKUP_ZIP_LIMITS, maxEntries: 10 });
    await expect(few.importer.importArchive(archive)).rejects.toThrow(
      "Archive invalide : elle contient trop de fichiers pour être une sauvegarde de l'application.",
    );
  });

  it('writes each day with its track and corrections together: a failed day leaves no trace, and a later import adds it', async () => {
    const target = await store();
    // The trigger makes SQLite fail on the first point of one given day, as a full disk might.
    // That day is last in the archive, so three days are written before the error.
    await target.database.connection.exec(`
      CREATE TRIGGER full_disk BEFORE INSERT ON track_points WHEN NEW.day_id = 'm6fq2b0a-k2j4h6g8'
      BEGIN SELECT RAISE(ABORT, 'disque plein'); END;`);
    await expect(target.importer.importArchive(archive)).rejects.toThrow('disque plein');
    // the days before it in the archive are complete; it and those after are absent
    expect((await target.data.days.list()).map((d) => d.id)).toEqual(['m6ky3g4h-z9y8x7w6', 'm6ix9e2f-', 'm6hb7c1d-a1b2']);
    expect(await target.data.tracks.getPoints('m6fq2b0a-k2j4h6g8')).toEqual([]);
    expect(await count(target.database, 'segment_corrections')).toBe(0);

    await target.database.connection.exec('DROP TRIGGER full_disk;');
    // Nothing of the failed day remained to hold its date or id, so the second import adds it and
    // counts the other three as existing.
    expect(await target.importer.importArchive(archive)).toEqual(new BackupImportResult(1, 3));
    expect(await rows(target.database, 'track_points')).toEqual(await rows(source.database, 'track_points'));
    expect(await rows(target.database, 'segment_corrections')).toEqual(await rows(source.database, 'segment_corrections'));
  });

  it('restores a long track read in pieces point for point, and refuses one whose bad point lies in its last piece', async () => {
    // some 400 KB of points: the track is inflated, parsed and checked in several pieces
    const long = await store();
    const longDay = day('m6zz0000-long', '2025-03-10', Date.UTC(2025, 2, 10, 8));
    await long.data.days.create(longDay);
    await long.data.tracks.append(longDay.id, track(longDay.startedAt, 4000));
    const bytes = await long.exporter.createArchive('1.0.0');
    const target = await store();
    expect(await target.importer.importArchive(bytes)).toEqual(new BackupImportResult(1, 0));
    expect(await rows(target.database, 'track_points')).toEqual(await rows(long.database, 'track_points'));

    const points = entryJson(bytes, `tracks/${longDay.id}.json`) as Record<string, unknown>[];
    // Only the last point is wrong, its longitude half a degree past 180. Every piece before it is
    // valid, so the check has to reach the end of the track before a row is written.
    const bad = [...points.slice(0, -1), { ...points.at(-1), longitude: 180.5 }];
    const refused = await store();
    // An Error object given to toThrow must match the whole message, whereas a string would only
    // have to occur in it.
    await expect(refused.importer.importArchive(rewrite(bytes, { [`tracks/${longDay.id}.json`]: bad }))).rejects.toThrow(
      new Error('Archive invalide : trace GPS incorrecte.'),
    );
    expect(await count(refused.database, 'ski_days')).toBe(0);
  });

  it('stores a paused day as finished, keeping the end it has and ending a day without points at its start', async () => {
    // The two days made here are the only ones in days.json. The track and correction entries of
    // the four old days stay in the archive without a day referring to them, and that does not
    // stop the import.
    const paused: Record<string, unknown> = { ...days()[1], id: 'm9paused-1', date: '2025-03-01', status: 'paused' };
    const recording: Record<string, unknown> = { ...days()[0], id: 'm9record-2', date: '2025-03-02', status: 'recording', endedAt: null };
    const target = await store();
    await target.importer.importArchive(
      rewrite(archive, { 'days.json': [paused, recording], 'tracks/m9paused-1.json': [], 'tracks/m9record-2.json': [] }),
    );
    // The paused copy comes from a finished day, so it has an end, 7 h after its start, and that
    // is kept. The recording one has neither an end nor a point to take it from, so its start is
    // used and the day lasts zero.
    expect((await target.data.days.findById('m9paused-1'))!.toJSON()).toMatchObject({ status: 'finished', endedAt: paused.endedAt });
    expect((await target.data.days.findById('m9record-2'))!.toJSON()).toMatchObject({ status: 'finished', endedAt: recording.startedAt });
  });

  /** Every row of every table, to show that a refused archive left the database exactly as it was. */
  const snapshot = async (database: Database) => {
    const all: Record<string, SqlRow[]> = {};
    for (const table of await tables(database)) all[table] = await rows(database, table);
    return all;
  };
  const corrections = () => entryJson(archive, 'segment-corrections.json') as Record<string, Record<string, unknown>[]>;
  const FIRST = 'm6fq2b0a-k2j4h6g8';
  // The date is parsed with a Z, so the start is 08:00 UTC whatever time zone the tests run in.
  const other = (id: string, date: string) => new SkiDay(id, date, Date.parse(`${date}T08:00:00Z`), null, 'finished', DayStats.empty());

  describe('refuses before the first write, the database exactly as before', () => {
    // The end record of a ZIP archive is 22 bytes long when it carries no comment, so it starts
    // there. The offsets added to it below are those of the format: 8 and 10 for the two entry
    // counts, 12 for the directory size and 16 for the directory offset, all little-endian.
    const endRecord = (bytes: Uint8Array) => bytes.length - 22;
    it.each<[string, () => Uint8Array, string]>([
      // one flipped bit: 12 entries read as 4 would restore days without their tracks
      ['an end record whose entry count lost a bit', () => {
        const bytes = new Uint8Array(archive);
        // The copy owns a buffer that starts at its first byte, so a position in the array and one
        // in the view mean the same byte.
        const view = new DataView(bytes.buffer);
        const n = view.getUint16(endRecord(bytes) + 10, true);
        // If the number of entries changed to one without the 8 bit set, the lines below would
        // alter nothing; this check stops the case first.
        expect(n).toBe(12);
        // 12 is 1100 in binary, and clearing the 8 leaves 0100, that is 4. Both counts are changed
        // alike, so that merely comparing the two cannot find the damage.
        view.setUint16(endRecord(bytes) + 8, n & ~8, true);
        view.setUint16(endRecord(bytes) + 10, n & ~8, true);
        return bytes;
      }, 'Archive invalide ou corrompue.'],
      ['an end record whose directory size is cut short', () => {
        const bytes = new Uint8Array(archive);
        const view = new DataView(bytes.buffer);
        // A directory said to be 60 bytes shorter no longer reaches the end record, although its
        // entries are intact.
        view.setUint32(endRecord(bytes) + 12, view.getUint32(endRecord(bytes) + 12, true) - 60, true);
        return bytes;
      }, 'Archive invalide ou corrompue.'],
      ['an end record whose directory offset is moved', () => {
        const bytes = new Uint8Array(archive);
        const view = new DataView(bytes.buffer);
        // The directory is said to start 46 bytes later than it does, so its offset and size no
        // longer add up to the position of the end record.
        view.setUint32(endRecord(bytes) + 16, view.getUint32(endRecord(bytes) + 16, true) + 46, true);
        return bytes;
      }, 'Archive invalide ou corrompue.'],
      ['a day whose track entry is missing', () => rewrite(archive, { [`tracks/${FIRST}.json`]: undefined }), 'Archive incomplète : la trace GPS de la journée du 3 févr. 2025 manque.'],
    ])('%s', async (_case, bytes, message) => {
      const target = await store();
      // A stored day makes the target non-empty, so that a refusal that wiped data would show too.
      await target.data.days.create(other('m7000000-mine', '2025-01-10'));
      const before = await snapshot(target.database);
      await expect(target.importer.importArchive(bytes())).rejects.toThrow(new Error(message));
      expect(await snapshot(target.database)).toEqual(before);
    });

    // Ends the messages about a clash with rows already on the phone; faults within the archive
    // alone are reported as an invalid archive.
    const nothing = 'Rien n’a été importé.';
    // Where the preparation does nothing, the clash lies within the archive; where it stores
    // something, the unchanged archive meets an id that is already present. The first case repeats
    // a day under a new date, so that the rule which skips a date already taken cannot hide the
    // repeated id.
    it.each<[string, (target: Store) => Promise<unknown>, () => Uint8Array, string]>([
      ['a day id used twice in the archive', async () => undefined, () => rewrite(archive, { 'days.json': [...days(), { ...days()[3], date: '2025-03-01' }] }), 'Archive invalide : deux journées portent le même identifiant.'],
      ['a day id stored under another date', (t) => t.data.days.create(other('m6ix9e2f-', '2024-12-24')), () => archive, `Restauration impossible : la journée du 7 févr. 2025 de l’archive porte l’identifiant de la journée du 24 déc. 2024 déjà enregistrée. ${nothing}`],
      ['a correction id repeated within a day', async () => undefined, () => rewrite(archive, { 'segment-corrections.json': { ...corrections(), [FIRST]: [...corrections()[FIRST]!, corrections()[FIRST]![0]] } }), 'Archive invalide : deux corrections portent le même identifiant.'],
      ['a correction id repeated across days', async () => undefined, () => {
        const newest = days()[0]!.id as string;
        // The day id is rewritten to the day it will be filed under, otherwise the rule against a
        // correction filed under another day would apply as well. The repeated correction id is
        // then the only fault.
        const borrowed = { ...corrections()[FIRST]![1], dayId: newest };
        return rewrite(archive, { 'segment-corrections.json': { ...corrections(), [newest]: [borrowed] } });
      }, 'Archive invalide : deux corrections portent le même identifiant.'],
      ['a correction id already stored', async (t) => {
        await t.data.days.create(other('m7000000-mine', '2025-01-10'));
        // The id equals that of the archive's split, but on a January day that the archive lacks,
        // so no archive day is skipped by date and the clash lies in the correction id alone.
        await t.data.segmentCorrections.add(new SegmentCorrection('m6fq9z0b-c2', 'm7000000-mine', Date.UTC(2025, 0, 10, 12), SegmentCorrectionContents.split(Date.UTC(2025, 0, 10, 10))));
      }, () => archive, `Restauration impossible : une correction de la journée du 3 févr. 2025 porte l’identifiant d’une correction déjà enregistrée. ${nothing}`],
      ['a voucher id already stored', async (t) => {
        const book = new VoucherBook('m5zz0000-mien', 'Mon carnet', 2024, Date.UTC(2024, 9, 1));
        // Another booklet owns this voucher id here. The booklet ids differ, so only the voucher
        // clashes.
        await t.data.vouchers.replaceBook(book, [new Voucher('m5aa1b2c-v2', book.id, 'Bon', '', '', '', '', '', '', '', null, null)]);
      }, () => archive, `Restauration impossible : un bon du carnet « Carnet 2024-25 » porte l’identifiant d’un bon déjà enregistré. ${nothing}`],
      ['a voucher id shared by two booklets', async () => undefined, () => rewrite(archive, { 'vouchers.json': [...vouchers(), { ...vouchers()[0], bookId: 'm5ab0000-vide' }] }), 'Archive invalide : deux bons portent le même identifiant.'],
      ['a booklet id used twice', async () => undefined, () => rewrite(archive, { 'voucher-books.json': [...books(), books()[0]] }), 'Archive invalide : deux carnets portent le même identifiant.'],
    ])('%s', async (_case, prepare, bytes, message) => {
      const target = await store();
      await prepare(target);
      // Taken after the preparation, so that it includes the stored rows that must survive the
      // refusal.
      const before = await snapshot(target.database);
      await expect(target.importer.importArchive(bytes())).rejects.toThrow(new Error(message));
      expect(await snapshot(target.database)).toEqual(before);
    });

    it('adds up the declared sizes before inflating any entry', async () => {
      // four tracks of some 1.4 MB each: every one within the entry limit, together beyond the total
      const big = (id: string, start: number) => track(start, 12_000).map((p) => ({ ...p.toJSON(), id }));
      const ids = days().map((d) => d.id as string);
      const bytes = rewrite(archive, Object.fromEntries(ids.map((id, i) => [`tracks/${id}.json`, big(id, days()[i]!.startedAt as number)])));
      // the manifest's data damaged: reading any entry first would refuse the archive as corrupt
      bytes[dataStart(bytes, 0) + 2]! ^= 0xff;
      // Four times some 1.4 MB is about 5.6 MB: past the total of 4 MiB, though each entry stays
      // below 2 MiB.
      const small = await store({ ...BACKUP_ZIP_LIMITS, maxEntryBytes: 2 * 1024 * 1024, maxTotalBytes: 4 * 1024 * 1024 });
      await expect(small.importer.importArchive(bytes)).rejects.toThrow(
        new Error("Archive invalide : l'archive dépasse la taille autorisée une fois décompressée."),
      );
    });
  });

  it('gives a failure without a message a French one', async () => {
    // Only two arguments are given, so the money repositories, the voucher reader and the limits
    // are optional. The day list is what fails here, and its error has no text to pass on, so the
    // importer has to supply one.
    const failing = new BackupImporter(
      { list: () => Promise.reject(new Error('')) },
      new SqliteRestoredDayWriter(source.database),
    );
    await expect(failing.importArchive(archive)).rejects.toThrow(new Error("Erreur lors de l'importation."));
  });
});
