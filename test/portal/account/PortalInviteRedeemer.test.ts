import { AppSettings } from '../../../src/domain/AppSettings';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { InviteRedemption } from '../../../src/portal/account/InviteRedemption';
import { PortalInviteConfig } from '../../../src/portal/account/PortalInviteConfig';
import { PortalInviteRedeemer } from '../../../src/portal/account/PortalInviteRedeemer';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { databaseSnapshot } from '../../support/databaseSnapshot';
import { originRoutingHttpClient } from '../../support/originRoutingHttpClient';
import { PortalAccountRoutes } from '../../support/portalAccountRoutes';
import { PortalStandIn, reply, type StandInReply } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
const config = new PortalInviteConfig('example.org');
const FORMER_URL = 'https://ancien.example.net';
const FORMER_TOKEN = 'ancien-jeton';
const CONNEXION = '/ski/api/connexion';

let portal: PortalStandIn;
let account: PortalAccountRoutes;

beforeEach(async () => {
  account = new PortalAccountRoutes();
  portal = await PortalStandIn.start({ plugins: [account] });
});
afterEach(() => portal.close());

/** A phone linked to a former portal, whose invite servers on example.org are served by the stand-in. */
async function phone(secrets = new MemorySecretStore(), settings?: SettingsRepository) {
  // Both stores can be passed in, so a test can lock them or inspect them later. They are filled
  // with the former link before the redeemer exists.
  const repository = settings ?? new SettingsRepository(await databases.fresh());
  await repository.save(new AppSettings().with({ homelabUrl: FORMER_URL }));
  await secrets.set(HomelabCredentials.tokenKey, FORMER_TOKEN);
  const credentials = new HomelabCredentials(secrets);
  const fetcher = originRoutingHttpClient(new FetchHttpClient(), {
    'https://portail.example.org': portal.baseUrl,
    'https://ski.example.org:8443': portal.baseUrl,
  });
  const redeemer = new PortalInviteRedeemer(repository, credentials, fetcher, config);
  // Reads both halves of the link back from storage, so the tests compare what was really saved
  // and not what redeem returned.
  const link = async () => ({ url: (await repository.get()).homelabUrl, token: await credentials.getToken() });
  return { redeemer, link };
}

