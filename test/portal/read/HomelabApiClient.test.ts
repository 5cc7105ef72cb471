import { GpsPoint } from '../../../src/domain/GpsPoint';
import type { HttpClient, HttpRequest } from '../../../src/platform/http/HttpClient';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { PortalApiError } from '../../../src/portal/read/PortalApiError';
import { PortalCache } from '../../../src/portal/read/PortalCache';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { originRoutingHttpClient } from '../../support/originRoutingHttpClient';
import { PortalReadRoutes, type StandInDay } from '../../support/portalReadRoutes';
import { PortalStandIn, reply, type StandInReply } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
const LEA = 'jeton-lea';
const DAYS = '/ski/api/journees';

let portal: PortalStandIn;
let routes: PortalReadRoutes;
let settings: SettingsRepository;
let secrets: MemorySecretStore;
/**
 * Clock of the cache, in milliseconds. Tests move it by hand, so expiry is checked without
 * waiting.
 */
let now: number;
/**
 * Sender handed to the next client built. Replacing it later has no effect on a client that
 * already holds the former one.
 */
let fetcher: HttpClient;

/**
 * The given fields are spread last, so they win over the defaults: a day with season 2024 or
 * username max keeps those values.
 */
function day(fields: Partial<StandInDay> & { day: string }): StandInDay {
  return { username: 'lea', season: 2025, ...fields };
}

/**
 * Starts from the stored settings and changes the address alone, so it needs the settings
 * repository of the current test to exist.
 */
async function linkTo(address: string): Promise<void> {
  await settings.save((await settings.get()).with({ homelabUrl: address }));
}

/**
 * Each call makes an empty cache, so a test about cached replies must keep one client for all its
 * reads. The closure reads the clock variable on each call, which lets a later change of the time
 * reach a client already built.
 */
function newClient(): HomelabApiClient {
  return new HomelabApiClient(fetcher, settings, new HomelabCredentials(secrets), new PortalCache(() => now));
}

/**
 * Turns an expected rejection into a plain object, so that toEqual can compare kind, message and
 * name together. A read that succeeds becomes null here and fails the type check below, so a
 * missing error cannot pass unnoticed.
 */
async function failure(read: Promise<unknown>): Promise<{ kind: string; message: string; name: string }> {
  const error = await read.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(PortalApiError);
  const { kind, message, name } = error as PortalApiError;
  return { kind, message, name };
}

beforeEach(async () => {
  routes = new PortalReadRoutes();
  // The users map goes from token to username. The stored token is that of lea, which is why days
  // of max can be added to the portal without showing up in her own list.
  portal = await PortalStandIn.start({ plugins: [routes], users: { [LEA]: 'lea', 'jeton-max': 'max' } });
  settings = new SettingsRepository(await databases.fresh());
  secrets = new MemorySecretStore();
  await secrets.set(HomelabCredentials.tokenKey, LEA);
  // The blanks and the two closing slashes are deliberate: every test that keeps this address also
  // depends on the client trimming it before it adds a path. The portal must be running by now,
  // because its address is part of the setting.
  await linkTo(`  ${portal.baseUrl}// `);
  now = 1_000_000;
  fetcher = new FetchHttpClient();
});
afterEach(() => portal.close());

