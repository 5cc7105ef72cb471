import type { SqlConnection, SqliteDriver } from '../platform/sqlite/SqlConnection';
import { SchemaMigrator } from './SchemaMigrator';

export const DATABASE_FILE_NAME = 'ski.db';

const NO_DRIVER_MESSAGE = 'Aucun pilote SQLite n’est installé : appeler Database.installDriver avant Database.open.';

/**
 * One open, migrated database per file name for the whole process: the screens, the services and the background
 * location task share it, and with it the connection's ordering of statements and transactions.
 */
export class Database {
  // storage may not pick a platform adapter itself: the composition root (and each test) installs one
  private static driver: SqliteDriver | null = null;
  private static readonly opens = new Map<string, Promise<Database>>();

  private constructor(
    readonly fileName: string,
    readonly connection: SqlConnection,
  ) {}

  /** Installs the binding that later opens use; opens already made keep theirs. */
  static installDriver(driver: SqliteDriver): void {
    Database.driver = driver;
  }

  static open(fileName: string = DATABASE_FILE_NAME): Promise<Database> {
    const known = Database.opens.get(fileName);
    if (known) return known;
    const driver = Database.driver;
    if (!driver) return Promise.reject(new Error(NO_DRIVER_MESSAGE));
    const opening = Database.openWith(driver, fileName);
    Database.opens.set(fileName, opening);
    // A failed open is forgotten, so the next open tries again: a file locked for a moment at start-up, or a
    // migration that failed half-way and was rolled back, must not keep the app unusable until it is killed.
    // This handler is attached first, so the entry is gone before any caller sees the failure.
    opening.catch(() => {
      if (Database.opens.get(fileName) === opening) Database.opens.delete(fileName);
    });
    return opening;
  }

  private static async openWith(driver: SqliteDriver, fileName: string): Promise<Database> {
    const connection = await driver.open(fileName);
    await SchemaMigrator.migrate(connection);
    return new Database(fileName, connection);
  }
}
