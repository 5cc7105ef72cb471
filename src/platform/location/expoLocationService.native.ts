/*
 * Translates between the app's location types and the two Expo modules, holding no state of its
 * own. Calls go out with their options renamed and the accuracy looked up in a table; positions
 * come back through one converter, whether from a batch, a watch or a one-shot read. Background
 * fixes take a separate path: they reach the executor registered under a task name, so that name
 * must be defined before updates start under it. Rejections from Expo pass through to the caller.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import type { LocationAccuracy, LocationFix, LocationGrant, LocationService } from './LocationService';

const ACCURACY: Record<LocationAccuracy, Location.LocationAccuracy> = {
  navigation: Location.LocationAccuracy.BestForNavigation,
  balanced: Location.LocationAccuracy.Balanced,
};

function fixOf(location: Location.LocationObject): LocationFix {
  // The `??` fallbacks below keep a measured 0, such as speed 0 at a standstill, while undefined
  // or null becomes null.
  const { coords } = location;
  return {
    timestamp: location.timestamp,
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude ?? null,
    speed: coords.speed ?? null,
    accuracy: coords.accuracy ?? null,
  };
}

function grantOf(response: Location.PermissionResponse | Location.LocationPermissionResponse): LocationGrant {
  // Not every permission answer carries `android`, hence the `in` test; without an accuracy the
  // key is left out. A grant with 'coarse' gives { granted: true, accuracy: 'coarse' }, one
  // without gives { granted: true }.
  const accuracy = 'android' in response ? response.android?.accuracy : undefined;
  return accuracy === undefined ? { granted: response.granted } : { granted: response.granted, accuracy };
}

/** What the location task receives from expo-location: `{ locations }` in delivery order. */
interface LocationTaskData {
  locations?: Location.LocationObject[];
}

/** expo-location and expo-task-manager: the phone's fused location provider and its foreground service. */
export const expoLocationService: LocationService = {
  getForegroundPermission: async () => grantOf(await Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () => grantOf(await Location.requestForegroundPermissionsAsync()),
  getBackgroundPermission: async () => grantOf(await Location.getBackgroundPermissionsAsync()),
  requestBackgroundPermission: async () => grantOf(await Location.requestBackgroundPermissionsAsync()),

  defineTask(taskName, executor) {
    TaskManager.defineTask<LocationTaskData>(taskName, async ({ data, error }) => {
      // Awaited so that the task's promise stays pending until the executor is done with the
      // batch. Missing locations become null, while an empty list stays empty.
      await executor({
        error: error === null ? null : { message: error.message },
        fixes: data?.locations?.map(fixOf) ?? null,
      });
    });
  },

  async startBackgroundUpdates(taskName, options) {
    await Location.startLocationUpdatesAsync(taskName, {
      accuracy: ACCURACY[options.accuracy],
      timeInterval: options.timeIntervalMs,
      distanceInterval: options.distanceIntervalM,
      activityType: Location.LocationActivityType.Fitness,
      pausesUpdatesAutomatically: options.pausesUpdatesAutomatically,
      showsBackgroundLocationIndicator: options.showsBackgroundLocationIndicator,
      foregroundService: {
        notificationTitle: options.notification.title,
        notificationBody: options.notification.body,
        notificationColor: options.notification.color,
        killServiceOnDestroy: options.notification.killServiceOnDestroy,
      },
    });
  },
  stopBackgroundUpdates: (taskName) => Location.stopLocationUpdatesAsync(taskName),
  hasStartedBackgroundUpdates: (taskName) => Location.hasStartedLocationUpdatesAsync(taskName),

  async watchPosition(options, onFix) {
    const subscription = await Location.watchPositionAsync(
      { accuracy: ACCURACY[options.accuracy], timeInterval: options.timeIntervalMs, distanceInterval: options.distanceIntervalM },
      (location) => onFix(fixOf(location)),
    );
    return { remove: () => subscription.remove() };
  },

  async getLastKnownPosition() {
    const location = await Location.getLastKnownPositionAsync();
    // `fixOf` destructures its argument, so null has to be returned before reaching it.
    return location === null ? null : fixOf(location);
  },
  getCurrentPosition: async (accuracy) => fixOf(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] })),
};
