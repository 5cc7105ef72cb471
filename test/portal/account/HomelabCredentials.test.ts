/*
 * Checks how the portal token is stored, replaced, cleared and shown masked, over an in-memory
 * secret store. Each test fills that store directly and not through setToken, so reading a token
 * is checked apart from writing one.
 */
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';

/**
 * Written out here and not taken from the class: under a changed key, tokens already stored on a
 * phone would no longer be found.
 */
const KEY = 'homelab.import-token';

async function credentialsHolding(token: string | null) {
  const secrets = new MemorySecretStore();
  if (token !== null) await secrets.set(KEY, token);
  return { secrets, credentials: new HomelabCredentials(secrets) };
}

describe('HomelabCredentials', () => {
  it('stores the token of a pasted personal link under "homelab.import-token", replacing the former one', async () => {
    const { secrets, credentials } = await credentialsHolding('ancien');
    await credentials.setToken(' https://portail.example.org/ski/import?t=nouveau42 ');
    expect(await secrets.get(KEY)).toBe('nouveau42');
    expect(await credentials.getToken()).toBe('nouveau42');
  });

  // Blank text is an order to unlink, whereas text without a token is an error that changes
  // nothing.
  it.each([[''], ['   ']])('setToken(%p) unlinks the app', async (text) => {
    const { credentials } = await credentialsHolding('ancien');
    await credentials.setToken(text);
    expect(await credentials.getToken()).toBeNull();
  });

  it('a paste without a token is refused with a message and keeps the stored token', async () => {
    const { credentials } = await credentialsHolding('ancien');
    await expect(credentials.setToken('https://portail.example.org/ski/reglages')).rejects.toThrow(
      'Aucun jeton trouvé dans ce texte : copie le lien personnel depuis le portail. Le jeton enregistré est conservé.',
    );
    expect(await credentials.getToken()).toBe('ancien');
  });

  // At most the last four characters follow the bullets, so 'abc' shows whole. A stored empty
  // string counts as no token.
  it.each([
    [null, null],
    ['', null],
    ['abc', '••••abc'],
    ['abcd', '••••abcd'],
    ['jeton-secret-9f2c', '••••9f2c'],
  ])('maskedToken with %p stored gives %p', async (token, masked) => {
    const { credentials } = await credentialsHolding(token);
    expect(await credentials.maskedToken()).toBe(masked);
  });
});
