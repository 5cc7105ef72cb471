import { AppSettings } from '../../src/domain/AppSettings';
import { GpxFileBuilder } from '../../src/files/gpx/GpxFileBuilder';
import { FetchHttpClient } from '../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../src/platform/secureStore/MemorySecretStore';
import { PortalModule } from '../../src/portal/PortalModule';
import { GlobalLiveSharing } from '../../src/portal/live/GlobalLiveSharing';
import type { LiveActivityKind } from '../../src/portal/live/LiveActivitySource';
import { DataModule } from '../../src/storage/DataModule';
import { PortalReadRoutes } from '../support/portalReadRoutes';
import { PortalStandIn } from '../support/portalStandIn';
import { PortalUploadRoutes } from '../support/portalUploadRoutes';
import { setUpTempDatabases } from '../support/tempDatabase';

const databases = setUpTempDatabases();
const TOKEN = 'jeton-lea';

let portal: PortalStandIn;
let reads: PortalReadRoutes;

beforeEach(async () => {
  reads = new PortalReadRoutes();
  portal = await PortalStandIn.start({ plugins: [reads, new PortalUploadRoutes()], users: { [TOKEN]: 'lea' } });
});
afterEach(async () => {
  GlobalLiveSharing.service = null;
  GlobalLiveSharing.session = null;
  await portal.close();
});

async function build() {
  const database = await databases.fresh();
  const data = DataModule.build(database);
  await data.settings.save(new AppSettings().with({ homelabUrl: portal.baseUrl }));
  // activityKind() needs nothing from a session but getLiveState. Without the cast the kind would
  // widen to string and no longer fit the session type.
  const liveSession = { getLiveState: () => ({ activity: { kind: 'descente' as LiveActivityKind } }) };
  const services = PortalModule.build(
    { ...data, database, gpxFiles: new GpxFileBuilder(), liveSession },
    { http: new FetchHttpClient(), secrets: new MemorySecretStore() },
  );
  return { services, liveSession };
}

describe('PortalModule.build', () => {
  it('hands its live sharing service and the given session to the process-wide holder', async () => {
    const { services, liveSession } = await build();

    expect(GlobalLiveSharing.service).toBe(services.liveSharingService);
    expect(GlobalLiveSharing.session).toBe(liveSession);
    expect(GlobalLiveSharing.activityKind()).toBe('descente');
  });

  it('shares one token store: a token set once links the automatic sync and its copies', async () => {
    const { services } = await build();
    // The day is at the portal before the first run, so the empty cache after 'startup' comes from
    // the missing token and not from an empty portal.
    reads.days.push({ username: 'lea', day: '2025-02-14', season: 2025, resort: 'Verbier' });

    await services.autoSyncRunner.run('startup');
    expect(await services.portalDaysSync.cachedDays()).toEqual([]);

    await services.homelabCredentials.setToken(TOKEN);
    await services.autoSyncRunner.run('foreground');

    // With no local day to merge, the portal's day stands alone, under an id made of 'portail:'
    // and its date.
    const merged = services.dayUnifier.merge([], await services.portalDaysSync.cachedDays());
    expect(merged.map((day) => [day.id, day.resortName])).toEqual([['portail:2025-02-14', 'Verbier']]);
    expect(await services.portalResortsSync.cachedResorts()).not.toBeNull();
    expect(await services.portalResortsStore.load()).not.toBeNull();
  });
});
