import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeSqliteDriver } from '../../src/platform/sqlite/nodeSqliteDriver';
import { Database } from '../../src/storage/Database';
import { MIGRATIONS } from '../../src/storage/migrations';

export interface TempDatabases {
  readonly directory: string;
  /** A file name no other test of this file uses: the table of opens lives as long as the test file. */
  uniqueName(): string;
  /** Where a file name lives on disk. */
  path(fileName: string): string;
  /** A new, migrated database in a file of its own. */
  fresh(): Promise<Database>;
}

/**
 * A temporary folder for this test file, with the Node driver installed for `Database.open`; removed after the
 * file's tests. Call it at the top level of a test file.
 */
export function setUpTempDatabases(): TempDatabases {
  const directory = mkdtempSync(join(tmpdir(), 'korvo-storage-'));
  Database.installDriver(nodeSqliteDriver(directory));
  afterAll(() => rmSync(directory, { recursive: true, force: true }));
  let count = 0;
  const databases: TempDatabases = {
    directory,
    uniqueName: () => `test-${++count}.db`,
    path: (fileName) => join(directory, fileName),
    fresh: () => Database.open(databases.uniqueName()),
  };
  return databases;
}

/**
 * Writes a file as an older build left it: the first `version` migrations, then `extra` SQL (rows, or a damage
 * that a later migration trips over). Works on the file directly, outside the app's open table.
 */
export function writeSchemaFixture(path: string, version: number, extra = ''): void {
  const db = new BetterSqlite3(path);
  try {
    db.pragma('journal_mode = WAL');
    for (const migration of MIGRATIONS.filter((m) => m.version <= version)) db.exec(migration.script);
    if (extra !== '') db.exec(extra);
  } finally {
    db.close();
  }
}
