import * as ExpoSqlite from 'expo-sqlite';
import { SerializedSqlConnection, type RawSqlBinding } from './SerializedSqlConnection';
import { BUSY_TIMEOUT_MS, type SqlParams, type SqlRow, type SqlStatement, type SqliteDriver } from './SqlConnection';

// expo-sqlite takes named parameters with their `$` and positional lists as they are: our form is its own
type ExpoParams = ExpoSqlite.SQLiteBindParams;
const expoParams = (params: SqlParams) => params as unknown as ExpoParams;

class ExpoBinding implements RawSqlBinding {
  constructor(private readonly db: ExpoSqlite.SQLiteDatabase) {}

  exec(script: string): Promise<void> {
    return this.db.execAsync(script);
  }

  first(sql: string, params: SqlParams): Promise<SqlRow | null> {
    return this.db.getFirstAsync<SqlRow>(sql, expoParams(params));
  }

  all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, expoParams(params));
  }

  async run(sql: string, params: SqlParams): Promise<void> {
    await this.db.runAsync(sql, expoParams(params));
  }

  async prepare(sql: string): Promise<SqlStatement> {
    const statement = await this.db.prepareAsync(sql);
    return {
      execute: async (params: SqlParams = []) => {
        await statement.executeAsync(expoParams(params));
      },
      finalize: () => statement.finalizeAsync(),
    };
  }
}

/**
 * expo-sqlite's asynchronous API, on the phone (files in the "SQLite" folder of the documents) and on the web
 * (wa-sqlite in a worker over OPFS, where WAL may not be offered: the pragma then keeps the target's own journal).
 */
export const expoSqliteDriver: SqliteDriver = {
  async open(fileName: string) {
    const db = await ExpoSqlite.openDatabaseAsync(fileName);
    await db.execAsync(`PRAGMA journal_mode = WAL; PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS};`);
    return new SerializedSqlConnection(new ExpoBinding(db));
  },
};
