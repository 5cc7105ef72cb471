import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { PortalDaysStore } from '../../../src/portal/offline/PortalDaysStore';
import { PortalDaysSync } from '../../../src/portal/offline/PortalDaysSync';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { PortalApiError } from '../../../src/portal/read/PortalApiError';
import { PortalDay } from '../../../src/portal/read/PortalDay';
import { PortalReadRoutes } from '../../support/portalReadRoutes';
import { PortalStandIn, reply, type StandInReply } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { linkToPortal } from '../../support/linkToPortal';

const databases = setUpTempDatabases();
const TOKEN = 'jeton-lea';
const DAYS = '/ski/api/journees';
/**
 * Stored beforehand by the failure tests; its season and id appear in no portal answer, so finding
 * it again proves the copy was used or kept.
 */
const OLD = new PortalDay('old', '2024-03-01', 2024, 'Zinal', 800, 9000, 60, 8, 9, 240);

let portal: PortalStandIn;
let routes: PortalReadRoutes;
let store: PortalDaysStore;
let sync: PortalDaysSync;
let now: number;

beforeEach(async () => {
  routes = new PortalReadRoutes();
  portal = await PortalStandIn.start({ plugins: [routes], users: { [TOKEN]: 'lea' } });
  const database = await databases.fresh();
  const { settings, credentials } = await linkToPortal(database, portal.baseUrl, TOKEN);
  store = new PortalDaysStore(database);
  now = 1_740_000_000_000;
  // The clock is passed as a function, and its value becomes the `fetchedAt` of the stored copy.
  sync = new PortalDaysSync(new HomelabApiClient(new FetchHttpClient(), settings, credentials), store, () => now);
});
afterEach(() => portal.close());

async function failureOf(read: Promise<unknown>): Promise<PortalApiError> {
  // Success is turned into null so that the next check fails when nothing was thrown, instead of
  // letting the test pass unnoticed.
  const error: unknown = await read.then(() => null, (caught: unknown) => caught);
  expect(error).toBeInstanceOf(PortalApiError);
  return error as PortalApiError;
}

describe('PortalDaysSync', () => {
  it('reads every season past the cache, stores the copy at the clock time and gives it fresh', async () => {
    routes.days.push(
      { username: 'lea', day: '2025-01-12', season: 2025, resort: 'Verbier', distance: 12.3, lifts: 14 },
      { username: 'lea', day: '2024-02-01', season: 2024 },
    );
    await sync.sync();
    // Added after a first successful sync, so the second one can return it only by asking the
    // portal again.
    routes.days.push({ username: 'lea', day: '2025-01-13', season: 2025 });
    const result = await sync.sync();

    // Two requests, both without the season parameter `s`, so the answer is not limited to one
    // season.
    expect(portal.requests('GET', DAYS).map((request) => request.query.has('s'))).toEqual([false, false]);
    expect(result.stale).toBe(false);
    // The days keep the order in which the portal sent them; they are not sorted by date at this
    // stage.
    expect(result.days.map((day) => day.day)).toEqual(['2025-01-12', '2024-02-01', '2025-01-13']);
    // The portal sends kilometres and the app keeps metres: 12.3 becomes 12,300.
    expect(result.days[0]?.distanceM).toBe(12300);
    const stored = await store.load();
    expect(stored?.fetchedAt).toBe(now);
    expect(stored?.days.map((day) => day.toJSON())).toEqual(result.days.map((day) => day.toJSON()));
    expect((await sync.cachedDays()).map((day) => day.day)).toEqual(['2025-01-12', '2024-02-01', '2025-01-13']);
  });

  it('gives the stored copy as stale when the portal cannot be reached, and leaves it as it was', async () => {
    // The 42 is far from the clock value, so a rewrite of the copy during the failed sync would be
    // visible in `fetchedAt`.
    await store.save([OLD], 42);
    portal.script('GET', DAYS, reply.close());

    const result = await sync.sync();

    expect(result.stale).toBe(true);
    expect(result.days.map((day) => day.toJSON())).toEqual([OLD.toJSON()]);
    expect((await store.load())?.fetchedAt).toBe(42);
  });

  it('passes the offline error on when there is no stored copy', async () => {
    portal.script('GET', DAYS, reply.close());
    const error = await failureOf(sync.sync());
    expect(error.kind).toBe('offline');
    expect(error.message).toBe('Impossible de joindre le portail. Vérifiez votre connexion et son adresse.');
    // The failed read stored nothing, and the cached days read as an empty list rather than null.
    expect(await sync.cachedDays()).toEqual([]);
  });

  // In each case the portal, or something in its place, did answer, so falling back silently would
  // hide a real problem such as a refused token. The second case is a success status with an HTML
  // body, which fails only when the JSON is parsed.
  it.each<[string, StandInReply]>([
    ['forbidden', reply.json(403, { message: 'Jeton inconnu' })],
    ['invalid-json', reply.text(200, '<html>wifi</html>')],
    ['rate-limit', reply.json(429, { message: 'Trop vite' })],
    ['http', reply.json(500, { message: 'Panne' })],
  ])('passes a %s failure on and keeps the stored copy', async (kind, answer) => {
    await store.save([OLD], 42);
    portal.script('GET', DAYS, answer);

    // The sync must reject although a usable copy exists, unlike after a dropped connection.
    expect((await failureOf(sync.sync())).kind).toBe(kind);
    const stored = await store.load();
    expect(stored?.fetchedAt).toBe(42);
    expect(stored?.days.map((day) => day.id)).toEqual(['old']);
  });
});