describe('HomelabApiClient reads', () => {
  it('reads the days with the bearer token and maps them into metres', async () => {
    // The first day carries an unknown source and a number among its sources; both are dropped
    // while slopes and manual stay. The last day has the same date as the first but belongs to
    // max, so the expected list has three entries, not four.
    routes.days.push(
      day({ id: 'd1', day: '2025-01-12', resort: 'Verbier', vertical: 4200, distance: 12.3, max_speed: 71.5, with: ['max'], sources: ['slopes', 'fitbit', 3, 'manual'] }),
      day({ day: '2025-01-13' }),
      day({ day: '2024-02-01', season: 2024 }),
      day({ day: '2025-01-12', username: 'max' }),
    );
    const days = await newClient().days();

    const [sent] = portal.requests('GET', DAYS);
    expect(sent?.headers.authorization).toBe(`Bearer ${LEA}`);
    // Without a season the query is empty; the parameter is left out rather than sent blank.
    expect(sent?.query.toString()).toBe('');
    expect(days.map((entry) => entry.day)).toEqual(['2025-01-12', '2025-01-13', '2024-02-01']);
    // The portal gives distance in kilometres, so 12.3 becomes 12300 metres, while the vertical of
    // 4200 is already in metres and passes unchanged. Fields the reply lacks come out as null.
    expect(days[0]?.toJSON()).toEqual({
      id: 'd1',
      day: '2025-01-12',
      season: 2025,
      resort: 'Verbier',
      verticalM: 4200,
      distanceM: 12300,
      maxSpeedKmh: 71.5,
      lifts: null,
      runs: null,
      durationMin: null,
      username: 'lea',
      togetherWith: ['max'],
      sources: ['slopes', 'manual'],
      resortId: null,
      viaVerbier: null,
      dayPriceChf: null,
      costChf: null,
    });
    // An absent distance stays null and does not turn into 0 metres, but absent lists become empty
    // lists, so callers can loop over them without a check.
    expect(days[1]).toMatchObject({ distanceM: null, togetherWith: [], sources: [] });
  });

  it('asks for one season with "s" and keeps each season under its own key', async () => {
    routes.days.push(day({ day: '2025-01-12' }), day({ day: '2024-02-01', season: 2024 }));
    // Both reads must go through one client. If they shared a cache key, the second would return
    // the single 2024 day without asking the portal.
    const client = newClient();
    expect((await client.days(2024)).map((entry) => entry.day)).toEqual(['2024-02-01']);
    expect((await client.days()).map((entry) => entry.day)).toEqual(['2025-01-12', '2024-02-01']);
    // An absent parameter reads as null, so the two entries show one request for 2024 and one with
    // no season.
    expect(portal.requests('GET', DAYS).map((request) => request.query.get('s'))).toEqual(['2024', null]);
  });

  it('reads the profile', async () => {
    routes.days.push(day({ day: '2025-01-12' }));
    const profile = await newClient().profile();
    expect(profile.toJSON()).toEqual({
      username: 'lea',
      birthYear: 1990,
      visible: true,
      goal: '30 jours',
      seasons: [{ season: 2025, label: '2024-2025' }],
      currentSeason: 2025,
    });
  });

  it('reads the season summary with its defaults for unnamed entries', async () => {
    // Several entries are incomplete or of the wrong type on purpose: a text as amount spent, a
    // pass and a station without names, a record whose value is a list. None of them makes the
    // summary fail.
    routes.seasons.set(2025, {
      label: '2024-2025',
      totals: { days: 12, vertical: 50000, distance: 310.5, spent: 'beaucoup' },
      passes: [{ id: 'p1', price: 1200, days: 12, extra: { nested: true } }],
      stations: [{ days: 3, distance: 40 }],
      days: [day({ day: '2025-01-12' })],
      records: {
        records: [{ label: 'Vitesse', value: 88.2, unit: 'km/h' }, { value: 'Verbier' }, { value: [1] }],
        badges: [{ icon: '🏔', label: 'Sommet', earned: true }, { icon: '⛷', label: 'Régulier', earned: 'yes' }],
      },
    });
    const season = await newClient().season();
    expect(portal.requests('GET', '/ski/api/saison')[0]?.query.toString()).toBe('');
    expect(season.season).toBe(2025);
    // The text in spent gives null, just as the absent lifts do. The distance of 310.5 km becomes
    // 310500 m.
    expect(season.totals).toMatchObject({ days: 12, verticalM: 50000, distanceM: 310500, spentChf: null, lifts: null });
    // The nested extra field must not be copied: toEqual would report it as an unexpected
    // property.
    expect(season.passes).toEqual([
      { id: 'p1', name: 'Abonnement', priceChf: 1200, days: 12, costPerDayChf: null, avoidedChf: null, savingsChf: null },
    ]);
    expect(season.stations).toEqual([
      { name: 'Station inconnue', days: 3, verticalM: null, distanceM: 40000, costChf: null, costPerDayChf: null },
    ]);
    // A missing label falls back to Record. A value may be a number or a text; the list in the
    // third record becomes an empty text.
    expect(season.records.map(({ label, value }) => [label, value])).toEqual([
      ['Vitesse', 88.2],
      ['Record', 'Verbier'],
      ['Record', ''],
    ]);
    // A badge counts as earned on the boolean true, so the text yes gives false.
    expect(season.badges.map((badge) => badge.earned)).toEqual([true, false]);
    expect(season.days[0]?.day).toBe('2025-01-12');
  });

  it('reads the group leaderboard in the order of critere, s and semaine', async () => {
    routes.days.push(day({ day: '2025-01-12', distance: 20 }), day({ day: '2025-01-12', username: 'max', distance: 35.5 }));
    const client = newClient();
    const band = await client.band('distance', true, 2025);

    const [sent] = portal.requests('GET', '/ski/api/ribambe');
    // Spreading the keys keeps the order in which they were sent, so this checks the order as well
    // as the names. The arguments come in another order: criterion, week flag, season.
    expect([...(sent?.query.keys() ?? [])]).toEqual(['critere', 's', 'semaine']);
    expect(sent?.query.get('semaine')).toBe('1');
    // no label for this criterion: the key stands in
    expect(band.criterionLabel).toBe('distance');
    // The leaderboard keeps the distance in both units: 35.5 km stays as it is for display and is
    // also given as 35500 m.
    expect(band.leaderboard.map(({ username, distanceKm, distanceM }) => [username, distanceKm, distanceM])).toEqual([
      ['max', 35.5, 35500],
      ['lea', 20, 20000],
    ]);
    expect(band.feed).toHaveLength(2);

    // With no arguments the criterion is days, and the season and the week flag leave no trace in
    // the query.
    const byDays = await client.band();
    expect(portal.requests('GET', '/ski/api/ribambe')[1]?.query.toString()).toBe('critere=days');
    expect(byDays.criterionLabel).toBe('Jours');
  });

  it("reads the resort data and drops the coordinates it cannot use", async () => {
    // A coordinate sent as numeric text is accepted and converted, as for verbier. A pair with one
    // item, a word or null is dropped; the null case matters because Number(null) is 0 and would
    // place the resort on the equator. A zone keeps the first two bounds of a list, so 99 goes,
    // and a zone without longitudes is left out.
    routes.resorts = {
      resorts: [{ id: 'verbier', name: 'Verbier', lat: 46.1, lon: 7.2 }],
      coords: { verbier: ['46.096', 7.228], nendaz: [46.1], bad: ['nord', 7], nul: [null, 7], __proto__: [1, 2] },
      verbier_montfort_zones: [{ lat: [46.08, 46.12, 99], lon: [7.2, 7.3] }, { lat: 46 }],
    };
    const resorts = await newClient().resorts();
    expect(resorts.resorts).toEqual([{ id: 'verbier', name: 'Verbier', lat: 46.1, lon: 7.2 }]);
    // The coordinates come as key and value pairs; turning them into a plain object lets one
    // comparison also prove that no other resort got through.
    expect(Object.fromEntries(resorts.coords)).toEqual({ verbier: [46.096, 7.228] });
    expect(resorts.verbierMontfortZones).toEqual([{ lat: [46.08, 46.12], lon: [7.2, 7.3] }]);
  });

  it("lists the tracks to compare and reads one friend's track in ms", async () => {
    // A point is a list of time in seconds, latitude, longitude and altitude, where the altitude
    // may be null.
    routes.tracks.push(
      { username: 'max', name: 'Max R', day: '2025-01-12', resort: 'Val d’Isère', points: [[1736670000, 46.1, 7.2, null], [1736670005, 46.11, 7.21, 2300]] },
      { username: 'lea', name: 'Léa', day: '2025-01-12', resort: 'Val d’Isère', points: [] },
    );
    const client = newClient();
    const candidates = await client.traces('2025-01-12', 'Val d’Isère');
    // The apostrophe and the accented letter must survive encoding in the query and decoding by
    // the portal.
    expect(portal.requests('GET', '/ski/api/potes/traces')[0]?.query.get('resort')).toBe('Val d’Isère');
    // The flag me is derived from the token's owner: lea is signed in, so her own track is marked
    // and that of max is not.
    expect(candidates.map((candidate) => candidate.toJSON())).toEqual([
      { username: 'max', name: 'Max R', day: '2025-01-12', resort: 'Val d’Isère', me: false },
      { username: 'lea', name: 'Léa', day: '2025-01-12', resort: 'Val d’Isère', me: true },
    ]);

    const track = await client.trace('max', '2025-01-12');
    // Times are multiplied by 1000, so 1736670005 becomes 1736670005000. The null altitude stays
    // null, and the last two values are null because the portal's point has no items for them.
    expect(track.points).toEqual([
      new GpsPoint(1736670000000, 46.1, 7.2, null, null, null),
      new GpsPoint(1736670005000, 46.11, 7.21, 2300, null, null),
    ]);
  });

  it('reads the app release and gives the download page without a request', async () => {
    // The number among the notes is skipped and the text kept, and the size arrives as sizeBytes.
    // The date is not sent, so it reads as null.
    routes.release = { version: '1.4.0', versionCode: 14, size: 3_500_000, notes: ['Plus rapide', 7] };
    const client = newClient();
    expect((await client.appRelease())?.toJSON()).toEqual({
      version: '1.4.0',
      versionCode: 14,
      date: null,
      sizeBytes: 3_500_000,
      notes: ['Plus rapide'],
    });
    // The release read is already in the log, so the check compares with this count instead of
    // zero.
    const before = portal.log.length;
    expect(await client.downloadPageUrl()).toBe(`${portal.baseUrl}/ski/app`);
    expect(portal.log).toHaveLength(before);
  });
});

