/*
 * Opens real SQLite files through Database and checks the schema they end up with, whether they
 * start empty or at an older version. Older files are prepared by writeSchemaFixture at a given
 * version and then go through Database.open, which brings them up to date before it hands out the
 * instance. Small helpers read version, table, index and column names over the app's own
 * connection, while peek uses a separate read-only one for the case where the open itself failed.
 * The installed driver is state of the whole process, so a test that swaps it has to put a working
 * one back.
 */
import BetterSqlite3 from 'better-sqlite3';
import { nodeSqliteDriver } from '../../src/platform/sqlite/nodeSqliteDriver';
import { Database } from '../../src/storage/Database';
import { setUpTempDatabases, writeSchemaFixture } from '../support/tempDatabase';

const temp = setUpTempDatabases();

/**
 * Kept in name order, because names() sorts by name and toEqual compares position by position. A
 * table added by a new migration goes in at its sorted place.
 */
const TABLES = [
  'day_expenses',
  'idle_observations',
  'kv',
  'segment_corrections',
  'segment_pistes',
  'ski_area_cache',
  'ski_days',
  'ski_passes',
  'track_points',
  'voucher_books',
  'vouchers',
];
const INDEXES = [
  'idx_idle_observations_day_ts',
  'idx_segment_corrections_day',
  'idx_ski_passes_season',
  'idx_track_points_day_ts',
  'idx_track_points_day_ts_unique',
  'idx_vouchers_book',
];

async function version(database: Database): Promise<number> {
  return (await database.connection.first<{ user_version: number }>('PRAGMA user_version;'))!.user_version;
}

/**
 * SQLite keeps its own objects under names starting with sqlite_, such as the automatic indexes
 * behind primary keys. The NOT LIKE filter drops them, so the result holds what the migrations
 * created by name.
 */
async function names(database: Database, type: 'table' | 'index'): Promise<string[]> {
  const rows = await database.connection.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name",
    [type],
  );
  return rows.map((row) => row.name);
}

async function columns(database: Database, table: string): Promise<string[]> {
  const rows = await database.connection.all<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((row) => row.name);
}

