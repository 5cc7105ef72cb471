/*
 * Turns device answers into the list of readiness checks and compares each entry with its exact
 * texts. Location and battery are in every list, in that order; the heart-rate check appears only
 * where Health Connect is available, and the portal check only with a stored token. The helpers
 * build one evaluator per call from plain values, so each row of a table states only what differs
 * from a phone in good order.
 */
import type { LocationStatus } from '../../../src/platform/deviceReadiness/DeviceReadiness';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import type { HeartRateAvailability, HeartRatePermissionState, HeartRateSource } from '../../../src/platform/heartRate/HeartRateSource';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { ReadinessEvaluator } from '../../../src/recording/readiness/ReadinessEvaluator';

/** Health Connect as the device answers it. */
function heartRate(availability: HeartRateAvailability, permission: HeartRatePermissionState = 'granted'): HeartRateSource {
  // Availability and permission are set independently, so that combinations such as "not
  // installed" with a permission state can be tried too.
  return {
    availability: async () => availability,
    permissionState: async () => permission,
    requestPermission: async () => permission === 'granted',
    samples: async () => [],
  };
}

async function credentials(token: string | null): Promise<HomelabCredentials> {
  const store = new MemorySecretStore();
  // Stored under the key the credentials class itself reads; with null the store stays empty,
  // which stands for an unlinked phone.
  if (token !== null) await store.set(HomelabCredentials.tokenKey, token);
  return new HomelabCredentials(store);
}

const status = (foregroundGranted: boolean, backgroundGranted: boolean, accuracy: LocationStatus['accuracy'] = 'fine') => ({
  foregroundGranted,
  backgroundGranted,
  accuracy,
});

/**
 * With the defaults the list holds just the location and battery checks, so a test on those two is
 * not disturbed by the optional ones.
 */
async function evaluate(
  location: LocationStatus,
  batteryOptimized = false,
  source = heartRate('not_installed'),
  token: string | null = null,
) {
  const checks = await new ReadinessEvaluator(source, await credentials(token)).evaluate(location, batteryOptimized);
  return checks.map((check) => check.toJSON());
}

describe('ReadinessEvaluator', () => {
  // The arguments are foreground, background and accuracy, and the rows show them ranked in that
  // order: the third row has both a missing background grant and a coarse position, and reports
  // the grant.
  it.each([
    // foreground refused wins whatever the background and accuracy say
    [status(false, true, 'coarse'), 'error', 'Accès refusé au premier plan.'],
    [status(false, false, 'none'), 'error', 'Accès refusé au premier plan.'],
    [status(true, false, 'coarse'), 'warning', 'Accès « Toujours » non accordé.'],
    [status(true, true, 'coarse'), 'warning', 'Précision approximative.'],
    [status(true, true, 'none'), 'warning', 'Précision approximative.'],
    [status(true, true, 'fine'), 'ok', 'Accès optimal (toujours, exact).'],
  ])('reads %p as the location check %p: %p', async (location, state, explanation) => {
    // The location check must come first in the list, whatever its state.
    const [first] = await evaluate(location);
    expect(first).toEqual({ id: 'location', title: 'Position', state, explanation, actionLabel: 'Réglages' });
  });

  it.each([
    [true, 'warning', "Samsung peut couper l'enregistrement écran verrouillé."],
    [false, 'ok', 'Non restreinte en arrière-plan.'],
  ])('with battery optimisation %p the battery check is %p', async (optimized, state, explanation) => {
    const checks = await evaluate(status(true, true), optimized);
    // The battery check is second, right after location.
    expect(checks[1]).toEqual({ id: 'battery', title: 'Batterie', state, explanation, actionLabel: 'Réglages' });
  });

  // A null expectation means that the list has no such check, not that it has one in a bad state.
  // An unknown permission is treated like a denied one and offers the same action.
  it.each<[HeartRateAvailability, HeartRatePermissionState, object | null]>([
    ['available', 'granted', { id: 'heart-rate', title: 'Cardio', state: 'ok', explanation: 'Connecté à Health Connect.' }],
    [
      'available',
      'denied',
      { id: 'heart-rate', title: 'Cardio', state: 'warning', explanation: 'Permission Health Connect manquante.', actionLabel: 'Autoriser' },
    ],
    [
      'available',
      'unknown',
      { id: 'heart-rate', title: 'Cardio', state: 'warning', explanation: 'Permission Health Connect manquante.', actionLabel: 'Autoriser' },
    ],
    ['not_installed', 'denied', null],
    ['update_required', 'denied', null],
    ['unsupported', 'unknown', null],
  ])('Health Connect %p with permission %p gives the heart-rate check %p', async (availability, permission, expected) => {
    const checks = await evaluate(status(true, true), false, heartRate(availability, permission));
    // `find` gives undefined when the check is absent, and `toEqual` does not accept that for
    // null.
    expect(checks.find((check) => check.id === 'heart-rate') ?? null).toEqual(expected);
  });

  it('adds the portal check only while a token is stored, last', async () => {
    // The same call without a token comes first, so the fourth entry below can only be due to the
    // token.
    expect((await evaluate(status(true, true), false, heartRate('available'))).map((c) => c.id)).toEqual([
      'location',
      'battery',
      'heart-rate',
    ]);
    const linked = await evaluate(status(true, true), false, heartRate('available'), 'tok-123');
    expect(linked.map((c) => c.id)).toEqual(['location', 'battery', 'heart-rate', 'portal']);
    expect(linked[3]).toEqual({ id: 'portal', title: 'Portail', state: 'ok', explanation: 'Connecté pour la synchronisation.' });
  });
});
