import { AppSettings } from '../../../src/domain/AppSettings';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { HttpLivePositionClient } from '../../../src/portal/live/HttpLivePositionClient';
import { LiveSharingService } from '../../../src/portal/live/LiveSharingService';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { SqliteLiveSharingPreferenceRepository } from '../../../src/storage/kv/SqliteLiveSharingPreferenceRepository';
import { PortalLiveRoutes } from '../../support/portalLiveRoutes';
import { jsonBody, PortalStandIn, reply } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
const TOKEN = 'jeton-lea';
const POSITION = '/ski/api/position';
const START = 1_700_000_000_000;

let portal: PortalStandIn;
let live: PortalLiveRoutes;
/**
 * The service reads this variable anew at each call through the function it is given, so assigning
 * it makes minutes pass without waiting.
 */
let now: number;

beforeEach(async () => {
  live = new PortalLiveRoutes();
  portal = await PortalStandIn.start({ plugins: [live], users: { [TOKEN]: 'lea' } });
  now = START;
});
afterEach(() => portal.close());

/**
 * Stores the switch, the token and the address before the service exists. Defaults replace only
 * undefined, so an explicit null token stays null and means that none is stored; the cast on TOKEN
 * lets the type accept that null.
 */
async function sharing({ on = true, token = TOKEN as string | null, secrets = new MemorySecretStore() } = {}) {
  const database = await databases.fresh();
  const settings = new SettingsRepository(database);
  await settings.save(new AppSettings().with({ homelabUrl: portal.baseUrl }));
  // Takes the file name and not the open database, but works on the same file.
  const preference = new SqliteLiveSharingPreferenceRepository(database.fileName);
  await preference.setSharingEnabled(on);
  if (token !== null) await secrets.set(HomelabCredentials.tokenKey, token);
  const client = new HttpLivePositionClient(new FetchHttpClient());
  const service = new LiveSharingService(client, preference, new HomelabCredentials(secrets), settings, () => now);
  return { service, secrets };
}

/**
 * Stamped with the clock at the moment of the call. A null speed is kept as null, since the
 * default applies only when the argument is left out.
 */
const fix = (speed: number | null = 8) => new GpsPoint(now, 46.1, 7.22, 2300, speed, 4);
const sends = () => portal.requests('POST', POSITION).length;
const withdrawals = () => portal.requests('DELETE', POSITION).length;

