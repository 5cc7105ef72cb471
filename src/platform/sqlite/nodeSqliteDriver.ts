import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { SerializedSqlConnection, type RawSqlBinding } from './SerializedSqlConnection';
import { BUSY_TIMEOUT_MS, type SqlParams, type SqlRow, type SqlStatement, type SqliteDriver } from './SqlConnection';

type Bindable = unknown[] | Record<string, unknown>;

/** better-sqlite3 names parameters without their `$`; positional lists pass as they are. */
function bindable(params: SqlParams): Bindable {
  if (Array.isArray(params)) return params as unknown[];
  const named: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) named[key.replace(/^[$:@]/, '')] = value;
  return named;
}

function bindAll(params: SqlParams): unknown[] {
  const values = bindable(params);
  return Array.isArray(values) ? values : [values];
}

/**
 * The addon builds its errors once per process with the constructor of the first module instance that loaded it,
 * which is no `Error` at all for code loaded later in another context (each jest test file has its own). Rethrow
 * them as plain errors of this context, message and SQLite code kept, so callers can rely on `instanceof Error`.
 */
function sqliteFailure(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = error as { message?: unknown; code?: unknown };
  const failure = new Error(typeof source?.message === 'string' ? source.message : String(error)) as Error & { code?: string };
  failure.name = 'SqliteError';
  if (typeof source?.code === 'string') failure.code = source.code;
  return failure;
}

function guarded<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(sqliteFailure(error));
  }
}

class NodeBinding implements RawSqlBinding {
  constructor(private readonly db: BetterSqlite3.Database) {}

  exec(script: string): Promise<void> {
    return guarded(() => {
      this.db.exec(script);
    });
  }

  first(sql: string, params: SqlParams): Promise<SqlRow | null> {
    return guarded(() => {
      const statement = this.db.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindAll(params));
        return null;
      }
      return (statement.get(...bindAll(params)) as SqlRow | undefined) ?? null;
    });
  }

  all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return guarded(() => {
      const statement = this.db.prepare(sql);
      if (!statement.reader) {
        statement.run(...bindAll(params));
        return [];
      }
      return statement.all(...bindAll(params)) as SqlRow[];
    });
  }

  run(sql: string, params: SqlParams): Promise<void> {
    return guarded(() => {
      this.db.prepare(sql).run(...bindAll(params));
    });
  }

  prepare(sql: string): Promise<SqlStatement> {
    return guarded(() => {
      const statement = this.db.prepare(sql);
      return {
        execute: (params: SqlParams = []) =>
          guarded(() => {
            statement.run(...bindAll(params));
          }),
        // better-sqlite3 releases statements with the garbage collector
        finalize: async () => undefined,
      };
    });
  }
}

/**
 * better-sqlite3 for tests, benchmarks and Node tools: every file lives in `directory`. Its calls are synchronous,
 * so a statement that waits for a lock holds this process for up to the busy time-out; on the phone nothing does.
 */
export function nodeSqliteDriver(directory: string): SqliteDriver {
  return {
    async open(fileName: string) {
      if (fileName.includes('/') || fileName.includes('\\')) throw new Error(`Nom de base de données invalide : ${fileName}`);
      const db = await guarded(() => {
        const opened = new BetterSqlite3(join(directory, fileName), { timeout: BUSY_TIMEOUT_MS });
        opened.pragma('journal_mode = WAL');
        opened.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
        return opened;
      });
      return new SerializedSqlConnection(new NodeBinding(db));
    },
  };
}
