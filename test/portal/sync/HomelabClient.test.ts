import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { GpxFile } from '../../../src/files/gpx/GpxFile';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { InsecurePortalAddressError } from '../../../src/portal/InsecurePortalAddressError';
import { HomelabClient } from '../../../src/portal/sync/HomelabClient';
import { PortalDayPayloadBuilder } from '../../../src/portal/sync/PortalDayPayloadBuilder';
import { originRoutingHttpClient } from '../../support/originRoutingHttpClient';
import { PortalStandIn, reply, type StandInReply } from '../../support/portalStandIn';
import { fileParts, PortalUploadRoutes } from '../../support/portalUploadRoutes';

// characters that must be percent-encoded in a query, so a raw token would arrive changed
const TOKEN = 'jeton+lea/é&x=1';
const IMPORT = '/ski/api/import';
const STATS = '/ski/api/journee';
const DATE = '2025-02-15';
const day = new SkiDay('d1', DATE, 1739604600000, 1739636000000, 'finished', DayStats.empty(), 'Verbier');
const payload = new PortalDayPayloadBuilder().build(day, []);
const file = new GpxFile(`ski-${DATE}.gpx`, '<?xml version="1.0"?><gpx></gpx>');
const UNREACHABLE = 'Impossible de joindre le homelab. Vérifiez votre connexion et son adresse.';

let portal: PortalStandIn;
let uploads: PortalUploadRoutes;
const client = new HomelabClient(new FetchHttpClient());

beforeEach(async () => {
  uploads = new PortalUploadRoutes();
  portal = await PortalStandIn.start({ plugins: [uploads], users: { [TOKEN]: 'lea' } });
});
afterEach(() => portal.close());

/**
 * These are functions and not ready-made promises because the portal is assigned in the hook; its
 * address must be read when a test runs.
 */
const calls = {
  sendDay: () => client.sendDay(portal.baseUrl, TOKEN, file),
  sendDayStats: () => client.sendDayStats(portal.baseUrl, TOKEN, payload),
  deleteDayStats: () => client.deleteDayStats(portal.baseUrl, TOKEN, DATE),
};
type Call = keyof typeof calls;
/**
 * Must stay in step with the calls above: tests use it to script the reply and to find the request
 * in the log.
 */
const routeOf: Record<Call, [string, string]> = {
  sendDay: ['POST', IMPORT],
  sendDayStats: ['POST', STATS],
  deleteDayStats: ['DELETE', STATS],
};

describe('HomelabClient uploads', () => {
  it('sends the statistics as JSON with the bearer token: added, then completed', async () => {
    // The first call stores the day on the portal and the second finds it there, so the same
    // payload gives two outcomes.
    expect(await calls.sendDayStats()).toBe('added');
    expect(await calls.sendDayStats()).toBe('completed');
    const [sent] = portal.requests('POST', STATS);
    expect(sent?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.body).toBe(JSON.stringify(payload));
  });

  it('sends the GPX file in the "files" field with the token as the query key t and no Authorization', async () => {
    expect(await calls.sendDay()).toBe('added');
    expect(await calls.sendDay()).toBe('completed');
    const [sent] = portal.requests('POST', IMPORT);
    // The token comes back unchanged after decoding, which fails if its plus sign or ampersand was
    // put into the query raw.
    expect(sent?.query.get('t')).toBe(TOKEN);
    expect(sent?.headers.authorization).toBeUndefined();
    expect(fileParts(sent!)).toEqual([
      { field: 'files', fileName: `ski-${DATE}.gpx`, contentType: 'application/gpx+xml', content: file.content },
    ]);
    expect(uploads.day('lea', DATE)?.gpx).toBe(file.content);
  });

  // The reply is read line by line with outer blanks removed. One line that starts with the word
  // for completed decides, even after a line for an added day; the same word in the middle of a
  // line does not. Without such a line, an empty reply included, the result is added.
  it.each([
    ['Complétée : 2025-02-15', 'completed'],
    ['\r\nAjoutée : 2025-02-14\r\nComplétée : 2025-02-15\r\n', 'completed'],
    ['  Complétée : 2025-02-15  ', 'completed'],
    ['Ajoutée : 2025-02-15', 'added'],
    ['Journée déjà Complétée : 2025-02-15', 'added'],
    ['', 'added'],
  ])('a GPX reply %p reads as %s', async (text, outcome) => {
    portal.script('POST', IMPORT, reply.text(200, text, 'text/plain'));
    expect(await calls.sendDay()).toBe(outcome);
  });

  // The boolean true means added and the rest means completed, so the text "true" does not count.
  // The fallback is the opposite of that for the GPX reply.
  it.each([
    ['{"new":true}', 'added'],
    ['{"new":false}', 'completed'],
    ['{"new":"true"}', 'completed'],
    ['{}', 'completed'],
  ])('a statistics reply %s reads as %s', async (text, outcome) => {
    portal.script('POST', STATS, reply.text(200, text, 'application/json'));
    expect(await calls.sendDayStats()).toBe(outcome);
  });

  // A network's login page can answer 200 with HTML. The parse error is passed on instead of being
  // taken for an upload, so the day is not reported as sent.
  it('a 2xx statistics reply that is not JSON fails with a retryable error', async () => {
    portal.script('POST', STATS, reply.text(200, '<html>Wi-Fi de la gare</html>'));
    await expect(calls.sendDayStats()).rejects.toBeInstanceOf(SyntaxError);
  });

  // A 404 is a success here because the aim is already met: the portal has no such day.
  it.each([204, 404])('a deletion answered %i is done', async (status) => {
    portal.script('DELETE', STATS, reply.status(status));
    await expect(calls.deleteDayStats()).resolves.toBeUndefined();
    expect(portal.requests('DELETE', STATS)[0]?.query.get('day')).toBe(DATE);
  });
});

