import type { SqlConnection } from '../../platform/sqlite/SqlConnection';

/** The `kv` table seen through one connection or transaction handle; the stores build on it. */
export class KeyValueTable {
  constructor(private readonly connection: SqlConnection) {}

  async get(key: string): Promise<string | null> {
    const row = await this.connection.first<{ value: string | null }>('SELECT value FROM kv WHERE key = ?', [key]);
    return row?.value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.connection.run(
      'INSERT INTO kv (key, value) VALUES ($key, $value) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      { $key: key, $value: value },
    );
  }

  async delete(key: string): Promise<void> {
    await this.connection.run('DELETE FROM kv WHERE key = ?', [key]);
  }

  /**
   * Runs `work` on the table inside one exclusive transaction. A read-change-save cycle done this way cannot
   * interleave with another one, in this process or another, so neither writer's change is lost.
   */
  transact<T>(work: (entries: KeyValueTable) => Promise<T>): Promise<T> {
    return this.connection.exclusiveTransaction((tx) => work(new KeyValueTable(tx)));
  }
}
