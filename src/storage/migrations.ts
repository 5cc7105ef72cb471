/**
 * The schema's history. Migration N brings a file from version N − 1 to N; its script ends with the version bump
 * so that running the script inside one transaction makes the schema change and the version move together.
 * A published script is never edited: phones in the field have already run it.
 */
export interface Migration {
  readonly version: number;
  /**
   * Several statements separated by semicolons, so it has to go to a call that runs a whole
   * script, not one that prepares a single statement. Tables and indexes are created with IF NOT
   * EXISTS, but ALTER TABLE ADD COLUMN has no such guard: versions 6, 8 and 11 fail with a
   * duplicate column if they run twice on one file.
   */
  readonly script: string;
}

/**
 * Shared by `track_points` in version 1 and `idle_observations` in version 2, so an edit here
 * would change two published scripts at once. A new column for either table belongs in a new
 * migration with ALTER TABLE. Altitude, speed and accuracy may be null; a fix without day, time or
 * position is refused.
 */
const TRACK_COLUMNS = `
  day_id TEXT NOT NULL,
  ts INTEGER NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  alt REAL,
  speed REAL,
  accuracy REAL`;

/**
 * In ascending order without a gap; a new entry goes at the end and raises `SCHEMA_VERSION` with
 * it. Version 7 has to delete before it creates its index, because a unique index cannot be built
 * over duplicates: of rowids 5 and 9 with the same day and time, 5 stays. `TrackPointInserter`
 * depends on that index, since its ON CONFLICT(day_id, ts) needs a unique one. Columns added later
 * as NOT NULL carry a default, without which SQLite refuses to add them. The freeze covers the
 * array, not the entries in it.
 */
export const MIGRATIONS: readonly Migration[] = Object.freeze([
  {
    version: 1,
    script: `
CREATE TABLE IF NOT EXISTS ski_days (
  id TEXT NOT NULL PRIMARY KEY,
  date TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  ended_at INTEGER,
  status TEXT NOT NULL,
  stats_json TEXT NOT NULL,
  resort_name TEXT,
  synced_at INTEGER
);
CREATE TABLE IF NOT EXISTS track_points (${TRACK_COLUMNS}
);
CREATE INDEX IF NOT EXISTS idx_track_points_day_ts ON track_points (day_id, ts);
CREATE TABLE IF NOT EXISTS kv (
  key TEXT NOT NULL PRIMARY KEY,
  value TEXT
);
PRAGMA user_version = 1;`,
  },
  {
    version: 2,
    script: `
CREATE TABLE IF NOT EXISTS idle_observations (${TRACK_COLUMNS}
);
CREATE INDEX IF NOT EXISTS idx_idle_observations_day_ts ON idle_observations (day_id, ts);
PRAGMA user_version = 2;`,
  },
  {
    version: 3,
    script: `
CREATE TABLE IF NOT EXISTS ski_area_cache (
  resort_id TEXT NOT NULL PRIMARY KEY,
  fetched_at INTEGER NOT NULL,
  json TEXT NOT NULL
);
PRAGMA user_version = 3;`,
  },
  {
    version: 4,
    script: `
CREATE TABLE IF NOT EXISTS segment_pistes (
  day_id TEXT NOT NULL,
  segment_index INTEGER NOT NULL,
  piste_ids TEXT NOT NULL,
  lift_id TEXT,
  confidence REAL NOT NULL,
  PRIMARY KEY (day_id, segment_index)
);
PRAGMA user_version = 4;`,
  },
  {
    version: 5,
    script: `
CREATE TABLE IF NOT EXISTS segment_corrections (
  id TEXT NOT NULL PRIMARY KEY,
  day_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  kind TEXT NOT NULL,
  payload TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_segment_corrections_day ON segment_corrections (day_id);
PRAGMA user_version = 5;`,
  },
  {
    version: 6,
    script: `
ALTER TABLE ski_days ADD COLUMN origin TEXT NOT NULL DEFAULT 'recorded';
PRAGMA user_version = 6;`,
  },
  {
    version: 7,
    // older builds could store two fixes of one millisecond; the first one stored is the one kept
    script: `
DELETE FROM track_points
  WHERE rowid NOT IN (SELECT MIN(rowid) FROM track_points GROUP BY day_id, ts);
CREATE UNIQUE INDEX IF NOT EXISTS idx_track_points_day_ts_unique ON track_points (day_id, ts);
PRAGMA user_version = 7;`,
  },
  {
    version: 8,
    script: `
ALTER TABLE ski_days ADD COLUMN companions TEXT NOT NULL DEFAULT '[]';
PRAGMA user_version = 8;`,
  },
  {
    version: 9,
    script: `
CREATE TABLE IF NOT EXISTS ski_passes (
  id TEXT NOT NULL PRIMARY KEY,
  name TEXT NOT NULL,
  season INTEGER NOT NULL,
  price_chf REAL NOT NULL,
  resort_ids TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS idx_ski_passes_season ON ski_passes (season);
PRAGMA user_version = 9;`,
  },
  {
    version: 10,
    script: `
CREATE TABLE IF NOT EXISTS day_expenses (
  date TEXT NOT NULL PRIMARY KEY,
  ticket_override_chf REAL,
  driver TEXT,
  lines_json TEXT NOT NULL DEFAULT '[]'
);
PRAGMA user_version = 10;`,
  },
  {
    version: 11,
    script: `
ALTER TABLE ski_passes ADD COLUMN partners TEXT NOT NULL DEFAULT '[]';
ALTER TABLE day_expenses ADD COLUMN ticket_base_override_chf REAL;
PRAGMA user_version = 11;`,
  },
  {
    version: 12,
    script: `
CREATE TABLE IF NOT EXISTS voucher_books (
  id TEXT NOT NULL PRIMARY KEY,
  label TEXT NOT NULL,
  season INTEGER NOT NULL,
  imported_at INTEGER NOT NULL,
  pass_id TEXT
);
CREATE TABLE IF NOT EXISTS vouchers (
  id TEXT NOT NULL PRIMARY KEY,
  book_id TEXT NOT NULL,
  title TEXT NOT NULL,
  offer TEXT NOT NULL,
  notes TEXT NOT NULL,
  valid_from TEXT NOT NULL,
  valid_to TEXT NOT NULL,
  code TEXT NOT NULL,
  holder_name TEXT NOT NULL,
  holder_birth_date TEXT NOT NULL,
  used_at INTEGER,
  ski_rule TEXT
);
CREATE INDEX IF NOT EXISTS idx_vouchers_book ON vouchers (book_id);
PRAGMA user_version = 12;`,
  },
]);

/** The version of a file that has run every migration. */
export const SCHEMA_VERSION = 12;