describe('HomelabApiClient queries', () => {
  /** Records the address of each request and answers from the stand-in. */
  function recording(): string[] {
    const urls: string[] = [];
    // The former sender must be held in its own constant. If the wrapper called the shared
    // variable, it would call itself without end once it is assigned.
    const inner = fetcher;
    // The address is recorded before the request goes out, so it is kept even when the read fails.
    // Cutting off the base address leaves a path that does not depend on where the portal listens.
    fetcher = { send: (request: HttpRequest) => (urls.push(request.url.slice(portal.baseUrl.length)), inner.send(request)) };
    return urls;
  }

  // Empty texts count as absent, but season 0 does not, so the season must be tested against null
  // and not for truthiness. The expected texts use form encoding: a space becomes a plus sign, and
  // the apostrophe and brackets are percent-encoded.
  it.each<[string, (client: HomelabApiClient) => Promise<unknown>, string]>([
    ['traces without day or resort', (client) => client.traces(), '/ski/api/potes/traces'],
    ['traces with empty texts', (client) => client.traces('', ''), '/ski/api/potes/traces'],
    ['traces with a resort only', (client) => client.traces(null, "Crans Montana (l'été)"), "/ski/api/potes/traces?resort=Crans+Montana+%28l%27%C3%A9t%C3%A9%29"],
    ['trace of a name with a space', (client) => client.trace('jean luc', '2025-01-12'), '/ski/api/potes/trace?user=jean+luc&day=2025-01-12'],
    ['band with a season only', (client) => client.band('max_speed', false, 2024), '/ski/api/ribambe?critere=max_speed&s=2024'],
    ['season 0 is a season', (client) => client.days(0), '/ski/api/journees?s=0'],
  ])('%s', async (_case, read, path) => {
    // Must run before the client is built, or the client would keep the sender that records
    // nothing.
    const urls = recording();
    // The address is what counts here, so a read that the portal cannot answer, or answers with
    // unusable data, is allowed to fail.
    await read(newClient()).catch(() => undefined);
    expect(urls).toEqual([path]);
  });

  it('keeps a reply under its key for 300000 ms; force asks again and refreshes the entry', async () => {
    routes.days.push(day({ day: '2025-01-12' }));
    const client = newClient();
    await client.days();
    routes.days.push(day({ day: '2025-01-13' }));
    now += 299_999;
    // The portal now holds two days, so a length of 1 proves that the reply came from the cache at
    // an age of 299999 ms.
    expect(await client.days()).toHaveLength(1);
    expect(portal.requests('GET', DAYS)).toHaveLength(1);

    expect(await client.days(null, true)).toHaveLength(2);
    expect(portal.requests('GET', DAYS)).toHaveLength(2);
    // The first read is now 599998 ms old but the forced one 299999 ms, so the entry is valid only
    // if the forced read restarted its age.
    now += 299_999;
    // the forced read wrote the entry anew
    expect(await client.days()).toHaveLength(2);
    expect(portal.requests('GET', DAYS)).toHaveLength(2);
    // One more millisecond makes the age exactly 300000 ms, which already counts as expired: an
    // entry is used while its age is below the limit.
    now += 1;
    await client.days();
    expect(portal.requests('GET', DAYS)).toHaveLength(3);
  });

  it('keeps the former entry when a forced read fails, and never caches the release', async () => {
    routes.days.push(day({ day: '2025-01-12' }));
    routes.release = { version: '1.4.0', versionCode: 14 };
    const client = newClient();
    await client.days();
    // The forced read gets a 500 in place of the real list. The error must reach the caller, while
    // the entry from the first read stays usable for a read that is not forced.
    portal.script('GET', DAYS, reply.json(500, {}));
    await expect(client.days(null, true)).rejects.toBeInstanceOf(PortalApiError);
    expect(await client.days()).toHaveLength(1);

    // The clock stands still between these two reads, so a cached release would leave a single
    // request in the log.
    await client.appRelease();
    await client.appRelease();
    expect(portal.requests('GET', '/ski/api/app/version')).toHaveLength(2);
  });

  it('lets no caller change the cached copy that other screens read', async () => {
    routes.days.push(day({ day: '2025-01-12', with: ['max'] }));
    const client = newClient();
    const first = await client.days();
    // The casts remove the readonly types so that the calls compile; the TypeError comes at run
    // time. Both the list itself and the lists inside a day must refuse changes, since the cache
    // hands the same data to later callers.
    expect(() => (first as unknown as unknown[]).push(null)).toThrow(TypeError);
    expect(() => (first[0]?.togetherWith as unknown as string[]).push('intrus')).toThrow(TypeError);
    expect((await client.days())[0]?.togetherWith).toEqual(['max']);
  });
});