describe('HomelabClient refusals', () => {
  const invalid = { name: 'InvalidTokenError', message: 'Jeton refusé : recrée-le sur la page Ski du portail, onglet Réglages.' };
  // The wait of 600000 ms is the 10 minutes named in the message, so the two must change together.
  const rate = {
    name: 'RateLimitError',
    message: 'Le portail a reçu trop d’envois. La synchronisation reprendra automatiquement dans 10 minutes.',
    retryAfterMs: 600000,
  };
  // Refusals share one error name and differ in message and in the flag. For those built from a
  // status the flag follows the status: 503 may be tried again, 404 may not.
  const refusal = (message: string, retryable: boolean) => ({ name: 'HomelabUploadError', message, retryable });
  const dayRefused = (status: number) => refusal(`Le homelab a refusé la journée (erreur HTTP ${status}).`, status >= 500);
  const deletionRefused = (status: number) =>
    refusal(`Le homelab a refusé la suppression (erreur HTTP ${status}).`, status >= 500);
  const statsRefused = refusal('Le homelab a refusé les statistiques de cette journée.', false);

  // The same status can mean different things per call: a 404 is a plain refusal for the GPX file
  // but a missing route for the statistics. A 302 is treated as a refusal and not followed to
  // another address. A deletion answered 200 is refused too, even with a JSON body that says ok.
  // For a 400 on statistics the portal's own message is used if there is one, otherwise a fixed
  // text.
  it.each<[Call, StandInReply, object]>([
    ['sendDay', reply.status(403), invalid],
    ['sendDay', reply.status(429), rate],
    ['sendDay', reply.text(400, 'Aucun fichier'), refusal("Le homelab n'a reçu aucun fichier GPX pour cette journée.", false)],
    ['sendDay', reply.json(404, { message: 'Route inconnue' }), dayRefused(404)],
    ['sendDay', reply.status(500), dayRefused(500)],
    ['sendDay', reply.status(302), dayRefused(302)],
    ['sendDayStats', reply.json(403, { message: 'Jeton invalide' }), invalid],
    ['sendDayStats', reply.status(429), rate],
    [
      'sendDayStats',
      reply.json(404, { message: 'Route inconnue' }),
      { name: 'PortalRouteMissingError', message: "Le portail ne prend pas encore en charge l'envoi des statistiques de l'application." },
    ],
    ['sendDayStats', reply.json(400, { message: 'Date dans le futur' }), refusal('Date dans le futur', false)],
    ['sendDayStats', reply.json(400, { message: '' }), statsRefused],
    ['sendDayStats', reply.text(400, '<h1>Bad Request</h1>'), statsRefused],
    ['sendDayStats', reply.status(503), dayRefused(503)],
    ['deleteDayStats', reply.status(403), invalid],
    ['deleteDayStats', reply.status(429), rate],
    ['deleteDayStats', reply.json(200, { ok: true }), deletionRefused(200)],
    ['deleteDayStats', reply.status(400), deletionRefused(400)],
    ['deleteDayStats', reply.status(502), deletionRefused(502)],
  ])('%s answered %o fails with %o', async (call, scripted, expected) => {
    const [method, path] = routeOf[call];
    portal.script(method, path, scripted);
    // Compares the listed fields only, so an error may carry more than the table names.
    await expect(calls[call]()).rejects.toMatchObject(expected);
  });
});

