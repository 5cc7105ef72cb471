import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { PlatformSecretStore } from '../../../src/platform/secureStore/PlatformSecretStore';

describe('PlatformSecretStore off the phone', () => {
  it('every instance reaches the one store of the process, as the container and the location task must', async () => {
    await new PlatformSecretStore().set('homelab.import-token', 'abc123');
    expect(await new PlatformSecretStore().get('homelab.import-token')).toBe('abc123');
    await new PlatformSecretStore().delete('homelab.import-token');
    expect(await new PlatformSecretStore().get('homelab.import-token')).toBeNull();
  });

  it('a memory store of a test keeps its secrets to itself', async () => {
    const one = new MemorySecretStore();
    await one.set('k', 'v');
    expect(await new MemorySecretStore().get('k')).toBeNull();
    expect(await new PlatformSecretStore().get('k')).toBeNull();
  });
});
