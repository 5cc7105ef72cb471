import { MemorySecretStore } from './MemorySecretStore';

// Web and Node have no keystore; a token kept in memory is never readable from disk, at the price of pasting it
// again after a reload. Every instance reaches the one map, as every instance on the phone reaches the one keystore.
const processSecrets = new Map<string, string>();

/** The platform's secret store; on the phone its `.native` sibling uses the keystore. */
export class PlatformSecretStore extends MemorySecretStore {
  constructor() {
    super(processSecrets);
  }
}
