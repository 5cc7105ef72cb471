/*
 * Reads both location grants in turn and folds them into one status; a failed read rejects the
 * whole.
 */
import type { LocationService } from '../location/LocationService';
import type { LocationStatus } from './DeviceReadiness';

/** The current grants, without asking the user. */
export async function readLocationStatus(location: LocationService): Promise<LocationStatus> {
  const foreground = await location.getForegroundPermission();
  const background = await location.getBackgroundPermission();
  return {
    foregroundGranted: foreground.granted,
    backgroundGranted: background.granted,
    accuracy: foreground.accuracy ?? (foreground.granted ? 'fine' : 'none'),
  };
}
