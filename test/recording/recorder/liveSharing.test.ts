import { AppSettings } from '../../../src/domain/AppSettings';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { GlobalLiveSharing } from '../../../src/portal/live/GlobalLiveSharing';
import { HttpLivePositionClient } from '../../../src/portal/live/HttpLivePositionClient';
import { LiveSharingService } from '../../../src/portal/live/LiveSharingService';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { SqliteLiveSharingPreferenceRepository } from '../../../src/storage/kv/SqliteLiveSharingPreferenceRepository';
import { PortalLiveRoutes } from '../../support/portalLiveRoutes';
import { PortalStandIn } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { buildRecording, Phone, trackOf } from './recorderBed';

const temp = setUpTempDatabases();
const TOKEN = 'jeton-lea';

let portal: PortalStandIn;
let live: PortalLiveRoutes;
beforeEach(async () => {
  live = new PortalLiveRoutes();
  portal = await PortalStandIn.start({ plugins: [live], users: { [TOKEN]: 'lea' } });
});
afterEach(async () => {
  // A static field outlives the test, so without this the next one could meet a service bound to a
  // portal already closed.
  GlobalLiveSharing.service = null;
  await portal.close();
});

describe('the live position', () => {
  it.each([['finish'], ['discard']] as const)('is withdrawn from the group by a %s', async (operation) => {
    const database = await temp.fresh();
    const settings = new SettingsRepository(database);
    await settings.save(new AppSettings().with({ homelabUrl: portal.baseUrl }));
    const preference = new SqliteLiveSharingPreferenceRepository(database.fileName);
    await preference.setSharingEnabled(true);
    const secrets = new MemorySecretStore();
    await secrets.set(HomelabCredentials.tokenKey, TOKEN);
    const http = new FetchHttpClient();
    // The phone is not given this service: the recording finds it through the static field.
    GlobalLiveSharing.service = new LiveSharingService(
      new HttpLivePositionClient(http),
      preference,
      new HomelabCredentials(secrets),
      settings,
    );
    const phone = new Phone(database, { track: trackOf(Date.now(), (b) => b.still(10)), secrets, http });
    const { recorder } = buildRecording(phone).services;

    await recorder.start();
    await phone.service.deliverNextBatch();
    // Without a published position first, its absence at the end would prove nothing.
    expect(live.positions.has('lea')).toBe(true);

    await recorder[operation]();
    // The single request shows that the recorder asked for the withdrawal, and the next line that
    // it took effect for this user.
    expect(portal.requests('DELETE', '/ski/api/position')).toHaveLength(1);
    expect(live.positions.has('lea')).toBe(false);
  });
});
