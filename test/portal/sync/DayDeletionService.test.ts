/*
 * Checks that deleting a day removes it from the phone first and then from the portal, and that a
 * portal failure never comes back to the caller. The service looks up the stored day to learn
 * whether it was uploaded, deletes it locally, and sends a deletion for an uploaded one. When that
 * deletion does not succeed, its date goes into the pending store.
 */
import { AppSettings } from '../../../src/domain/AppSettings';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { DayDeletionService } from '../../../src/portal/sync/DayDeletionService';
import { HomelabClient } from '../../../src/portal/sync/HomelabClient';
import { SqliteDayRepository } from '../../../src/storage/SqliteDayRepository';
import { PendingPortalDeletionsStore } from '../../../src/storage/kv/PendingPortalDeletionsStore';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { PortalStandIn, reply, type StandInReply } from '../../support/portalStandIn';
import { PortalUploadRoutes } from '../../support/portalUploadRoutes';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
const TOKEN = 'jeton-lea';
const DATE = '2025-02-15';
const STATS = '/ski/api/journee';

let portal: PortalStandIn;
let days: SqliteDayRepository;
let pending: PendingPortalDeletionsStore;
let credentials: HomelabCredentials;
let service: DayDeletionService;

beforeEach(async () => {
  const uploads = new PortalUploadRoutes();
  portal = await PortalStandIn.start({ plugins: [uploads], users: { [TOKEN]: 'lea' } });
  // The portal already holds the day under username and date, so a deletion sent for it finds
  // something to remove.
  uploads.days.set(`lea ${DATE}`, { stats: {}, gpx: null });
  const database = await databases.fresh();
  // The three stores share one database, which is new for each test, so a queued date cannot leak
  // into the next one.
  days = new SqliteDayRepository(database);
  const settings = new SettingsRepository(database);
  pending = new PendingPortalDeletionsStore(database);
  credentials = new HomelabCredentials(new MemorySecretStore());
  await credentials.setToken(TOKEN);
  await settings.save(new AppSettings().with({ homelabUrl: portal.baseUrl }));
  service = new DayDeletionService(days, settings, credentials, new HomelabClient(new FetchHttpClient()), pending);
});
afterEach(() => portal.close());

/**
 * The upload mark decides whether the portal is involved: null means never uploaded, any number
 * here means uploaded.
 */
async function storeDay(syncedAt: number | null): Promise<SkiDay> {
  const day = new SkiDay('d1', DATE, 1739606400000, 1739610000000, 'finished', DayStats.empty(), null, syncedAt);
  await days.create(day);
  return day;
}

describe('DayDeletionService', () => {
  it('deletes an uploaded day on the phone and on the portal', async () => {
    await service.delete(await storeDay(1));
    expect(await days.findById('d1')).toBeNull();
    expect(portal.requests('DELETE', STATS).map((request) => request.query.get('day'))).toEqual([DATE]);
    expect(await pending.list()).toEqual([]);
  });

  it('a day never uploaded is deleted on the phone only', async () => {
    await service.delete(await storeDay(null));
    expect(await days.findById('d1')).toBeNull();
    expect(portal.log).toHaveLength(0);
    expect(await pending.list()).toEqual([]);
  });

  it('a screen copy older than the upload mark still has the day deleted on the portal', async () => {
    const day = await storeDay(null);
    // The mark is written to the database while the object in hand keeps its null. The deletion
    // must therefore rely on the stored row; going by the object alone would leave the day on the
    // portal.
    await days.markSynced(day, 5);
    await service.delete(day);
    expect(portal.requests('DELETE', STATS)).toHaveLength(1);
  });

  it.each<[string, StandInReply]>([
    ['200', reply.json(200, {})],
    ['403', reply.status(403)],
    ['429', reply.status(429)],
    ['500', reply.status(500)],
    ['no answer', reply.close()],
  ])('a portal deletion answered %s is queued once and never reaches the caller', async (_case, scripted) => {
    // The date is queued beforehand, so a second entry for it would show up in the list below.
    // Even a 200 counts as not deleted and leaves the date queued.
    await pending.save([DATE]);
    portal.script('DELETE', STATS, scripted);
    await expect(service.delete(await storeDay(1))).resolves.toBeUndefined();
    expect(await pending.list()).toEqual([DATE]);
    expect(await days.findById('d1')).toBeNull();
  });

  it('without a token the deletion is queued at once', async () => {
    await credentials.setToken('');
    await service.delete(await storeDay(1));
    // No request is attempted without a token, yet the date is kept so that the portal's copy is
    // not forgotten.
    expect(portal.log).toHaveLength(0);
    expect(await pending.list()).toEqual([DATE]);
  });

  it('a failed local deletion throws before anything is sent', async () => {
    const day = await storeDay(1);
    // The lookup still returns the uploaded day, so the service has a reason to contact the
    // portal. With the local deletion rejecting, an empty log proves the order: phone first,
    // portal after.
    const failing = new DayDeletionService(
      { findById: (id) => days.findById(id), delete: () => Promise.reject(new Error('disque plein')) },
      new SettingsRepository(await databases.fresh()),
      credentials,
      new HomelabClient(new FetchHttpClient()),
      pending,
    );
    await expect(failing.delete(day)).rejects.toThrow('disque plein');
    expect(portal.log).toHaveLength(0);
  });
});
