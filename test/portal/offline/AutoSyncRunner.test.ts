import { AppSettings } from '../../../src/domain/AppSettings';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { GpxFileBuilder } from '../../../src/files/gpx/GpxFileBuilder';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { AutoSyncPolicy, type AutoSyncTrigger } from '../../../src/portal/offline/AutoSyncPolicy';
import { AutoSyncRunner } from '../../../src/portal/offline/AutoSyncRunner';
import { PortalDaysStore } from '../../../src/portal/offline/PortalDaysStore';
import { PortalDaysSync } from '../../../src/portal/offline/PortalDaysSync';
import { PortalResortsStore } from '../../../src/portal/offline/PortalResortsStore';
import { PortalResortsSync } from '../../../src/portal/offline/PortalResortsSync';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { HomelabClient } from '../../../src/portal/sync/HomelabClient';
import { SyncQueue } from '../../../src/portal/sync/SyncQueue';
import { SqliteDayRepository } from '../../../src/storage/SqliteDayRepository';
import { SqliteTrackRepository } from '../../../src/storage/SqliteTrackRepository';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { PortalReadRoutes } from '../../support/portalReadRoutes';
import { PortalStandIn, reply } from '../../support/portalStandIn';
import { PortalUploadRoutes } from '../../support/portalUploadRoutes';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
const TOKEN = 'jeton-lea';
const DAYS = '/ski/api/journees';
const RESORTS = '/ski/api/stations';
const STATS = '/ski/api/journee';
const MINUTE = 60_000;

let portal: PortalStandIn;
let reads: PortalReadRoutes;
let days: SqliteDayRepository;
let credentials: HomelabCredentials;
let daysStore: PortalDaysStore;
let resortsStore: PortalResortsStore;
let runner: AutoSyncRunner;
/**
 * Tests move this forward by hand; nothing here waits for real time.
 */
let now: number;

beforeEach(async () => {
  reads = new PortalReadRoutes();
  // The portal has to be up before the settings are saved, because its base URL is known only once
  // it has started.
  portal = await PortalStandIn.start({ plugins: [reads, new PortalUploadRoutes()], users: { [TOKEN]: 'lea' } });
  const database = await databases.fresh();
  days = new SqliteDayRepository(database);
  const settings = new SettingsRepository(database);
  await settings.save(new AppSettings().with({ homelabUrl: portal.baseUrl }));
  credentials = new HomelabCredentials(new MemorySecretStore());
  await credentials.setToken(TOKEN);
  now = 1_740_000_000_000;
  // Reads the variable at each call instead of capturing a number, so a later `now +=` is seen by
  // the objects already built with this clock.
  const clock = () => now;
  const http = new FetchHttpClient();
  const queue = new SyncQueue(days, new SqliteTrackRepository(database), settings, credentials, new HomelabClient(http), new GpxFileBuilder(), clock);
  const client = new HomelabApiClient(http, settings, credentials);
  daysStore = new PortalDaysStore(database);
  resortsStore = new PortalResortsStore(database);
  runner = new AutoSyncRunner(
    credentials,
    queue,
    new PortalDaysSync(client, daysStore, clock),
    new PortalResortsSync(client, resortsStore, clock),
    new AutoSyncPolicy(),
    clock,
  );
});
afterEach(() => portal.close());

/** How many runs reached the portal: each one reads the days once. */
function runs(): number {
  return portal.requests('GET', DAYS).length;
}

describe('AutoSyncRunner', () => {
  it('uploads the waiting days, then refreshes both copies', async () => {
    const start = Date.parse('2025-02-15T08:00:00Z');
    await days.create(new SkiDay('d1', '2025-02-15', start, start + 3_600_000, 'finished', DayStats.empty(), 'Verbier'));
    // A different date from the local day, so the days copy checked below can only have come from
    // the read route, not from the upload.
    reads.days.push({ username: 'lea', day: '2025-02-14', season: 2025 });
    reads.resorts = { resorts: [{ id: 'verbier', name: 'Verbier', lat: 46.1, lon: 7.2 }], coords: {} };

    await runner.run('startup');

    expect(portal.requests('POST', STATS)).toHaveLength(1);
    // The clock has not moved since setup, so the upload stamp must equal it exactly.
    expect((await days.findById('d1'))?.syncedAt).toBe(now);
    expect((await daysStore.load())?.days.map((day) => day.day)).toEqual(['2025-02-14']);
    expect((await resortsStore.load())?.resorts.resorts.map((resort) => resort.id)).toEqual(['verbier']);
  });

  it('goes on with the next steps when one fails, and never fails itself', async () => {
    // Breaks the middle step only: the days read gets a 500, while the resorts read after it is
    // still answered normally.
    portal.script('GET', DAYS, reply.json(500, { message: 'Panne' }));
    reads.resorts = { resorts: [], coords: { verbier: [46.1, 7.2] } };

    await expect(runner.run('startup')).resolves.toBeUndefined();
    // Nothing was stored before, and a failed read must not leave an empty copy behind, so the
    // store still gives null.
    expect(await daysStore.load()).toBeNull();
    expect((await resortsStore.load())?.resorts.coords.get('verbier')).toEqual([46.1, 7.2]);

    portal.script('GET', RESORTS, reply.close());
    // Ten minutes is the shortest gap at which a foreground trigger runs again; with less, the
    // second run would be skipped and the dropped resorts connection never met.
    now += 10 * MINUTE;
    await expect(runner.run('foreground')).resolves.toBeUndefined();
    expect(runs()).toBe(2);
  });

  // The last column is the total of runs including the first start-up run, so 1 means the second
  // trigger was ignored. The limit is inclusive: 599,999 ms after the first run is too early,
  // 600,000 ms is enough. A start-up trigger ignores the gap, even after 1 ms.
  it.each<[string, number, AutoSyncTrigger, number]>([
    ['a foreground trigger before ten minutes does nothing', 10 * MINUTE - 1, 'foreground', 1],
    ['a foreground trigger at exactly ten minutes runs', 10 * MINUTE, 'foreground', 2],
    ['a start-up trigger always runs', 1, 'startup', 2],
  ])('after a counted run, %s', async (_case, later, trigger, expected) => {
    await runner.run('startup');
    now += later;
    await runner.run(trigger);
    expect(runs()).toBe(expected);
  });

  // With no earlier run there is no gap to respect, so even the trigger that is held back by time
  // goes through.
  it('runs a first foreground trigger at once', async () => {
    await runner.run('foreground');
    expect(runs()).toBe(1);
  });

  it('counts no run without a token, so the first trigger after linking runs at once', async () => {
    await credentials.setToken('');
    await runner.run('startup');
    now += MINUTE;
    await runner.run('foreground');
    // Neither trigger may reach the portal while the app is not linked, for reading or for
    // uploading.
    expect(runs()).toBe(0);
    expect(portal.requests('POST', STATS)).toHaveLength(0);

    await credentials.setToken(TOKEN);
    now += MINUTE;
    // Only two minutes after the start-up trigger. Had that one been counted as a run, the
    // ten-minute gap would block this one and the total would stay at 0.
    await runner.run('foreground');
    expect(runs()).toBe(1);
  });
});
