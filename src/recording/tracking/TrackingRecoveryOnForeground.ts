import type { AppStateStatus } from '../../platform/appState/AppStateSource';

/** What the foreground retry needs of the recorder's tracking recovery. */
export interface PendingTrackingRetry {
  retryPendingTracking(): Promise<boolean> | boolean;
}

/** Retries a failed GPS restart when the app comes back to the foreground: Android starts the service only then. */
export class TrackingRecoveryOnForeground {
  private previous: AppStateStatus = 'unknown';

  constructor(private readonly recovery: PendingTrackingRetry) {}

  /** True when a retry ran and restarted the tracking. */
  async onAppStateChange(next: AppStateStatus): Promise<boolean> {
    const returned = next === 'active' && this.previous !== 'active';
    this.previous = next;
    return returned ? this.recovery.retryPendingTracking() : false;
  }
}
