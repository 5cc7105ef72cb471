import type { SqlConnection, SqlParams, SqlRow, SqlStatement } from './SqlConnection';

/** What an adapter has to give: the plain statements of one open connection, with no ordering of their own. */
export interface RawSqlBinding {
  exec(script: string): Promise<void>;
  first(sql: string, params: SqlParams): Promise<SqlRow | null>;
  all(sql: string, params: SqlParams): Promise<SqlRow[]>;
  run(sql: string, params: SqlParams): Promise<void>;
  prepare(sql: string): Promise<SqlStatement>;
}

const NO_PARAMS: SqlParams = [];

/**
 * Gives every adapter the same ordering rules. Statements sent to the connection take turns; a transaction holds the
 * turn from BEGIN to COMMIT, so a statement of another caller, sent while the transaction's action awaits something,
 * waits instead of slipping into the transaction. The action works through a handle that bypasses the queue.
 */
export class SerializedSqlConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly raw: RawSqlBinding) {}

  exec(script: string): Promise<void> {
    return this.turn(() => this.raw.exec(script));
  }

  first<Row extends SqlRow = SqlRow>(sql: string, params: SqlParams = NO_PARAMS): Promise<Row | null> {
    return this.turn(() => this.raw.first(sql, params) as Promise<Row | null>);
  }

  all<Row extends SqlRow = SqlRow>(sql: string, params: SqlParams = NO_PARAMS): Promise<Row[]> {
    return this.turn(() => this.raw.all(sql, params) as Promise<Row[]>);
  }

  run(sql: string, params: SqlParams = NO_PARAMS): Promise<void> {
    return this.turn(() => this.raw.run(sql, params));
  }

  async prepare(sql: string): Promise<SqlStatement> {
    const statement = await this.turn(() => this.raw.prepare(sql));
    return {
      execute: (params: SqlParams = NO_PARAMS) => this.turn(() => statement.execute(params)),
      finalize: () => statement.finalize(),
    };
  }

  transaction<T>(action: (tx: SqlConnection) => Promise<T>): Promise<T> {
    return this.turn(() => TransactionHandle.run(this.raw, 'BEGIN', action));
  }

  exclusiveTransaction<T>(action: (tx: SqlConnection) => Promise<T>): Promise<T> {
    return this.turn(() => TransactionHandle.run(this.raw, 'BEGIN EXCLUSIVE', action));
  }

  private turn<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    // the queue goes on whatever this statement's fate; the caller still sees its own failure
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** The connection as the action of an open transaction sees it; it dies with the transaction. */
class TransactionHandle implements SqlConnection {
  private open = true;
  private savepoints = 0;

  private constructor(private readonly raw: RawSqlBinding) {}

  static async run<T>(raw: RawSqlBinding, begin: string, action: (tx: SqlConnection) => Promise<T>): Promise<T> {
    const handle = new TransactionHandle(raw);
    await raw.exec(`${begin};`);
    try {
      const value = await action(handle);
      await raw.exec('COMMIT;');
      return value;
    } catch (error) {
      await raw.exec('ROLLBACK;').catch(() => undefined); // SQLite may already have rolled back on its own
      throw error;
    } finally {
      handle.open = false;
    }
  }

  exec(script: string): Promise<void> {
    return this.live(() => this.raw.exec(script));
  }

  first<Row extends SqlRow = SqlRow>(sql: string, params: SqlParams = NO_PARAMS): Promise<Row | null> {
    return this.live(() => this.raw.first(sql, params) as Promise<Row | null>);
  }

  all<Row extends SqlRow = SqlRow>(sql: string, params: SqlParams = NO_PARAMS): Promise<Row[]> {
    return this.live(() => this.raw.all(sql, params) as Promise<Row[]>);
  }

  run(sql: string, params: SqlParams = NO_PARAMS): Promise<void> {
    return this.live(() => this.raw.run(sql, params));
  }

  async prepare(sql: string): Promise<SqlStatement> {
    const statement = await this.live(() => this.raw.prepare(sql));
    return {
      execute: (params: SqlParams = NO_PARAMS) => this.live(() => statement.execute(params)),
      finalize: () => statement.finalize(),
    };
  }

  transaction<T>(action: (tx: SqlConnection) => Promise<T>): Promise<T> {
    return this.live(async () => {
      const name = `sp_${++this.savepoints}`;
      await this.raw.exec(`SAVEPOINT ${name};`);
      try {
        const value = await action(this);
        await this.raw.exec(`RELEASE ${name};`);
        return value;
      } catch (error) {
        await this.raw.exec(`ROLLBACK TO ${name}; RELEASE ${name};`).catch(() => undefined);
        throw error;
      }
    });
  }

  exclusiveTransaction<T>(action: (tx: SqlConnection) => Promise<T>): Promise<T> {
    // already inside a transaction that holds the turn: exclusivity is the outer transaction's to give
    return this.transaction(action);
  }

  private live<T>(work: () => Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new Error('La transaction est déjà terminée.'));
    return work();
  }
}
