/*
 * Checks the stored on/off preference for live sharing from both sides: through the repository,
 * and through SQL on the `kv` row behind it. Databases come from the shared `databases` helper,
 * and repositories are given a file name rather than a connection.
 */
import { SqliteLiveSharingPreferenceRepository } from '../../../src/storage/kv/SqliteLiveSharingPreferenceRepository';
import { DATABASE_FILE_NAME, Database } from '../../../src/storage/Database';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();

describe('SqliteLiveSharingPreferenceRepository', () => {
  it('is off until switched on, and stores "1" and "0" that any other instance reads', async () => {
    const database = await databases.fresh();
    const preference = new SqliteLiveSharingPreferenceRepository(database.fileName);
    expect(await preference.isSharingEnabled()).toBe(false);

    await preference.setSharingEnabled(true);
    // A second instance has no memory of the call above, so the value must come from the database
    // file.
    expect(await new SqliteLiveSharingPreferenceRepository(database.fileName).isSharingEnabled()).toBe(true);
    await preference.setSharingEnabled(false);
    // Switching off keeps the row and overwrites its value; it neither deletes the row nor adds
    // another.
    const rows = await database.connection.all("SELECT value FROM kv WHERE key = 'live.sharing'");
    expect(rows).toEqual([{ value: '0' }]);
  });

  // The match is exact: ' 1' is not trimmed to '1'.
  it.each([['true'], ['on'], [' 1'], ['']])('a stored %p reads as off', async (value) => {
    const database = await databases.fresh();
    await database.connection.run("INSERT INTO kv (key, value) VALUES ('live.sharing', ?)", [value]);
    expect(await new SqliteLiveSharingPreferenceRepository(database.fileName).isSharingEnabled()).toBe(false);
  });

  it('opens the app database "ski.db" when built without arguments', async () => {
    await new SqliteLiveSharingPreferenceRepository().setSharingEnabled(true);
    const appDatabase = await Database.open(DATABASE_FILE_NAME);
    expect(await appDatabase.connection.first("SELECT value FROM kv WHERE key = 'live.sharing'")).toEqual({ value: '1' });
  });
});
