import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { PortalResortsStore } from '../../../src/portal/offline/PortalResortsStore';
import { PortalResortsSync } from '../../../src/portal/offline/PortalResortsSync';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { PortalApiError } from '../../../src/portal/read/PortalApiError';
import { PortalResorts } from '../../../src/portal/read/PortalResorts';
import { PortalReadRoutes } from '../../support/portalReadRoutes';
import { PortalStandIn, reply } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { linkToPortal } from '../../support/linkToPortal';

const databases = setUpTempDatabases();
const TOKEN = 'jeton-lea';
const RESORTS = '/ski/api/stations';
const OLD = new PortalResorts([{ id: 'zinal', name: 'Zinal', lat: 46.1, lon: 7.6 }], new Map(), []);

let portal: PortalStandIn;
let routes: PortalReadRoutes;
let store: PortalResortsStore;
let sync: PortalResortsSync;

beforeEach(async () => {
  routes = new PortalReadRoutes();
  portal = await PortalStandIn.start({ plugins: [routes], users: { [TOKEN]: 'lea' } });
  const database = await databases.fresh();
  const { settings, credentials } = await linkToPortal(database, portal.baseUrl, TOKEN);
  store = new PortalResortsStore(database);
  // The clock is fixed at 77, so a copy written by the sync is easy to tell from one a test saved
  // with its own time.
  sync = new PortalResortsSync(new HomelabApiClient(new FetchHttpClient(), settings, credentials), store, () => 77);
});
afterEach(() => portal.close());

describe('PortalResortsSync', () => {
  it('reads past the cache and stores the copy at the clock time', async () => {
    // The first sync stores an empty copy. The second must then return the new data, which it
    // could not do by serving what is already stored.
    routes.resorts = { resorts: [], coords: {} };
    await sync.sync();
    routes.resorts = {
      resorts: [{ id: 'verbier', name: 'Verbier', lat: 46.1, lon: 7.2 }],
      coords: { verbier: [46.096, 7.228] },
      verbier_montfort_zones: [{ lat: [46, 46.2], lon: [7.1, 7.3] }],
    };
    const result = await sync.sync();

    expect(portal.requests('GET', RESORTS)).toHaveLength(2);
    expect(result.stale).toBe(false);
    expect(result.resorts.coords.get('verbier')).toEqual([46.096, 7.228]);
    const stored = await store.load();
    expect(stored?.fetchedAt).toBe(77);
    // What was returned and what was stored must agree, so a later offline start shows the same
    // resorts.
    expect(stored?.resorts.toJSON()).toEqual(result.resorts.toJSON());
    expect((await sync.cachedResorts())?.toJSON()).toEqual(result.resorts.toJSON());
  });

  it('falls back to the stored copy only when the portal cannot be reached', async () => {
    // Without a copy this gives null rather than an empty `PortalResorts`, so "never fetched"
    // stays distinct from "no resorts".
    expect(await sync.cachedResorts()).toBeNull();
    portal.script('GET', RESORTS, reply.close());
    await expect(sync.sync()).rejects.toMatchObject({ kind: 'offline' });

    await store.save(OLD, 5);
    // The scripted answers are used up in order: the first sync below meets the dropped
    // connection, the second the 403.
    portal.script('GET', RESORTS, reply.close(), reply.status(403));
    const offline = await sync.sync();
    expect(offline.stale).toBe(true);
    expect(offline.resorts.toJSON()).toEqual(OLD.toJSON());

    // The same copy that served the offline case is still there, but a refusal by the portal must
    // not be covered up by it.
    await expect(sync.sync()).rejects.toBeInstanceOf(PortalApiError);
    // Still 5 and not 77: neither the fallback nor the refusal rewrote the copy.
    expect((await store.load())?.fetchedAt).toBe(5);
  });
});