/** Reads a file behind the app's back, as another program would. */
function peek<T>(fileName: string, read: (db: BetterSqlite3.Database) => T): T {
  const db = new BetterSqlite3(temp.path(fileName), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

describe('Database.open', () => {
  it('brings a new file to version 12 with its eleven tables, six indexes, WAL and the busy time-out', async () => {
    const database = await temp.fresh();
    expect(await version(database)).toBe(12);
    expect(await names(database, 'table')).toEqual(TABLES);
    expect(await names(database, 'index')).toEqual(INDEXES);
    expect(await columns(database, 'ski_days')).toEqual([
      'id',
      'date',
      'started_at',
      'ended_at',
      'status',
      'stats_json',
      'resort_name',
      'synced_at',
      'origin',
      'companions',
    ]);
    expect(await columns(database, 'day_expenses')).toEqual([
      'date',
      'ticket_override_chf',
      'driver',
      'lines_json',
      'ticket_base_override_chf',
    ]);
    expect(await database.connection.first('PRAGMA journal_mode;')).toEqual({ journal_mode: 'wal' });
    expect(await database.connection.first('PRAGMA busy_timeout;')).toEqual({ timeout: 5000 });
  });

  it('gives callers that ask before the first open has ended the same database', async () => {
    const name = temp.uniqueName();
    // Both calls start before either is awaited, so the second arrives while the first open is
    // still pending. toBe compares identity: two instances on one file would fail here even if
    // they held equal data.
    const [first, second] = await Promise.all([Database.open(name), Database.open(name)]);
    expect(second).toBe(first);
    expect(await Database.open(name)).toBe(first);
  });

  it('fails clearly when no driver was installed, and opens once one is', async () => {
    // a copy of the module with its own process-wide state, as a process that installed nothing would have it
    let Bare!: typeof Database;
    // The isolated registry loads the module a second time, which yields a different class object.
    // The last check therefore has to ask for an instance of Bare, since an instance of it is not
    // an instance of Database.
    jest.isolateModules(() => {
      ({ Database: Bare } = jest.requireActual<typeof import('../../src/storage/Database')>('../../src/storage/Database'));
    });
    expect(Bare).not.toBe(Database);
    await expect(Bare.open('bare.db')).rejects.toThrow(/Database\.installDriver/);
    Bare.installDriver(nodeSqliteDriver(temp.directory));
    await expect(Bare.open('bare.db')).resolves.toBeInstanceOf(Bare);
  });
});

describe('migrations of files left by older builds', () => {
  it('on a version 6 file keeps only the first stored fix of each day and millisecond', async () => {
    const name = temp.uniqueName();
    writeSchemaFixture(
      temp.path(name),
      6,
      `INSERT INTO track_points (day_id, ts, lat, lon) VALUES
         ('d1', 1000, 46.1, 7.1),
         ('d1', 1000, 46.9, 7.9),
         ('d1', 2000, 46.2, 7.2),
         ('d2', 1000, 45.0, 6.0),
         ('d1', 1000, 47.0, 8.0);`,
    );
    const database = await Database.open(name);
    expect(await version(database)).toBe(12);
    // Day d1 has three fixes at 1000 with latitudes 46.1, 46.9 and 47.0, and the first inserted
    // one stays. The fix of d2 at 1000 survives because the day is part of the key.
    expect(await database.connection.all('SELECT day_id, ts, lat FROM track_points ORDER BY rowid')).toEqual([
      { day_id: 'd1', ts: 1000, lat: 46.1 },
      { day_id: 'd1', ts: 2000, lat: 46.2 },
      { day_id: 'd2', ts: 1000, lat: 45.0 },
    ]);
    await expect(
      database.connection.run("INSERT INTO track_points (day_id, ts, lat, lon) VALUES ('d1', 2000, 0, 0)"),
    ).rejects.toThrow(/UNIQUE/);
  });

  it('on a version 7 file runs only migrations 8 to 12 and keeps the rows', async () => {
    const name = temp.uniqueName();
    // migration 6 adds a column: running it again would fail with "duplicate column name"
    writeSchemaFixture(
      temp.path(name),
      7,
      `INSERT INTO ski_days (id, date, started_at, status, stats_json, origin)
         VALUES ('d1', '2025-01-05', 1736067600000, 'finished', '{}', 'gpx');
       INSERT INTO kv (key, value) VALUES ('onboarding.done', 'done');`,
    );
    const database = await Database.open(name);
    expect(await version(database)).toBe(12);
    expect(await database.connection.first('SELECT id, origin, companions FROM ski_days')).toEqual({
      id: 'd1',
      origin: 'gpx',
      companions: '[]',
    });
    expect(await database.connection.first("SELECT value FROM kv WHERE key = 'onboarding.done'")).toEqual({
      value: 'done',
    });
  });

  it.each([12, 13])('on a version %i file runs none', async (stored) => {
    const name = temp.uniqueName();
    // a marker table that no migration knows: it stays alone if nothing runs
    writeSchemaFixture(temp.path(name), 0, `CREATE TABLE marker (x); PRAGMA user_version = ${stored};`);
    // Version 12 is already current and 13 is newer than this build knows. Both open without an
    // error, and the higher number is not lowered to 12.
    const database = await Database.open(name);
    expect(await version(database)).toBe(stored);
    expect(await names(database, 'table')).toEqual(['marker']);
  });

  it('leaves schema and version as they were when a migration fails, and the next open tries again', async () => {
    const name = temp.uniqueName();
    // the second statement of migration 11 meets a column that is already there
    writeSchemaFixture(temp.path(name), 10, 'ALTER TABLE day_expenses ADD COLUMN ticket_base_override_chf REAL;');

    await expect(Database.open(name)).rejects.toThrow(/duplicate column name: ticket_base_override_chf/);
    // The failed open returned no instance to query, so the file is read over a connection of its
    // own. The version matters as much as the columns: had it moved to 11, the next open would
    // skip the migration that failed.
    const after = peek(name, (db) => ({
      version: db.pragma('user_version', { simple: true }),
      passColumns: (db.prepare('SELECT name FROM pragma_table_info(?)').all('ski_passes') as { name: string }[]).map(
        (row) => row.name,
      ),
    }));
    // the first statement (partners on ski_passes) was rolled back with the failing one
    expect(after).toEqual({ version: 10, passColumns: ['id', 'name', 'season', 'price_chf', 'resort_ids'] });

    // Removing the column clears the cause of the failure. The same name is then opened again in
    // the same process, which works only if the rejected open was not remembered.
    const repair = new BetterSqlite3(temp.path(name));
    repair.exec('ALTER TABLE day_expenses DROP COLUMN ticket_base_override_chf;');
    repair.close();

    const database = await Database.open(name);
    expect(await version(database)).toBe(12);
    expect(await columns(database, 'ski_passes')).toContain('partners');
  });

  it('retries an open whose driver failed', async () => {
    const name = temp.uniqueName();
    let attempts = 0;
    const real = nodeSqliteDriver(temp.directory);
    Database.installDriver({
      // The counter goes up before the comparison, so attempt 1 is rejected and attempt 2 reaches
      // the real driver. A remembered rejection would leave the count at 1.
      open: (fileName) => (++attempts === 1 ? Promise.reject(new Error('disk I/O error')) : real.open(fileName)),
    });
    try {
      await expect(Database.open(name)).rejects.toThrow('disk I/O error');
      await expect(Database.open(name)).resolves.toBeInstanceOf(Database);
      expect(attempts).toBe(2);
    } finally {
      // Without this, later opens in this process would still go through the counting driver.
      Database.installDriver(real);
    }
  });
});
