import type { LocationService } from '../location/LocationService';
import { platformLocationService } from '../location/platformLocationService';
import type { DeviceReadiness, LocationStatus } from './DeviceReadiness';
import { readLocationStatus } from './readLocationStatus';

/**
 * The web build and Node: the grants of the location service in use; a browser neither restricts the app's battery
 * nor has a settings page to open.
 */
export class PlatformDeviceReadiness implements DeviceReadiness {
  constructor(private readonly location: LocationService = platformLocationService) {}

  locationStatus(): Promise<LocationStatus> {
    return readLocationStatus(this.location);
  }

  async batteryOptimized(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<void> {}

  async openBatterySettings(): Promise<void> {}
}
