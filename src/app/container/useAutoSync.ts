import { useEffect, useRef } from 'react';
import type { AppStateSource } from '../../platform/appState/AppStateSource';
import { platformAppState } from '../../platform/appState/platformAppState';
import type { AutoSyncRunner } from '../../portal/offline/AutoSyncRunner';

/** What the automatic sync needs of the container. */
export interface AutoSyncContainer {
  readonly autoSyncRunner: Pick<AutoSyncRunner, 'run'>;
}

/**
 * Once the container is given: a start-up run, then a foreground run at each return to "active". The runner
 * throttles and catches its own failures, so nothing here is awaited or shown.
 */
export function useAutoSync(container: AutoSyncContainer | null, appState: AppStateSource = platformAppState): void {
  const started = useRef(false);
  const runner = container?.autoSyncRunner ?? null;
  useEffect(() => {
    if (runner === null) return undefined;
    // the start-up run once per frame, whatever re-renders follow
    if (!started.current) {
      started.current = true;
      runner.run('startup').catch(() => undefined);
    }
    return appState.subscribe((next) => {
      if (next === 'active') runner.run('foreground').catch(() => undefined);
    });
  }, [runner, appState]);
}
