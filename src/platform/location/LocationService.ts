/**
 * The platform's location service as the recording code sees it: permissions, the background updates of a named
 * task with their foreground-service notification, a position watch and one-shot positions. Times are ms since the
 * epoch, speeds m/s, altitudes and accuracies metres; a value the platform did not measure is null.
 */

export interface LocationFix {
  readonly timestamp: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number | null;
  readonly speed: number | null;
  readonly accuracy: number | null;
}

/** The answer about one grant; `accuracy` only where the platform tells it (Android's precise or approximate). */
export interface LocationGrant {
  readonly granted: boolean;
  readonly accuracy?: 'fine' | 'coarse' | 'none';
}

/** "navigation": the highest accuracy the platform offers; "balanced": a cheaper one for a one-shot position. */
export type LocationAccuracy = 'navigation' | 'balanced';

/** What the platform hands a location task: a batch of fixes in delivery order, or an error. */
export interface LocationTaskBody {
  readonly error: { readonly message: string } | null;
  readonly fixes: readonly LocationFix[] | null;
}

export type LocationTaskExecutor = (body: LocationTaskBody) => Promise<void>;

export interface ForegroundServiceNotification {
  readonly title: string;
  readonly body: string;
  /** "#rrggbb". */
  readonly color: string;
  /** false: the service and its updates outlive the app's screens. */
  readonly killServiceOnDestroy: boolean;
}

export interface BackgroundUpdateOptions {
  readonly accuracy: LocationAccuracy;
  readonly timeIntervalMs: number;
  readonly distanceIntervalM: number;
  readonly activityType: 'fitness';
  readonly pausesUpdatesAutomatically: boolean;
  readonly showsBackgroundLocationIndicator: boolean;
  readonly notification: ForegroundServiceNotification;
}

export interface WatchOptions {
  readonly accuracy: LocationAccuracy;
  readonly timeIntervalMs: number;
  readonly distanceIntervalM: number;
}

export interface PositionWatch {
  remove(): void;
}

export interface LocationService {
  getForegroundPermission(): Promise<LocationGrant>;
  requestForegroundPermission(): Promise<LocationGrant>;
  getBackgroundPermission(): Promise<LocationGrant>;
  requestBackgroundPermission(): Promise<LocationGrant>;
  /**
   * Registers the executor of a task. Must run when the app's code loads, before anything else: the platform may
   * start the app in the background just to hand a batch to the task.
   */
  defineTask(taskName: string, executor: LocationTaskExecutor): void;
  startBackgroundUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<void>;
  stopBackgroundUpdates(taskName: string): Promise<void>;
  hasStartedBackgroundUpdates(taskName: string): Promise<boolean>;
  /** Resolves once the platform granted the watch; a refusal rejects. */
  watchPosition(options: WatchOptions, onFix: (fix: LocationFix) => void): Promise<PositionWatch>;
  getLastKnownPosition(): Promise<LocationFix | null>;
  getCurrentPosition(accuracy: LocationAccuracy): Promise<LocationFix>;
}
