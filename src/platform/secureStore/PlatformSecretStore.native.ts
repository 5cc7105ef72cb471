import { expoSecretStore } from './expoSecretStore.native';
import type { SecretStore } from './SecretStore';

/** The platform's secret store: the Android keystore through expo-secure-store, values encrypted by the device. */
export class PlatformSecretStore implements SecretStore {
  get(key: string): Promise<string | null> {
    return expoSecretStore.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return expoSecretStore.set(key, value);
  }

  delete(key: string): Promise<void> {
    return expoSecretStore.delete(key);
  }
}