/** Waits for a request to reach the stand-in: the network is real, only the service's clock is injected. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 400 rounds of 5 ms, about two seconds, so a request that never comes fails on
  // the expectation below and not by a timeout.
  for (let i = 0; i < 400 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

describe('LiveSharingService.maybeSend', () => {
  it('sends the first fix, then at most one every 60000 ms counted from the clock reading before the send', async () => {
    const { service } = await sharing();
    // Returns the running total of sends, so an unchanged number means that this offer was held
    // back.
    const at = async (ms: number) => {
      now = START + ms;
      await service.maybeSend(fix(), 'descente');
      return sends();
    };
    expect(await at(0)).toBe(1);
    // The limit itself is enough: 59,999 ms is too early and 60,000 ms is not. The next wait then
    // runs from 60,000, which makes 119,999 too early again.
    expect(await at(59_999)).toBe(1);
    expect(await at(60_000)).toBe(2);
    expect(await at(119_999)).toBe(2);
    expect(await at(120_000)).toBe(3);
  });

  describe('the wait after an answer counts from the clock reading taken before the send', () => {
    const answers = [
      ['a success', reply.json(200, {}), 60_000],
      ['a rate limit', reply.json(429, {}), 300_000],
    ] as const;

    it.each(answers)('%s that takes 30000 ms to come', async (_case, answer, wait) => {
      const { service } = await sharing();
      const gate = reply.gate();
      portal.script('POST', POSITION, gate.reply);
      // Left pending, because the gate is still closed and awaiting it here would block the test.
      const first = service.maybeSend(fix(), 'descente');
      await until(() => sends() === 1);
      // The answer arrives 30,000 ms after the send. If the wait were counted from the answer, the
      // one after a success would end at 90,000 ms and the offer at 60,000 below would be held
      // back.
      now = START + 30_000;
      gate.release(answer);
      await first;

      now = START + wait - 1;
      await service.maybeSend(fix(), 'descente');
      expect(sends()).toBe(1);
      now = START + wait;
      await service.maybeSend(fix(), 'descente');
      expect(sends()).toBe(2);
    });

    it.each(answers)('%s still holds after the sharing was switched off and on', async (_case, answer, wait) => {
      const { service } = await sharing();
      portal.script('POST', POSITION, answer);
      await service.maybeSend(fix(), 'descente');
      // Switching off forgets a refusal but not the wait. Otherwise flipping the switch would be
      // enough to send more often than the portal allows.
      await service.setSharingEnabled(false);
      await service.setSharingEnabled(true);

      now = START + wait - 1;
      await service.maybeSend(fix(), 'descente');
      expect(sends()).toBe(1);
      now = START + wait;
      await service.maybeSend(fix(), 'descente');
      expect(sends()).toBe(2);
    });
  });

  // Metres per second become kilometres per hour by a factor of 3.6, so 10 gives 36. An unknown
  // speed stays null, which differs from standing still at 0.
  it.each([
    [null, null],
    [10, 36],
  ])('a fix with speed %p m/s sends speed_kmh %p, with the activity kind', async (speed, speedKmh) => {
    const { service } = await sharing();
    await service.maybeSend(fix(speed), 'remontee');
    expect(jsonBody(portal.requests('POST', POSITION)[0]!)).toEqual({
      lat: 46.1,
      lon: 7.22,
      alt: 2300,
      speed_kmh: speedKmh,
      activity: 'remontee',
    });
  });

  it.each([
    ['sharing is off', { on: false }],
    ['no token is stored', { token: null }],
  ])('sends nothing when %s', async (_case, setup) => {
    const { service } = await sharing(setup);
    await service.maybeSend(fix(), 'arret');
    expect(portal.log).toHaveLength(0);
  });

  it('after a rate limit at t, sends nothing before t + 300000 ms', async () => {
    const { service } = await sharing();
    portal.script('POST', POSITION, reply.json(429, {}));
    await service.maybeSend(fix(), 'descente');
    // At 60,000 ms the ordinary wait is over, so only the longer one after a 429 still holds. The
    // offers made meanwhile do not prolong it, since the one at 300,000 ms goes out.
    for (const ms of [0, 60_000, 299_999]) {
      now = START + ms;
      await service.maybeSend(fix(), 'descente');
    }
    expect(sends()).toBe(1);
    now = START + 300_000;
    await service.maybeSend(fix(), 'descente');
    expect(sends()).toBe(2);
    expect(live.positions.has('lea')).toBe(true);
  });

  it('a fix whose send failed for lack of network is followed by an attempt at the very next batch', async () => {
    const { service } = await sharing();
    portal.script('POST', POSITION, reply.close(), reply.status(500));
    await service.maybeSend(fix(), 'descente');
    await service.maybeSend(fix(), 'descente');
    await service.maybeSend(fix(), 'descente');
    expect(sends()).toBe(3);
    expect(live.positions.has('lea')).toBe(true);
  });

  describe('a refusal stops every send until the sharing is stopped', () => {
    // The ways to lift a refusal. The first one chains its two calls so that the switch surely
    // ends up on; the other two do not touch the switch.
    const lifts = {
      'switching sharing off and on': (service: LiveSharingService) =>
        service.setSharingEnabled(false).then(() => service.setSharingEnabled(true)),
      'finishing the day': (service: LiveSharingService) => service.stopSharing(),
      clearError: async (service: LiveSharingService) => service.clearError(),
    };

    // The 403 keeps the portal's own words, while the 404 has a fixed text although its answer
    // carries a message too.
    it.each([
      [403, 'Partage refusé'],
      [404, "Le portail n'est pas encore à jour"],
    ])('a %p is kept as the refusal "%s"', async (status, message) => {
      const { service } = await sharing();
      portal.script('POST', POSITION, reply.json(status, { message: 'Partage refusé' }));
      await service.maybeSend(fix(), 'descente');
      // Ten minutes exceed both the ordinary wait and the rate limit's, so only the refusal can
      // hold back the second offer.
      now += 600_000;
      await service.maybeSend(fix(), 'descente');
      expect(sends()).toBe(1);
      expect(service.getError()).toBe(message);
      // The refusal is held apart from the user's choice, so the stored switch stays on.
      expect(await service.isSharingEnabled()).toBe(true);
    });

    it.each(Object.keys(lifts))('%s lets the next fix through', async (lift) => {
      const { service } = await sharing();
      portal.script('POST', POSITION, reply.json(403, {}));
      await service.maybeSend(fix(), 'descente');
      await lifts[lift as keyof typeof lifts](service);
      expect(service.getError()).toBeNull();
      // The clock has not moved since the refused send, which shows that a refusal starts no wait
      // of its own.
      await service.maybeSend(fix(), 'descente');
      expect(sends()).toBe(2);
    });
  });

  describe('overlapping offers send one position', () => {
    it('while the first is still checking the switch and the token', async () => {
      const { service } = await sharing();
      // The second offer starts as soon as the first reaches its first await, when no request
      // exists yet and no answer has started a wait.
      await Promise.all([service.maybeSend(fix(), 'descente'), service.maybeSend(fix(), 'descente')]);
      expect(sends()).toBe(1);
    });

    it('while the first waits for the portal', async () => {
      const { service } = await sharing();
      const gate = reply.gate();
      portal.script('POST', POSITION, gate.reply);
      const first = service.maybeSend(fix(), 'descente');
      await until(() => sends() === 1);
      // This offer is dropped and not queued. If it waited for the first one, this line would
      // never finish, because the gate opens only afterwards.
      await service.maybeSend(fix(), 'descente');
      gate.release(reply.json(200, {}));
      await first;
      expect(sends()).toBe(1);
    });

    it('once the held offer has failed, the next offer goes out at once', async () => {
      const { service } = await sharing();
      const gate = reply.gate();
      portal.script('POST', POSITION, gate.reply);
      const first = service.maybeSend(fix(), 'descente');
      await until(() => sends() === 1);
      gate.release(reply.close());
      await first;
      // A failure must also end the state of being under way, or the service would turn away every
      // later offer.
      await service.maybeSend(fix(), 'descente');
      expect(sends()).toBe(2);
    });
  });

  it('never fails, even when the switch cannot be read', async () => {
    // Only the secret store is reused, with its valid token, so the unreadable preference file is
    // what goes wrong below.
    const { secrets } = await sharing();
    const broken = new LiveSharingService(
      new HttpLivePositionClient(new FetchHttpClient()),
      new SqliteLiveSharingPreferenceRepository('pas/un/fichier.db'),
      new HomelabCredentials(secrets),
      new SettingsRepository(await databases.fresh()),
      () => now,
    );
    await expect(broken.maybeSend(fix(), 'descente')).resolves.toBeUndefined();
  });
});

describe('LiveSharingService.stopSharing', () => {
  it('withdraws the position; a failing answer is ignored', async () => {
    const { service } = await sharing();
    await service.maybeSend(fix(), 'descente');
    await service.stopSharing();
    expect(live.positions.has('lea')).toBe(false);
    portal.script('DELETE', POSITION, reply.json(500, {}));
    await expect(service.stopSharing()).resolves.toBeUndefined();
    // The second stop asks for a withdrawal again although the position is already gone, so both
    // requests are counted.
    expect(withdrawals()).toBe(2);
  });

  it('without a token sends nothing but still clears the refusal', async () => {
    const { service, secrets } = await sharing();
    portal.script('POST', POSITION, reply.json(403, {}));
    await service.maybeSend(fix(), 'descente');
    // The token disappears between the refusal and the stop, so clearing the refusal must not
    // depend on a withdrawal being sent.
    await secrets.delete(HomelabCredentials.tokenKey);
    await service.stopSharing();
    expect(service.getError()).toBeNull();
    expect(withdrawals()).toBe(0);
  });

  it('waits for a send under way, so the withdrawn position does not come back', async () => {
    const { service } = await sharing();
    const gate = reply.gate();
    portal.script('POST', POSITION, gate.reply);
    const sending = service.maybeSend(fix(), 'descente');
    await until(() => sends() === 1);
    const stopping = service.stopSharing();
    // The absence of a request cannot be polled for, so a fixed pause gives a withdrawal that did
    // not wait the time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(withdrawals()).toBe(0);
    gate.release(reply.json(200, {}));
    await Promise.all([sending, stopping]);
    // In the opposite order the portal would store the position after its removal and go on
    // showing it to friends.
    expect(portal.log.map((request) => request.method)).toEqual(['POST', 'DELETE']);
  });

  it('a token that cannot be read fails the withdrawal, while offers still never fail', async () => {
    // Fails on reading, unlike a store that merely holds no token, which the service takes as a
    // reason to send nothing.
    class LockedKeystore extends MemorySecretStore {
      override get(): Promise<string | null> {
        return Promise.reject(new Error('keystore verrouillé'));
      }
    }
    const { service } = await sharing({ token: null, secrets: new LockedKeystore() });

    await expect(service.maybeSend(fix(), 'descente')).resolves.toBeUndefined();
    // A failing answer from the portal is ignored, but here no withdrawal could even be tried, so
    // the caller has to learn that a position may still be visible.
    await expect(service.stopSharing()).rejects.toThrow('keystore verrouillé');
    expect(portal.log).toHaveLength(0);
  });

  it('switching sharing off withdraws the position and keeps the switch off', async () => {
    const { service } = await sharing();
    await service.maybeSend(fix(), 'descente');
    await service.setSharingEnabled(false);
    expect(await service.isSharingEnabled()).toBe(false);
    expect(withdrawals()).toBe(1);
    // The ordinary wait is over at this point, so the switch alone holds back the last offer.
    now += 60_000;
    await service.maybeSend(fix(), 'descente');
    expect(sends()).toBe(1);
  });
});
