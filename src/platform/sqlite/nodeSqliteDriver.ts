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

class NodeBinding implements RawSqlBinding {
  constructor(private readonly db: BetterSqlite3.Database) {}

  async exec(script: string): Promise<void> {
    this.db.exec(script);
  }

  async first(sql: string, params: SqlParams): Promise<SqlRow | null> {
    const statement = this.db.prepare(sql);
    if (!statement.reader) {
      statement.run(...bindAll(params));
      return null;
    }
    return (statement.get(...bindAll(params)) as SqlRow | undefined) ?? null;
  }

  async all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    if (!statement.reader) {
      statement.run(...bindAll(params));
      return [];
    }
    return statement.all(...bindAll(params)) as SqlRow[];
  }

  async run(sql: string, params: SqlParams): Promise<void> {
    this.db.prepare(sql).run(...bindAll(params));
  }

  async prepare(sql: string): Promise<SqlStatement> {
    const statement = this.db.prepare(sql);
    return {
      execute: async (params: SqlParams = []) => {
        statement.run(...bindAll(params));
      },
      // better-sqlite3 releases statements with the garbage collector
      finalize: async () => undefined,
    };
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
      const db = new BetterSqlite3(join(directory, fileName), { timeout: BUSY_TIMEOUT_MS });
      db.pragma('journal_mode = WAL');
      db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
      return new SerializedSqlConnection(new NodeBinding(db));
    },
  };
}
