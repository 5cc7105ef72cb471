import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { InsecurePortalAddressError } from '../../../src/portal/InsecurePortalAddressError';
import { HttpLivePositionClient } from '../../../src/portal/live/HttpLivePositionClient';
import {
  LiveSharingForbiddenError,
  LiveSharingNotReadyError,
  LiveSharingRateLimitError,
} from '../../../src/portal/live/LiveSharingErrors';
import type { LivePositionPayload } from '../../../src/portal/live/LivePositionPayload';
import { originRoutingHttpClient } from '../../support/originRoutingHttpClient';
import { PortalLiveRoutes } from '../../support/portalLiveRoutes';
import { PortalStandIn, reply, type StandInReply } from '../../support/portalStandIn';

const LEA = 'jeton-lea';
const MAX = 'jeton-max';
const POSITION = '/ski/api/position';
const FRIENDS = '/ski/api/potes-en-direct';
const payload: LivePositionPayload = { lat: 46.1, lon: 7.22, alt: 2300, speed_kmh: 36, activity: 'descente' };

let portal: PortalStandIn;
let live: PortalLiveRoutes;
const client = new HttpLivePositionClient(new FetchHttpClient());

beforeEach(async () => {
  live = new PortalLiveRoutes();
  portal = await PortalStandIn.start({ plugins: [live], users: { [LEA]: 'lea', [MAX]: 'max' } });
});
afterEach(() => portal.close());

