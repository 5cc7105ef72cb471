/*
 * Checks how the foreground and background grants are merged into one location status, and that
 * the battery check answers false off the phone. The grants are fixed answers laid over a
 * simulated service whose two request methods reject, so a check that prompted the user would
 * fail.
 */
import { PlatformDeviceReadiness } from '../../../src/platform/deviceReadiness/PlatformDeviceReadiness';
import type { LocationGrant } from '../../../src/platform/location/LocationService';
import { SimulatedLocationService } from '../../../src/platform/location/SimulatedLocationService';

function service(foreground: LocationGrant, background: LocationGrant) {
  return Object.assign(new SimulatedLocationService({ track: [], speed: 0 }), {
    getForegroundPermission: async () => foreground,
    getBackgroundPermission: async () => background,
    requestForegroundPermission: () => Promise.reject(new Error('the checks must never ask the user')),
    requestBackgroundPermission: () => Promise.reject(new Error('the checks must never ask the user')),
  });
}

describe('PlatformDeviceReadiness off the phone', () => {
  // A foreground grant that names no accuracy counts as 'fine', a named one is passed on as
  // 'coarse', and a refused one gives 'none'. The background grant changes only its own flag.
  it.each<[LocationGrant, LocationGrant, object]>([
    [{ granted: true, accuracy: 'coarse' }, { granted: true }, { foregroundGranted: true, backgroundGranted: true, accuracy: 'coarse' }],
    [{ granted: true }, { granted: false }, { foregroundGranted: true, backgroundGranted: false, accuracy: 'fine' }],
    [{ granted: false }, { granted: false }, { foregroundGranted: false, backgroundGranted: false, accuracy: 'none' }],
  ])('reads the grants %p and %p as %p without asking', async (foreground, background, status) => {
    expect(await new PlatformDeviceReadiness(service(foreground, background)).locationStatus()).toEqual(status);
  });

  it('never reports a battery restriction in a browser', async () => {
    expect(await new PlatformDeviceReadiness(service({ granted: true }, { granted: true })).batteryOptimized()).toBe(false);
  });
});
