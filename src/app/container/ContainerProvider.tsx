import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppStateSource } from '../../platform/appState/AppStateSource';
import { platformAppState } from '../../platform/appState/platformAppState';
import { useTrackingRecovery } from '../recording/useTrackingRecovery';
import { StartupFailureScreen } from '../startup/StartupFailureScreen';
import { StartupSpinner } from '../startup/StartupSpinner';
import { darkPalette } from '../theme/palettes';
import { AppContainer } from './AppContainer';
import { ContainerContext } from './ContainerContext';
import { StartupNoticesContext, type StartupNotices } from './StartupNotices';
import { useAutoSync } from './useAutoSync';

export interface ContainerProviderProps {
  /** How the container is built; tests give one over their own adapters. */
  readonly create?: () => Promise<AppContainer>;
  readonly appState?: AppStateSource;
  readonly children?: ReactNode;
}

type Startup =
  | { readonly kind: 'building' }
  | { readonly kind: 'ready'; readonly container: AppContainer; readonly restoreFailed: boolean }
  | { readonly kind: 'failed'; readonly message: string };

function messageOf(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : String(failure);
}

/**
 * The start-up frame: builds the container once, restores an interrupted day, and only then publishes the
 * container, so that no screen ever sees the recorder before its state is restored.
 */
export function ContainerProvider({ create = AppContainer.create, appState = platformAppState, children }: ContainerProviderProps) {
  const [startup, setStartup] = useState<Startup>({ kind: 'building' });

  useEffect(() => {
    let shown = true;
    (async () => {
      const container = await create();
      let restoreFailed = false;
      try {
        await container.recorder.restore();
      } catch {
        // the app opens all the same; the first screen tells the user the day was not resumed
        restoreFailed = true;
      }
      if (shown) setStartup({ kind: 'ready', container, restoreFailed });
    })().catch((failure: unknown) => {
      if (shown) setStartup({ kind: 'failed', message: messageOf(failure) });
    });
    return () => {
      shown = false;
    };
    // built once per frame: a new `create` later changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const container = startup.kind === 'ready' ? startup.container : null;
  useAutoSync(container, appState);
  useTrackingRecovery(container, appState);

  const restoreFailed = startup.kind === 'ready' && startup.restoreFailed;
  const notices = useMemo<StartupNotices>(() => ({ restoreFailed }), [restoreFailed]);

  if (startup.kind === 'building') {
    return <StartupSpinner color={darkPalette.actionPrimary} label="Démarrage de Korvo" />;
  }
  if (startup.kind === 'failed') return <StartupFailureScreen message={startup.message} />;
  return (
    <ContainerContext.Provider value={startup.container}>
      <StartupNoticesContext.Provider value={notices}>{children}</StartupNoticesContext.Provider>
    </ContainerContext.Provider>
  );
}
