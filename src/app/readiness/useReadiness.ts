/*
 * Connects the readiness checks to React. A module built from the container's services is handed
 * to a watcher, whose states are copied into component state; the watcher lives as long as the
 * effect that made it and is replaced when the module or the app state source changes. `refresh`
 * reaches the current watcher through a ref, so callers can keep the same function across such a
 * change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppStateSource } from '../../platform/appState/AppStateSource';
import { platformAppState } from '../../platform/appState/platformAppState';
import type { DeviceReadiness } from '../../platform/deviceReadiness/DeviceReadiness';
import { PlatformDeviceReadiness } from '../../platform/deviceReadiness/PlatformDeviceReadiness';
import type { HeartRateSource } from '../../platform/heartRate/HeartRateSource';
import type { HomelabCredentials } from '../../portal/account/HomelabCredentials';
import type { ReadinessCheck } from '../../recording/readiness/ReadinessCheck';
import { ReadinessModule } from '../../recording/readiness/ReadinessModule';
import { useContainer } from '../container/useContainer';
import { ReadinessWatcher, type ReadinessState } from '../../recording/readiness/ReadinessWatcher';

/** The container's members that the checks read. */
export interface ReadinessServices {
  readonly heartRate: HeartRateSource;
  readonly homelabCredentials: Pick<HomelabCredentials, 'getToken'>;
}

export interface Readiness {
  readonly checks: readonly ReadinessCheck[];
  readonly loading: boolean;
  refresh(): Promise<void>;
  /**
   * The adapter the checks really use, whether given by the caller or built here, so that a screen
   * can act on the same one.
   */
  readonly deviceReadiness: DeviceReadiness;
}

/**
 * Held until the watcher reports its first state.
 */
const INITIAL: ReadinessState = { checks: [], loading: true };

/** The readiness checks for a screen, evaluated on mount, on `refresh` and at each return to the foreground. */
export function useReadiness(deviceReadiness?: DeviceReadiness, appState: AppStateSource = platformAppState): Readiness {
  const { heartRate, homelabCredentials }: ReadinessServices = useContainer();
  // Memoised because a new module restarts the watcher. A caller that passes `deviceReadiness`
  // must keep it stable: an object created on each render would rebuild the module and restart the
  // checks each time.
  const module = useMemo(
    () => new ReadinessModule(heartRate, homelabCredentials, deviceReadiness ?? new PlatformDeviceReadiness()),
    [heartRate, homelabCredentials, deviceReadiness],
  );
  const [state, setState] = useState<ReadinessState>(INITIAL);
  const watcher = useRef<ReadinessWatcher | null>(null);

  useEffect(() => {
    const current = new ReadinessWatcher(module, appState);
    watcher.current = current;
    // Subscribed before the start, so that no state reported while starting is missed.
    const unsubscribe = current.subscribe(setState);
    void current.start();
    return () => {
      unsubscribe();
      current.dispose();
      // Clears the ref only while it still holds this watcher, so a clean-up cannot remove a newer
      // one.
      if (watcher.current === current) watcher.current = null;
    };
  }, [module, appState]);

  // Resolves at once without checking anything when no watcher exists, before the effect has run
  // or after unmount.
  const refresh = useCallback(() => watcher.current?.refresh() ?? Promise.resolve(), []);
  return { checks: state.checks, loading: state.loading, refresh, deviceReadiness: module.deviceReadiness };
}
