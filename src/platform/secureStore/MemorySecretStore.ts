import type { SecretStore } from './SecretStore';

/**
 * Secrets held in memory only, never written to disk: they last as long as the map that holds them. Tests give each
 * store a map of its own; `PlatformSecretStore` off the phone shares one map per process.
 */
export class MemorySecretStore implements SecretStore {
  constructor(private readonly values: Map<string, string> = new Map()) {}

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
