/** A store of secret texts by key; every target keeps the values out of plain files and logs. */
export interface SecretStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
