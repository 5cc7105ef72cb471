import type { SqlRow } from '../../src/platform/sqlite/SqlConnection';
import type { Database } from '../../src/storage/Database';

/** Every row of every table of a database, tables by name and rows in stored order: what an attempt must not change. */
export async function databaseSnapshot(database: Database): Promise<Record<string, SqlRow[]>> {
  const tables = await database.connection.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const snapshot: Record<string, SqlRow[]> = {};
  for (const { name } of tables) {
    snapshot[name] = await database.connection.all(`SELECT * FROM "${name.replace(/"/g, '""')}" ORDER BY rowid`);
  }
  return snapshot;
}
