import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import { MIGRATIONS, type Migration } from './migrations';

/** Must match the drivers' own setting; stated again here because the open owns the file's pragmas. */
const BUSY_TIMEOUT_MS = 5000;

/** Brings a file's schema to the newest version, one transaction per migration. */
export class SchemaMigrator {
  static async migrate(connection: SqlConnection, migrations: readonly Migration[] = MIGRATIONS): Promise<void> {
    await connection.exec('PRAGMA journal_mode = WAL;');
    await connection.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS};`);
    const startVersion = await SchemaMigrator.version(connection);
    for (const migration of migrations) {
      if (migration.version <= startVersion) continue;
      // BEGIN EXCLUSIVE so that a second process opening the same file waits here, then finds the version moved on
      // and skips the step instead of running an ALTER TABLE twice
      await connection.exclusiveTransaction(async (tx) => {
        if ((await SchemaMigrator.version(tx)) >= migration.version) return;
        await tx.exec(migration.script);
      });
    }
  }

  static async version(connection: SqlConnection): Promise<number> {
    const row = await connection.first<{ user_version: number }>('PRAGMA user_version;');
    return row?.user_version ?? 0;
  }
}
