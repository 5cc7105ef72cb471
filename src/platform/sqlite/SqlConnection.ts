/**
 * The SQL binding as the app's storage sees it. One connection per database file and process; every target's
 * adapter (expo-sqlite on the phone and the web, better-sqlite3 in Node) behaves the same behind it.
 */

/** INTEGER columns get whole numbers, REAL doubles; a missing value is null. */
export type SqlValue = number | string | null;

/**
 * Parameters bound in order to `?` placeholders, or a record from named placeholders (`$day_id`, the `$` included
 * in the key) to values. No parameters is an empty list.
 */
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

/** A result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  /** Runs the prepared statement once more with these parameters. */
  execute(params?: SqlParams): Promise<void>;
  /** Releases the statement; call it whether or not the executions succeeded. */
  finalize(): Promise<void>;
}

export interface SqlConnection {
  /** Runs every statement of a script in order, stopping at the first failure (earlier ones stay applied). */
  exec(script: string): Promise<void>;
  /** The first row of the result, or null. */
  first<Row extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<Row | null>;
  /** Every row in query order. */
  all<Row extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<Row[]>;
  /** Runs one statement. */
  run(sql: string, params?: SqlParams): Promise<void>;
  prepare(sql: string): Promise<SqlStatement>;
  /**
   * Runs `action` as one transaction: all of its statements take effect or none, and the failure goes on to the
   * caller. The action runs its statements through the handle it is given; statements that other callers send to
   * this connection meanwhile wait until the transaction has ended, so they never join it. A transaction begun
   * through a handle nests as a savepoint.
   */
  transaction<T>(action: (tx: SqlConnection) => Promise<T>): Promise<T>;
  /** The same, begun with BEGIN EXCLUSIVE: no other writer, in this process or another, works meanwhile. */
  exclusiveTransaction<T>(action: (tx: SqlConnection) => Promise<T>): Promise<T>;
}

/** Opens database files by name; where a name lives on disk is the adapter's business. */
export interface SqliteDriver {
  open(fileName: string): Promise<SqlConnection>;
}

/** How long a statement waits for a lock held elsewhere before it fails with "database is locked". */
export const BUSY_TIMEOUT_MS = 5000;