describe('HomelabClient addresses', () => {
  it.each(Object.keys(calls) as Call[])('%s uses an address without blanks and trailing slashes', async (call) => {
    const spaced = new HomelabClient(new FetchHttpClient());
    const base = `  ${portal.baseUrl}///  `;
    const [method, path] = routeOf[call];
    await {
      sendDay: () => spaced.sendDay(base, TOKEN, file),
      sendDayStats: () => spaced.sendDayStats(base, TOKEN, payload),
      // What the portal says to the deletion is of no interest here, just that the request arrived
      // on the right path.
      deleteDayStats: () => spaced.deleteDayStats(base, TOKEN, DATE).catch(() => undefined),
    }[call]();
    expect(portal.requests(method, path)).toHaveLength(1);
  });

  it.each(['portail.example.org', 'ftp://127.0.0.1', ''])('an address %p without http(s) fails before any request', async (base) => {
    const message = "L'adresse du homelab doit commencer par http:// ou https://.";
    // All four operations are tried, so an operation that skipped the address check would show up
    // in the log.
    await expect(client.sendDayStats(base, TOKEN, payload)).rejects.toThrow(message);
    await expect(client.sendDay(base, TOKEN, file)).rejects.toThrow(message);
    await expect(client.deleteDayStats(base, TOKEN, DATE)).rejects.toThrow(message);
    await expect(client.testConnection(base)).rejects.toThrow(message);
    expect(portal.log).toHaveLength(0);
  });

  it('never sends the token to an address in clear text, the GPX query included', async () => {
    // the name resolves to the stand-in, so a request that went out would show in its log
    const routed = new HomelabClient(
      originRoutingHttpClient(new FetchHttpClient(), { 'http://portail.example.org': portal.baseUrl }),
    );
    // Capitals in the scheme must not get round the check for clear text.
    const base = 'HTTP://portail.example.org/';
    // The upload of the file matters most here, as its token is part of the address itself.
    await expect(routed.sendDay(base, TOKEN, file)).rejects.toBeInstanceOf(InsecurePortalAddressError);
    await expect(routed.sendDayStats(base, TOKEN, payload)).rejects.toBeInstanceOf(InsecurePortalAddressError);
    await expect(routed.deleteDayStats(base, TOKEN, DATE)).rejects.toBeInstanceOf(InsecurePortalAddressError);
    expect(portal.log).toHaveLength(0);
  });

  it.each(Object.keys(calls) as Call[])('%s without an answer fails with a message that holds no token', async (call) => {
    const [method, path] = routeOf[call];
    portal.script(method, path, reply.close());
    // A call that succeeds gives null, so the message check below fails instead of passing
    // silently.
    const error = await calls[call]().then(
      () => null,
      (failure: unknown) => failure as Error,
    );
    expect(error?.message).toBe(UNREACHABLE);
    // The stack is not enumerable and JSON would leave it out, so it is added by hand beside the
    // error's own fields. The encoded form is searched because that is how the token appears in
    // the address of a file upload.
    expect(JSON.stringify({ ...error, stack: error?.stack })).not.toContain(encodeURIComponent(TOKEN));
  });

  it('tests the connection on the portal page without the token', async () => {
    await expect(client.testConnection(`${portal.baseUrl}/`)).resolves.toBeUndefined();
    // The closing slash of the address is removed before the path is added, so the path has a
    // single slash.
    expect(portal.log[0]?.path).toBe('/ski');
    // A reply alone is not enough: the test of the connection also fails on an error status, and
    // the message names it.
    portal.script('GET', '/ski', reply.status(502));
    await expect(client.testConnection(portal.baseUrl)).rejects.toThrow('Le portail répond avec une erreur HTTP 502.');
  });
});