describe('HomelabApiClient failures', () => {
  // Columns are case name, expected kind, portal reply and expected message. A message from the
  // portal is used when it is a text that is not blank, except for a 404, which has a fixed text.
  // A 404 without JSON is invalid-json, not not-ready. A 200 must hold an object with api equal to
  // 1; a list around such an object is refused.
  it.each<[string, string, StandInReply, string]>([
    ['a 403 with the portal’s message', 'forbidden', reply.json(403, { message: 'Jeton révoqué' }), 'Jeton révoqué'],
    ['a 403 without message', 'forbidden', reply.json(403, { error: 'x' }), 'Le jeton du portail a été refusé.'],
    ['a 403 with a blank message', 'forbidden', reply.json(403, { message: ' ' }), 'Le jeton du portail a été refusé.'],
    ['a 404 with the portal’s message', 'not-ready', reply.json(404, { message: 'Pas de route' }), "Le portail n'est pas encore à jour"],
    ['a 429', 'rate-limit', reply.json(429, { message: 'Doucement' }), 'Doucement'],
    ['a 429 without message', 'rate-limit', reply.json(429, []), 'Trop de requêtes vers le portail.'],
    ['a 500 without message', 'http', reply.json(500, { detail: 'x' }), 'Le portail répond avec une erreur HTTP 500.'],
    ['a 500 whose body is a list', 'http', reply.json(500, [{ message: 'x' }]), 'Le portail répond avec une erreur HTTP 500.'],
    ['a 502 with a message', 'http', reply.json(502, { message: 'Passerelle' }), 'Passerelle'],
    ['a 404 that is not JSON', 'invalid-json', reply.text(404, '<html>Not found</html>'), 'La réponse du portail est invalide.'],
    ['a 200 that is not JSON', 'invalid-json', reply.text(200, 'ok'), 'La réponse du portail est invalide.'],
    ['an empty 204', 'invalid-json', reply.status(204), 'La réponse du portail est invalide.'],
    ['a reply of api 2', 'invalid-json', reply.json(200, { api: 2, days: [] }), 'La réponse du portail est invalide.'],
    ['a reply without api', 'invalid-json', reply.json(200, { days: [] }), 'La réponse du portail est invalide.'],
    ['a reply that is a list', 'invalid-json', reply.json(200, [{ api: 1 }]), 'La réponse du portail est invalide.'],
    ['a cut connection', 'offline', reply.close(), 'Impossible de joindre le portail. Vérifiez votre connexion et son adresse.'],
  ])('%s fails with %s', async (_case, kind, answer, message) => {
    portal.script('GET', DAYS, answer);
    expect(await failure(newClient().days())).toEqual({ kind, message, name: 'PortalApiError' });
  });

  // Two of these lists also hold a valid day, which must not be returned on its own: the reply is
  // taken whole or not at all. Unknown entries inside a sources list are milder and are just
  // skipped.
  it.each<[string, unknown]>([
    ['a day without its date', [{ day: '2025-01-12' }, { resort: 'Verbier' }]],
    ['a day whose companions hold a number', [{ day: '2025-01-12', with: ['max', 3] }]],
    ['a day whose sources are no list', [{ day: '2025-01-12', sources: 'gpx' }]],
    ['a day that is no object', [{ day: '2025-01-12' }, '2025-01-13']],
    ['days that are no list', { day: '2025-01-12' }],
  ])('a list with %s fails whole', async (_case, days) => {
    // The api field is set correctly, so the days are the sole reason for the failure.
    portal.script('GET', DAYS, reply.json(200, { api: 1, days }));
    expect((await failure(newClient().days())).kind).toBe('invalid-json');
  });

  it.each<[string, unknown[]]>([
    ['3 items', [1736670000, 46.1, 7.2]],
    ['5 items', [1736670000, 46.1, 7.2, 2300, 0]],
    ['a text time', ['1736670000', 46.1, 7.2, 2300]],
    ['a text altitude', [1736670000, 46.1, 7.2, '2300']],
  ])("a friend's track point of %s fails the reply", async (_case, point) => {
    // The first point is valid, null altitude included, so the failure must come from the second.
    // Points are strict: exactly four items and no numeric text, unlike the resort coordinates.
    routes.tracks.push({ username: 'max', name: 'Max', day: '2025-01-12', resort: 'Verbier', points: [[1736670000, 46.1, 7.2, null], point] });
    expect((await failure(newClient().trace('max', '2025-01-12'))).kind).toBe('invalid-json');
  });

  it.each<[string, Record<string, unknown>]>([
    ['prefs missing', { username: 'lea', seasons: [] }],
    ['a season without label', { username: 'lea', prefs: {}, seasons: [{ season: 2025 }] }],
    ['no username', { prefs: {}, seasons: [] }],
  ])('a profile with %s fails', async (_case, body) => {
    // Each body has the right api value and lacks one required field, so the failure points to
    // that field.
    portal.script('GET', '/ski/api/moi', reply.json(200, { api: 1, ...body }));
    expect((await failure(newClient().profile())).kind).toBe('invalid-json');
  });

  it('fails with missing-token before any request, and the release gives null', async () => {
    await secrets.delete(HomelabCredentials.tokenKey);
    // A release is available on the portal, so the null below comes from the missing token and not
    // from an empty answer.
    routes.release = { version: '1.4.0', versionCode: 14 };
    const client = newClient();
    expect(await failure(client.profile())).toEqual({
      kind: 'missing-token',
      message: 'Configurez votre jeton personnel dans les réglages.',
      name: 'PortalApiError',
    });
    expect(await client.appRelease()).toBeNull();
    expect(portal.log).toHaveLength(0);
  });

  // An ordinary read would fail on these replies. The release read resolves to null instead, so a
  // caller can treat a malformed release like an absent one.
  it.each<[string, StandInReply]>([
    ['answered 404', reply.text(404, 'not JSON at all')],
    ['without versionCode', reply.json(200, { version: '1.4.0' })],
    ['with a text versionCode', reply.json(200, { version: '1.4.0', versionCode: '14' })],
    ['that is a list', reply.json(200, [{ version: '1.4.0', versionCode: 14 }])],
  ])('the release %s is no release', async (_case, answer) => {
    portal.script('GET', '/ski/api/app/version', answer);
    expect(await newClient().appRelease()).toBeNull();
  });

  it('the release follows the other statuses as a read does', async () => {
    // A 404 means no release, but a refused token is still an error and must not be hidden behind
    // null.
    portal.script('GET', '/ski/api/app/version', reply.json(403, {}));
    expect((await failure(newClient().appRelease())).kind).toBe('forbidden');
  });

  it.each(['ftp://portail.example.org', 'portail.example.org'])(
    'the address %p fails with the address text and sends nothing',
    async (address) => {
      await linkTo(address);
      const client = newClient();
      expect(await failure(client.days())).toEqual({
        kind: 'http',
        message: "L'adresse du homelab doit commencer par http:// ou https://.",
        name: 'PortalApiError',
      });
      // Building the page address sends nothing, yet it applies the same check on the address. The
      // kind is http although no status was received.
      await expect(client.downloadPageUrl()).rejects.toMatchObject({ kind: 'http' });
      expect(portal.log).toHaveLength(0);
    },
  );

  it('never sends the token in clear text to an http address off the device', async () => {
    const seen: HttpRequest[] = [];
    // This sender notes the request and then rejects, so nothing leaves the machine even if the
    // client does try to send.
    fetcher = { send: (request) => (seen.push(request), Promise.reject(new Error('unreachable'))) };
    // The scheme is in capitals to show that the check ignores case.
    await linkTo('HTTP://portail.example.org/');
    const client = newClient();
    const error = await failure(client.days());
    expect(error.kind).toBe('http');
    expect(error.message).not.toContain(LEA);
    // Here the release read must reject: a null would have no kind and fail the comparison, so a
    // refused address cannot pass for a missing release.
    expect(await client.appRelease().catch((caught: unknown) => (caught as PortalApiError).kind)).toBe('http');
    expect(seen).toHaveLength(0);
    // the download page carries no token
    expect(await client.downloadPageUrl()).toBe('HTTP://portail.example.org/ski/app');
  });

  it('reaches an https portal with the token', async () => {
    // Requests for the https origin are routed to the local portal, so the address check sees
    // https while no certificate is needed.
    fetcher = originRoutingHttpClient(new FetchHttpClient(), { 'https://portail.example.org': portal.baseUrl });
    await linkTo('https://portail.example.org/');
    routes.days.push(day({ day: '2025-01-12' }));
    // Built without a cache argument, which shows that the client also works with its own default.
    const client = new HomelabApiClient(fetcher, settings, new HomelabCredentials(secrets));
    expect(await client.days()).toHaveLength(1);
  });
});
