import { TrackingConfig } from '../../domain/TrackingConfig';
import type { AppStateSource } from '../../platform/appState/AppStateSource';
import type { BackgroundUpdateOptions, LocationGrant, LocationService } from '../../platform/location/LocationService';
import type { NotificationPermission } from '../../platform/notifications/NotificationPermission';
import type { ActiveDayStore } from '../../storage/kv/ActiveDayStore';
import {
  LOCATION_TASK_NAME,
  type LocationPermissionState,
  type LocationProvider,
  type TrackingSettings,
} from './LocationProvider';

type ActiveDays = Pick<ActiveDayStore, 'get' | 'set' | 'setMode' | 'clear'>;

/** Android asks for the notification permission from this API level on; below it is granted at install. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

export const TRACKING_NOTIFICATION = Object.freeze({
  title: 'Korvo — enregistrement en cours',
  body: 'Ta journée est enregistrée',
  color: '#0c4a6e',
  killServiceOnDestroy: false,
});

function stateOf(foreground: LocationGrant, background: LocationGrant): LocationPermissionState {
  if (!foreground.granted) return 'denied';
  return background.granted ? 'granted' : 'foreground-only';
}

/**
 * The background updates of the location task, and the key/value entries through which the task's handler knows
 * the day and the mode. Android does not let a background app start a foreground service, so an interval change
 * made while the app is in the background waits for the next return to the foreground.
 */
export class PlatformLocationProvider implements LocationProvider {
  private settings: TrackingSettings = {
    timeIntervalMs: TrackingConfig.timeIntervalMs,
    distanceIntervalM: TrackingConfig.distanceIntervalM,
  };
  private pendingRestart = false;

  constructor(
    private readonly activeDays: ActiveDays,
    private readonly location: LocationService,
    private readonly appState: AppStateSource,
    private readonly notifications: NotificationPermission,
  ) {
    // lives as long as the process, like the provider itself
    appState.subscribe((next) => {
      if (next === 'active' && this.pendingRestart) this.restartUpdates().catch(() => undefined);
    });
  }

  get currentSettings(): TrackingSettings {
    return this.settings;
  }

  get restartPending(): boolean {
    return this.pendingRestart;
  }

  async requestPermissions(): Promise<LocationPermissionState> {
    const foreground = await this.location.requestForegroundPermission();
    // Android refuses the background request until the foreground one is granted
    if (!foreground.granted) return 'denied';
    return stateOf(foreground, await this.location.requestBackgroundPermission());
  }

  async getPermissionState(): Promise<LocationPermissionState> {
    const foreground = await this.location.getForegroundPermission();
    if (!foreground.granted) return 'denied';
    return stateOf(foreground, await this.location.getBackgroundPermission());
  }

  async startTracking(dayId: string): Promise<void> {
    await this.activeDays.set(dayId);
    if ((this.notifications.androidApiLevel() ?? 0) >= NOTIFICATION_PERMISSION_API_LEVEL) {
      // without it the service still runs, its notification is only hidden
      await this.notifications.request().catch(() => undefined);
    }
    await this.start();
  }

  async stopTracking(): Promise<void> {
    if (await this.isTracking()) await this.location.stopBackgroundUpdates(LOCATION_TASK_NAME);
    await this.activeDays.clear();
  }

  isTracking(): Promise<boolean> {
    return this.location.hasStartedBackgroundUpdates(LOCATION_TASK_NAME);
  }

  async updateSettings(settings: TrackingSettings): Promise<void> {
    this.settings = settings;
    if (!(await this.isTracking())) return;
    if (this.appState.currentState() === 'active') await this.restartUpdates();
    else this.pendingRestart = true;
  }

  async restartUpdates(): Promise<void> {
    this.pendingRestart = false;
    if (!(await this.isTracking())) return;
    await this.location.stopBackgroundUpdates(LOCATION_TASK_NAME);
    await this.start();
  }

  async beginAutoPause(dayId: string): Promise<void> {
    await this.activeDays.set(dayId);
    await this.activeDays.setMode('observe');
  }

  async endAutoPause(dayId: string): Promise<void> {
    if ((await this.activeDays.get()) === dayId) await this.activeDays.setMode('record');
  }

  private start(): Promise<void> {
    return this.location.startBackgroundUpdates(LOCATION_TASK_NAME, this.options());
  }

  private options(): BackgroundUpdateOptions {
    return {
      accuracy: 'navigation',
      timeIntervalMs: this.settings.timeIntervalMs,
      distanceIntervalM: this.settings.distanceIntervalM,
      activityType: 'fitness',
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      notification: TRACKING_NOTIFICATION,
    };
  }
}