async function waitForRequest() {
  while (portal.requests('POST', CONNEXION).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('PortalInviteRedeemer.trustedServer', () => {
  // The origin comes out normalised: path, query and fragment are gone, the host is in lower case,
  // and port 443 disappears as the https default while 8443 stays. A host matches when it is the
  // domain itself or ends with a dot and the domain, which is why badexample.org fails.
  it.each([
    ['https://example.org', 'https://example.org'],
    ['https://portail.example.org/ski/connecter?code=1#x', 'https://portail.example.org'],
    ['https://a.b.EXAMPLE.org:8443/rejoindre', 'https://a.b.example.org:8443'],
    ['https://portail.example.org:443', 'https://portail.example.org'],
    ['http://portail.example.org', null],
    ['http://192.168.1.20:8080', null],
    ['http://127.0.0.1:8123/ski', null],
    ['http://LOCALHOST:3000', null],
    ['https://localhost', null],
    ['https://[::1]:9000', null],
    ['http://127.0.0.1.evil.test', null],
    ['https://badexample.org', null],
    ['https://example.org.evil.test', null],
    ['https://evil.test#@portail.example.org', null],
    ['https://portail.example.org@evil.test', null],
    ['pas une adresse', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (url, origin) => {
    // In a URL, text before @ is user information and text after # is a fragment. In both rows
    // that combine evil.test with @, the host is therefore evil.test, even though the accepted
    // domain appears in the address.
    expect(PortalInviteRedeemer.trustedServer(url, config)).toBe(origin);
  });

  it.each([
    ['http://127.0.0.1:8123/connecter', 'http://127.0.0.1:8123'],
    ['http://127.0.0.1:8124', null],
    ['http://localhost:8123', null],
    ['https://portail.example.org', 'https://portail.example.org'],
  ])('with the stand-in http://127.0.0.1:8123, %p gives %p', (url, origin) => {
    const withStandIn = new PortalInviteConfig('example.org', 'http://127.0.0.1:8123/');
    expect(PortalInviteRedeemer.trustedServer(url, withStandIn)).toBe(origin);
  });

  it.each(['http://portail.evil.test:8123', 'https://192.168.1.20', 'pas une adresse'])(
    'a stand-in off the device, %p, is dropped',
    (standIn) => {
      const given = new PortalInviteConfig('example.org', standIn);
      expect(given.standInOrigin).toBeNull();
      expect(PortalInviteRedeemer.trustedServer(standIn, given)).toBeNull();
    },
  );
});

describe('PortalInviteRedeemer.redeem', () => {
  it('exchanges the code without any token and links the app to the invite origin', async () => {
    const { redeemer, link } = await phone();
    account.invite('CODE-1', { token: 'nouveau-jeton', username: 'lea', name: 'Léa' });

    // The path and query only belong to the invite page. What gets stored is the origin, including
    // its port 8443.
    const redemption = await redeemer.redeem('https://ski.example.org:8443/rejoindre?x=1', 'CODE-1');

    expect(redemption).toEqual(new InviteRedemption('lea', 'Léa'));
    expect(await link()).toEqual({ url: 'https://ski.example.org:8443', token: 'nouveau-jeton' });
    const [exchange] = portal.requests('POST', CONNEXION);
    expect(exchange?.headers['content-type']).toBe('application/json');
    expect(exchange?.body).toBe('{"code":"CODE-1"}');
    // A former token is in the store at this moment, but it belongs to another portal and must not
    // be sent to this one.
    expect(exchange?.headers.authorization).toBeUndefined();
  });

  // A display name counts only when it is text with something besides blanks; in each of these
  // rows the user name 'lea' takes its place.
  it.each<[string, Record<string, unknown>]>([
    ['no name', {}],
    ['an empty name', { name: '' }],
    ['a name of blanks', { name: ' \t ' }],
    ['a name that is no text', { name: 7 }],
  ])('takes the user name as display name when the portal gives %s', async (_case, name) => {
    const { redeemer } = await phone();
    account.invite('CODE-2', { token: 'nouveau-jeton', username: 'lea', ...name });
    expect(await redeemer.redeem('https://portail.example.org', 'CODE-2')).toEqual(new InviteRedemption('lea', 'lea'));
  });

  // The fallback text for answers that bring no usable message. A 2xx without a username still
  // passes on the portal's message when there is one.
  const fixed = 'Connexion impossible, réessaie.';
  // The last column is the number of requests expected in the log: 0 when the server is refused
  // before anything is sent, 1 when the portal answered and the answer was turned down. A null
  // script leaves the reply to the account routes, which know no invite here.
  it.each<[string, string, StandInReply | null, string, number]>([
    ['an invite server on plain http', 'http://portail.example.org', null, 'Ce lien ne vient pas du portail de La Ribambe.', 0],
    ['another process of the phone', 'http://127.0.0.1:{port}/connecter', null, 'Ce lien ne vient pas du portail de La Ribambe.', 0],
    ['the phone over https', 'https://localhost:{port}', null, 'Ce lien ne vient pas du portail de La Ribambe.', 0],
    ['a host outside the trusted domain', 'https://example.org.evil.test', null, 'Ce lien ne vient pas du portail de La Ribambe.', 0],
    ['an unknown code', 'https://portail.example.org', null, 'Invitation inconnue ou déjà utilisée.', 1],
    ['a 2xx without username', 'https://portail.example.org', reply.json(200, { token: 'nouveau-jeton' }), fixed, 1],
    [
      'a 2xx without username, with a message',
      'https://portail.example.org',
      reply.json(200, { token: 'nouveau-jeton', message: 'Compte en attente de validation.' }),
      'Compte en attente de validation.',
      1,
    ],
    ['a token and username on a 500', 'https://portail.example.org', reply.json(500, { token: 't', username: 'lea' }), fixed, 1],
    ['a 2xx that is not JSON', 'https://portail.example.org', reply.text(200, '<html>Wi-Fi</html>'), fixed, 1],
    ['a 2xx token in which no token is found', 'https://portail.example.org', reply.json(200, { token: 'a b', username: 'lea' }), fixed, 1],
    ['a refusal whose message is no text', 'https://portail.example.org', reply.json(403, { message: 42 }), fixed, 1],
  ])('%s fails and leaves the former link', async (_case, server, scripted, message, requests) => {
    const database = await databases.fresh();
    const { redeemer, link } = await phone(new MemorySecretStore(), new SettingsRepository(database));
    // Taken after phone() has saved the former link, so that this setup is not mistaken for a
    // change made by the redemption.
    const tables = await databaseSnapshot(database);
    if (scripted) portal.script('POST', CONNEXION, scripted);
    const port = new URL(portal.baseUrl).port;
    await expect(redeemer.redeem(server.replace('{port}', port), 'CODE-X')).rejects.toThrow(new Error(message));
    expect(await link()).toEqual({ url: FORMER_URL, token: FORMER_TOKEN });
    expect(await databaseSnapshot(database)).toEqual(tables);
    expect(portal.log).toHaveLength(requests);
  });

  it('the stand-in of the configuration is redeemed over plain http', async () => {
    const repository = new SettingsRepository(await databases.fresh());
    const credentials = new HomelabCredentials(new MemorySecretStore());
    const redeemer = new PortalInviteRedeemer(
      repository,
      credentials,
      new FetchHttpClient(),
      new PortalInviteConfig('example.org', portal.baseUrl),
    );
    account.invite('CODE-L', { token: 'jeton-local', username: 'lea' });
    await redeemer.redeem(`${portal.baseUrl}/connecter`, 'CODE-L');
    expect({ url: (await repository.get()).homelabUrl, token: await credentials.getToken() }).toEqual({
      url: portal.baseUrl,
      token: 'jeton-local',
    });
  });

  it('an exchange abandoned before the answer stores nothing, even when the portal answers', async () => {
    const { redeemer, link } = await phone();
    account.invite('CODE-A', { token: 'nouveau-jeton', username: 'lea' });
    const gate = reply.gate();
    portal.script('POST', CONNEXION, gate.reply);
    const leaving = new AbortController();

    // Not awaited, because the gate holds the answer back until the lines below release it.
    const redemption = redeemer.redeem('https://portail.example.org', 'CODE-A', leaving.signal);
    await waitForRequest();
    // The request has left and its answer is still held, so the abort falls between the two. The
    // good answer that follows must not be stored any more.
    leaving.abort();
    gate.release(reply.json(200, { token: 'nouveau-jeton', username: 'lea' }));

    await expect(redemption).rejects.toThrow();
    expect(await link()).toEqual({ url: FORMER_URL, token: FORMER_TOKEN });
  });

  it('an unreachable portal gives the HTTP client error and leaves the former link', async () => {
    const { redeemer, link } = await phone();
    portal.script('POST', CONNEXION, reply.close());
    // The error keeps its name and kind, so a caller can still tell a network failure from a
    // refusal by the portal.
    await expect(redeemer.redeem('https://portail.example.org', 'CODE-X')).rejects.toMatchObject({
      name: 'HttpTransportError',
      kind: 'network',
    });
    expect(await link()).toEqual({ url: FORMER_URL, token: FORMER_TOKEN });
  });

  // The address and the token live in two stores with no common transaction, and the address is
  // written first. If the token then fails to be stored, the new address would stand beside the
  // former token, and the next call would send that token to the invite host.
  describe('when the token cannot be stored, the former token never faces the invite host', () => {
    // Refuses only writes, and only once locked: phone() must first be able to store the former
    // token, and reading and deleting go on working.
    class LockedKeystore extends MemorySecretStore {
      locked = false;
      override set(key: string, value: string): Promise<void> {
        return this.locked ? Promise.reject(new Error('keystore verrouillé')) : super.set(key, value);
      }
    }
    // Lets the first update through, which writes the invite address, and fails from the second
    // on, which would bring the former address back. The setup in phone() goes through save, so
    // the count starts with the redemption.
    class SettingsFailingAfter extends SettingsRepository {
      updates = 0;
      override update(change: (current: AppSettings) => AppSettings): Promise<AppSettings> {
        this.updates += 1;
        return this.updates > 1 ? Promise.reject(new Error('disque plein')) : super.update(change);
      }
    }

    it('the former address comes back', async () => {
      const secrets = new LockedKeystore();
      const { redeemer, link } = await phone(secrets);
      secrets.locked = true;
      account.invite('CODE-3', { token: 'nouveau-jeton', username: 'lea' });

      await expect(redeemer.redeem('https://portail.example.org', 'CODE-3')).rejects.toThrow('keystore verrouillé');
      expect(await link()).toEqual({ url: FORMER_URL, token: FORMER_TOKEN });
    });

    it('if the address cannot come back either, the former token is dropped', async () => {
      const secrets = new LockedKeystore();
      const { redeemer, link } = await phone(secrets, new SettingsFailingAfter(await databases.fresh()));
      secrets.locked = true;
      account.invite('CODE-4', { token: 'nouveau-jeton', username: 'lea' });

      // The caller gets the failure that started it all, the keystore's, and not 'disque plein'
      // from the attempt to undo the address.
      await expect(redeemer.redeem('https://portail.example.org', 'CODE-4')).rejects.toThrow('keystore verrouillé');
      // With the new address stuck in the settings, removing the token is the way left to keep the
      // two apart. The phone ends up unlinked.
      expect(await link()).toEqual({ url: 'https://portail.example.org', token: null });
    });
  });
});
