import { useEffect } from 'react';
import type { AppStateSource } from '../../platform/appState/AppStateSource';
import { platformAppState } from '../../platform/appState/platformAppState';
import {
  TrackingRecoveryOnForeground,
  type PendingTrackingRetry,
} from '../../recording/tracking/TrackingRecoveryOnForeground';

/** What the hook needs of the service container. */
export interface TrackingRecoveryContainer {
  readonly trackingRecovery: PendingTrackingRetry;
}

/**
 * Retries a failed GPS restart at each return of the app to the foreground, while a container exists (none while
 * it is being built). The first change to "active" counts as such a return.
 */
export function useTrackingRecovery(
  container: TrackingRecoveryContainer | null,
  appState: AppStateSource = platformAppState,
): void {
  useEffect(() => {
    if (container === null) return undefined;
    const recovery = new TrackingRecoveryOnForeground(container.trackingRecovery);
    return appState.subscribe((next) => {
      recovery.onAppStateChange(next).catch(() => undefined);
    });
  }, [container, appState]);
}
