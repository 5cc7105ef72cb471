/*
 * Answers the readiness checks on the phone by passing each question to a platform module and
 * keeping no state but the location service. Both settings methods end on the same system page,
 * addressed by the package id from the build configuration.
 */
import * as Battery from 'expo-battery';
import Constants from 'expo-constants';
import * as IntentLauncher from 'expo-intent-launcher';
import type { LocationService } from '../location/LocationService';
import { platformLocationService } from '../location/platformLocationService';
import type { DeviceReadiness, LocationStatus } from './DeviceReadiness';
import { readLocationStatus } from './readLocationStatus';

/** Used only when the build's configuration carries no Android package id. */
export const FALLBACK_ANDROID_PACKAGE = 'ch.korvo.app';

function androidPackage(): string {
  // The config is untyped at run time, so a missing, non-text or empty id takes the fallback.
  const configured = Constants.expoConfig?.android?.package;
  return typeof configured === 'string' && configured !== '' ? configured : FALLBACK_ANDROID_PACKAGE;
}

/** The phone: location grants from the location service, battery optimisation and the app's settings page. */
export class PlatformDeviceReadiness implements DeviceReadiness {
  constructor(private readonly location: LocationService = platformLocationService) {}

  locationStatus(): Promise<LocationStatus> {
    return readLocationStatus(this.location);
  }

  batteryOptimized(): Promise<boolean> {
    return Battery.isBatteryOptimizationEnabledAsync();
  }

  async openAppSettings(): Promise<void> {
    // The package URI tells Android which app's details to show; the action alone names none.
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS, {
      data: `package:${androidPackage()}`,
    });
  }

  openBatterySettings(): Promise<void> {
    return this.openAppSettings();
  }
}
