import { AppSettings } from '../../src/domain/AppSettings';
import { MemorySecretStore } from '../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../src/portal/account/HomelabCredentials';
import type { Database } from '../../src/storage/Database';
import { SettingsRepository } from '../../src/storage/kv/SettingsRepository';

/** A phone linked to a portal stand-in: its address in the stored settings, its token in a memory secret store. */
export async function linkToPortal(database: Database, baseUrl: string, token: string) {
  const settings = new SettingsRepository(database);
  await settings.save(new AppSettings().with({ homelabUrl: baseUrl }));
  const secrets = new MemorySecretStore();
  await secrets.set(HomelabCredentials.tokenKey, token);
  return { settings, secrets, credentials: new HomelabCredentials(secrets) };
}