describe('HttpLivePositionClient', () => {
  it('sends the position as JSON in key order with the bearer token, and withdraws it', async () => {
    // The slashes that end the base address must be removed before the path is added, or the
    // request would go to '///ski/api/position'.
    await client.sendPosition(`${portal.baseUrl}//`, LEA, payload);
    const [sent] = portal.requests('POST', POSITION);
    expect(sent?.path).toBe(POSITION);
    expect(sent?.headers.authorization).toBe(`Bearer ${LEA}`);
    // Compared as text and not as a parsed object, so the order of the keys counts as well as
    // their values.
    expect(sent?.body).toBe('{"lat":46.1,"lon":7.22,"alt":2300,"speed_kmh":36,"activity":"descente"}');
    expect(live.positions.get('lea')).toEqual(payload);

    await client.stopSharing(portal.baseUrl, LEA);
    expect(portal.requests('DELETE', POSITION)).toHaveLength(1);
    expect(live.positions.has('lea')).toBe(false);
  });

  it("reads the friends' positions", async () => {
    // Two tokens mean two users: the position is written as max and read as lea.
    await client.sendPosition(portal.baseUrl, MAX, payload);
    expect(await client.getFriends(portal.baseUrl, LEA)).toEqual([{ username: 'max', name: 'max', ...payload, age_s: 0 }]);
  });

  // A missing or misshapen list means that nobody is sharing. It is not an error, unlike a body
  // that cannot be parsed at all.
  it.each([
    ['without positions', '{"api":1}'],
    ['with positions that are no list', '{"positions":{"max":{}}}'],
  ])('a reply %s gives no friends', async (_case, body) => {
    portal.script('GET', FRIENDS, reply.text(200, body, 'application/json'));
    expect(await client.getFriends(portal.baseUrl, LEA)).toEqual([]);
  });

  it('drops the friends whose coordinates are not finite numbers', async () => {
    // The altitude and speed are null and the entry is still kept, because only lat and lon
    // decide.
    const kept = { username: 'max', name: 'Max', lat: 46, lon: 7, alt: null, speed_kmh: null, activity: 'arret', age_s: 12 };
    // Written as raw JSON because 1e999 is valid there and parses to Infinity, which
    // JSON.stringify would turn into null. The text "46.1" is not converted to a number, and a
    // null entry must be skipped without failing the whole list.
    const entries = [
      JSON.stringify(kept),
      '{"username":"a","lat":"46.1","lon":7}',
      '{"username":"b","lat":46.1}',
      '{"username":"c","lat":null,"lon":7}',
      '{"username":"d","lat":1e999,"lon":7}',
      '"zoe"',
      'null',
    ];
    portal.script('GET', FRIENDS, reply.text(200, `{"positions":[${entries.join(',')}]}`, 'application/json'));
    expect(await client.getFriends(portal.baseUrl, LEA)).toEqual([kept]);
  });

  it('a 2xx reply that is not JSON is an error with a French message', async () => {
    // The status is 200, as with a Wi-Fi login page that answers in the portal's place, so only
    // the body reveals the problem.
    portal.script('GET', FRIENDS, reply.text(200, '<html>Connexion au Wi-Fi</html>'));
    await expect(client.getFriends(portal.baseUrl, LEA)).rejects.toThrow(new Error('La réponse du portail est invalide.'));
  });

  const forbidden = 'LiveSharingForbiddenError';
  // Only a 403 passes on the portal's message, and only when it is not empty. The other statuses
  // have fixed texts, so 'Panne' does not reach the user. A 304 is no error status, but it is
  // outside 2xx and fails like one.
  it.each<{ answer: string; scripted: StandInReply; name: string; message: string }>([
    { answer: '403 with a message', scripted: reply.json(403, { message: 'Partage désactivé' }), name: forbidden, message: 'Partage désactivé' },
    { answer: '403 with an empty message', scripted: reply.json(403, { message: '' }), name: forbidden, message: 'Accès refusé' },
    { answer: '403 that is not JSON', scripted: reply.text(403, '<h1>Forbidden</h1>'), name: forbidden, message: 'Accès refusé' },
    { answer: '429', scripted: reply.json(429, { message: 'Doucement' }), name: 'LiveSharingRateLimitError', message: "Trop d'envois" },
    {
      answer: '404 with a message',
      scripted: reply.json(404, { message: 'Route inconnue' }),
      name: 'LiveSharingNotReadyError',
      message: "Le portail n'est pas encore à jour",
    },
    { answer: '500', scripted: reply.json(500, { message: 'Panne' }), name: 'Error', message: 'Erreur réseau : 500' },
    { answer: '304', scripted: reply.status(304), name: 'Error', message: 'Erreur réseau : 304' },
  ])('a $answer fails every call with $name "$message"', async ({ scripted, name, message }) => {
    // Kept as functions so that each request starts when its turn comes; started together, one
    // could reject while another is still being awaited.
    const calls = [
      () => client.sendPosition(portal.baseUrl, LEA, payload),
      () => client.stopSharing(portal.baseUrl, LEA),
      () => client.getFriends(portal.baseUrl, LEA),
    ];
    portal.script('POST', POSITION, scripted);
    portal.script('DELETE', POSITION, scripted);
    portal.script('GET', FRIENDS, scripted);
    for (const call of calls) await expect(call()).rejects.toMatchObject({ name, message });
  });

  it('the error classes are told apart by type, as the service and the screens do', async () => {
    // The three scripted answers are used up in order, one for each call below.
    portal.script('GET', FRIENDS, reply.status(403), reply.status(429), reply.status(404));
    await expect(client.getFriends(portal.baseUrl, LEA)).rejects.toBeInstanceOf(LiveSharingForbiddenError);
    await expect(client.getFriends(portal.baseUrl, LEA)).rejects.toBeInstanceOf(LiveSharingRateLimitError);
    await expect(client.getFriends(portal.baseUrl, LEA)).rejects.toBeInstanceOf(LiveSharingNotReadyError);
  });

  it('a request that cannot be made gives the HTTP client error unchanged', async () => {
    portal.script('POST', POSITION, reply.close());
    // Only answers are turned into live sharing errors; a cut connection has no status to
    // translate.
    await expect(client.sendPosition(portal.baseUrl, LEA, payload)).rejects.toMatchObject({
      name: 'HttpTransportError',
      kind: 'network',
    });
  });

  describe('the token never travels in clear text', () => {
    // both names resolve to the stand-in, so a request that went out would show in its log
    const routedClient = () =>
      new HttpLivePositionClient(
        originRoutingHttpClient(new FetchHttpClient(), {
          'http://portail.example.org': portal.baseUrl,
          'https://portail.example.org': portal.baseUrl,
        }),
      );

    // The scheme is compared without regard to case, and an address without one is refused, not
    // completed with https.
    it.each([['http://portail.example.org'], ['HTTP://portail.example.org/'], ['portail.example.org']])(
      'no call goes to %p',
      async (base) => {
        const insecure = routedClient();
        await expect(insecure.sendPosition(base, LEA, payload)).rejects.toBeInstanceOf(InsecurePortalAddressError);
        await expect(insecure.stopSharing(base, LEA)).rejects.toBeInstanceOf(InsecurePortalAddressError);
        await expect(insecure.getFriends(base, LEA)).rejects.toThrow(
          "L'adresse du portail doit commencer par https:// : le jeton n'est jamais envoyé en clair.",
        );
        // The rejections alone would not show that nothing was sent, since an error can also come
        // after a request. The empty log does.
        expect(portal.log).toHaveLength(0);
      },
    );

    // Also shows that routed requests do reach the log, without which its emptiness in the test
    // above would prove little.
    it('the same portal over https is reached', async () => {
      await routedClient().sendPosition('https://portail.example.org/', LEA, payload);
      expect(portal.requests('POST', POSITION)).toHaveLength(1);
    });
  });
});
