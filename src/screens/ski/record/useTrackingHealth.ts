/*
 * Combines the recorder's state with two answers from the platform, the location permission and
 * whether tracking runs, into one health assessment. An effect fetches the answers and stores them
 * as a pair; a memo then weighs them with the day, the last point and the time. `now` is not among
 * the effect's dependencies, so the time can advance without another platform query.
 */
import { useEffect, useMemo, useState } from 'react';
import { useContainer } from '../../../app/container/useContainer';
import type { AppStateSource } from '../../../platform/appState/AppStateSource';
import { platformAppState } from '../../../platform/appState/platformAppState';
import { TrackingHealthMonitor, type TrackingHealthAssessment } from '../../../recording/health/TrackingHealthMonitor';
import type { RecorderState } from '../../../recording/recorder/RecorderState';
import type { LocationPermissionState } from '../../../recording/tracking/LocationProvider';

interface TrackingReading {
  readonly permission: LocationPermissionState | null;
  readonly isTracking: boolean | null;
}

/**
 * The health of the running recording at `now`. The platform is asked whether it tracks only when the day, its status
 * or the restart flag change and when the app comes back to the foreground; late answers are dropped.
 */
export function useTrackingHealth(
  state: RecorderState,
  now: number,
  appState: AppStateSource = platformAppState,
): TrackingHealthAssessment {
  const { location } = useContainer();
  // Until the first answer arrives, the recorder's own permission is used and tracking is null,
  // neither true nor false.
  const [reading, setReading] = useState<TrackingReading>({ permission: state.permission, isTracking: null });
  const dayId = state.activeDay?.id ?? null;
  const dayStatus = state.activeDay?.status ?? null;
  const restartPending = state.trackingRestartPending;

  useEffect(() => {
    let current = true;
    const read = () => {
      // The two questions succeed or fail together: if either rejects, the permission last read is
      // kept and tracking counts as false.
      Promise.all([location.getPermissionState(), location.isTracking()]).then(
        ([permission, isTracking]) => current && setReading({ permission, isTracking }),
        () => current && setReading((previous) => ({ permission: previous.permission, isTracking: false })),
      );
    };
    read();
    const remove = appState.subscribe((next) => {
      if (next === 'active') read();
    });
    return () => {
      current = false;
      remove();
    };
  }, [location, appState, dayId, dayStatus, restartPending]);

  const { activeDay, lastPointAt } = state;
  return useMemo(
    () =>
      new TrackingHealthMonitor(() => now).assess({
        day: activeDay,
        lastPointAt,
        permission: reading.permission,
        isTracking: reading.isTracking,
        trackingRestartPending: restartPending,
      }),
    [now, activeDay, lastPointAt, reading, restartPending],
  );
}
