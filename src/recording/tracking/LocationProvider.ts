import type { TrackingMode } from '../../storage/kv/ActiveDayStore';

export type { TrackingMode };

/** The name under which the platform calls the batch handler, also in a process it started without screens. */
export const LOCATION_TASK_NAME = 'ski-location-tracking';

/** Time and distance between two fixes of the background updates; the app always asks 0 m. */
export interface TrackingSettings {
  readonly timeIntervalMs: number;
  readonly distanceIntervalM: number;
}

/** "granted": foreground and background access; "foreground-only": only while the app is on screen. */
export type LocationPermissionState = 'granted' | 'foreground-only' | 'denied';

/** The background tracking as the recorder drives it. */
export interface LocationProvider {
  requestPermissions(): Promise<LocationPermissionState>;
  getPermissionState(): Promise<LocationPermissionState>;
  startTracking(dayId: string): Promise<void>;
  stopTracking(): Promise<void>;
  isTracking(): Promise<boolean>;
  updateSettings(settings: TrackingSettings): Promise<void>;
  restartUpdates(): Promise<void>;
  beginAutoPause(dayId: string): Promise<void>;
  endAutoPause(dayId: string): Promise<void>;
}
