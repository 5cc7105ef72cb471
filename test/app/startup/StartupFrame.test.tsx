/*
 * Covers what happens between launching the app and seeing its first screen: building the
 * container, restoring the recorder, loading fonts, choosing between the welcome and the routes,
 * and recovering from a drawing error. The tests hold back or reject one step at a time and check
 * what the user sees meanwhile. Most of them render, let pending promises settle with `flush`, and
 * then look for a text that stands for the app's content.
 */
import { Slot } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { ContainerProvider } from '../../../src/app/container/ContainerProvider';
import { useAutoSync } from '../../../src/app/container/useAutoSync';
import { useContainer } from '../../../src/app/container/useContainer';
import { ErrorBoundary } from '../../../src/app/errors/ErrorBoundary';
import { AppRoutes } from '../../../src/app/startup/AppRoutes';
import { RESTORE_FAILED_MESSAGE, RestoreFailureToast } from '../../../src/app/startup/RestoreFailureToast';
import { useFontFaces } from '../../../src/app/startup/useFontFaces';
import { ThemeProvider } from '../../../src/app/theme/ThemeProvider';
import { ToastProvider } from '../../../src/app/toast/ToastProvider';
import { ManualAppState } from '../../../src/platform/appState/ManualAppState';
import type { AutoSyncRunner } from '../../../src/portal/offline/AutoSyncRunner';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';
import { styleAbove } from '../../support/uiFrame';

const containers = setUpTestContainers();
/**
 * Taken from the runner's own signature, so the recorded triggers follow any change made there.
 */
type AutoSyncTrigger = Parameters<AutoSyncRunner['run']>[0];
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const lightScheme = { current: () => 'light' as const, subscribe: () => () => undefined };

const flush = () =>
  act(async () => {
    // Start-up awaits several promises in a row, and each may need its own turn of the microtask
    // queue. No timer is involved, so this also works while the timers are simulated.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });

/**
 * Gives a promise together with the function that resolves it, so a test decides when a step ends.
 * The promise constructor runs its callback at once, so `open` already holds the real resolver
 * when it is returned.
 */
function gate<T = void>() {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/** The real recorder, with its restore replaced by the test's own. */
function withRestore(restore: () => Promise<void>): AppContainer {
  const { recorder } = containers.base;
  // The new object inherits everything from the real recorder and gets only its own `restore`, so
  // the recorder in the shared base container is not modified.
  return containers.with({ recorder: Object.assign(Object.create(recorder) as object, { restore }) });
}

/**
 * Stands in for the app's content: its text begins with `jour` only when the children are drawn,
 * and says `aucun` when no day is active.
 */
function RecorderProbe() {
  const { recorder } = useContainer();
  return <Text>{`jour ${recorder.getState().activeDay?.status ?? 'aucun'}`}</Text>;
}

function Frame({ create, children }: { create: () => Promise<AppContainer>; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ContainerProvider create={create} appState={new ManualAppState('active')}>
        <ThemeProvider colorScheme={lightScheme}>
          <ToastProvider>
            <RestoreFailureToast />
            {children}
          </ToastProvider>
        </ThemeProvider>
      </ContainerProvider>
    </SafeAreaProvider>
  );
}

describe('ContainerProvider', () => {
  it('shows only the spinner until the container is built and the recorder restored', async () => {
    const restored = gate();
    // The container itself is ready at once, so from here on only the unfinished restore can keep
    // the spinner on screen.
    const container = withRestore(() => restored.promise);
    render(
      <Frame create={async () => container}>
        <RecorderProbe />
      </Frame>,
    );
    await flush();
    expect(screen.getByLabelText('Démarrage de Korvo')).toBeTruthy();
    expect(screen.queryByText(/^jour/)).toBeNull();
    await act(async () => restored.open());
    expect(screen.getByText('jour aucun')).toBeTruthy();
  });

  it('opens the app when the restore fails, and tells the user the day was not resumed', async () => {
    // A failed restore is not fatal, unlike the failed container build in the next test: the app
    // opens without an active day and an alert explains why.
    const container = withRestore(() => Promise.reject(new Error('base verrouillée')));
    render(
      <Frame create={async () => container}>
        <RecorderProbe />
      </Frame>,
    );
    await flush();
    expect(screen.getByText('jour aucun')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(RESTORE_FAILED_MESSAGE);
    // the toast fades in on timers: its last frame lands inside waitFor's act
    await waitFor(() => expect(styleAbove(screen.getByRole('alert'), 'opacity').opacity).toBe(1));
  });

  // A promise can be rejected with something other than an `Error`. The second case rejects with a
  // bare string, which has no `message` and must be shown itself.
  it.each([
    ['an error', new Error('disque illisible'), 'disque illisible'],
    ['a value without a message', 'SQLITE_CANTOPEN', 'SQLITE_CANTOPEN'],
  ])('shows the start failure with the reason for %s, and nothing of the app', async (_case, failure, shown) => {
    render(
      <Frame create={() => Promise.reject(failure)}>
        <RecorderProbe />
      </Frame>,
    );
    await flush();
    expect(screen.getByText('Impossible de démarrer l’application.')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/^jour/)).toBeNull();
  });
});

describe('useAutoSync', () => {
  it('runs once at start-up, then at each return to the foreground, until the frame goes away', () => {
    const runs: AutoSyncTrigger[] = [];
    const runner = { run: async (trigger: AutoSyncTrigger) => void runs.push(trigger) };
    const appState = new ManualAppState('active');
    const { rerender, unmount } = renderHook(
      ({ given }: { given: { autoSyncRunner: typeof runner } | null }) => useAutoSync(given, appState),
      { initialProps: { given: null as { autoSyncRunner: typeof runner } | null } },
    );
    appState.set('active');
    // Without a container there is no runner yet, so nothing may have run.
    expect(runs).toEqual([]);
    rerender({ given: { autoSyncRunner: runner } });
    // Passes a new object holding the same runner. This must not count as a second start-up, which
    // is why `startup` appears only once in the list below.
    rerender({ given: { autoSyncRunner: runner } });
    appState.set('background');
    appState.set('active');
    expect(runs).toEqual(['startup', 'foreground']);
    unmount();
    appState.set('active');
    expect(runs).toHaveLength(2);
  });
});

describe('useFontFaces', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a face that fails', () => Promise.reject(new Error('police absente')), 0],
    ['a face that never answers', () => new Promise<void>(() => undefined), 3000],
  ])('draws with the system font after %s', async (_case, failing, waitMs) => {
    // Has to come before the hook is rendered, so that its 3000 ms limit is set on the simulated
    // clock.
    jest.useFakeTimers();
    const load = (name: string) => (name === 'B' ? failing() : Promise.resolve());
    // Created outside the render callback, like `load`, so every render hands the hook the same
    // objects.
    const faces = { A: 1, B: 2 };
    const { result } = renderHook(() => useFontFaces(faces, load, 3000));
    await flush();
    // A rejected face settles during `flush`, whereas one that never answers holds the result at
    // false until the time limit has passed.
    if (waitMs > 0) {
      expect(result.current).toBe(false);
      act(() => jest.advanceTimersByTime(waitMs));
    }
    // True means that drawing may begin, not that each face was loaded: `B` is missing in both
    // cases.
    expect(result.current).toBe(true);
  });
});

describe('AppRoutes', () => {
  // Builds a small router from a map of route names to components. `AppRoutes` sits in the root
  // layout, so it decides whether the tab screen is drawn at all.
  function renderGate(container: AppContainer) {
    return renderRouter(
      {
        _layout: () => (
          <ContainerFrame container={container}>
            <ThemeProvider colorScheme={lightScheme}>
              <AppRoutes />
            </ThemeProvider>
          </ContainerFrame>
        ),
        '(tabs)/_layout': () => <Slot />,
        '(tabs)/index': () => <Text>écran ski</Text>,
      },
      { initialUrl: '/' },
    );
  }

  it('shows the welcome while the flag is absent, and the routes at once when it is finished', async () => {
    const { onboarding } = containers.base;
    // Removes the flag, as on a first launch.
    await onboarding.reset();
    renderGate(containers.base);
    await flush();
    expect(screen.queryByText('écran ski')).toBeNull();
    expect(screen.getByText('Étape 1 sur 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Passer' }));
    await flush();
    expect(screen.getByText('écran ski')).toBeTruthy();
    // Skipping at step 1 of 4 counts as finishing, so the welcome will not return at the next
    // start.
    expect(await onboarding.value()).toBe('done');
  });

  it('reads the flag once: a reset while the app runs changes nothing until the next start', async () => {
    const { onboarding } = containers.base;
    await onboarding.complete();
    renderGate(containers.base);
    await flush();
    expect(screen.getByText('écran ski')).toBeTruthy();
    // The flag is cleared after the routes have been drawn. They must stay, because the decision
    // was made from the value read at the start.
    await onboarding.reset();
    await flush();
    expect(screen.getByText('écran ski')).toBeTruthy();
  });

  it('shows the welcome, not an empty screen, when the flag cannot be read', async () => {
    // Offers just the read, which fails, and the call that marks the welcome as finished.
    const unreadable = { value: () => Promise.reject(new Error('illisible')), complete: async () => undefined };
    renderGate(containers.with({ onboarding: unreadable }));
    await flush();
    // A flag that cannot be read is treated like an absent one, so the user still gets a screen to
    // go on from.
    expect(screen.getByText('Étape 1 sur 4')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  it('shows the error screen with the message, and "Réessayer" draws the screen anew', async () => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    function Fragile() {
      // The initialiser runs once per mount and its answer is then kept. Changing `failing`
      // therefore has an effect only if the retry mounts a fresh `Fragile`.
      const [drawn] = useState(() => (failing ? 'échec' : 'ok'));
      if (drawn === 'échec') throw new Error('carte illisible');
      return <Text>écran réparé</Text>;
    }
    render(
      <ContainerFrame container={containers.base}>
        <ThemeProvider colorScheme={lightScheme}>
          <ErrorBoundary>
            <Fragile />
          </ErrorBoundary>
        </ThemeProvider>
      </ContainerFrame>,
    );
    expect(screen.getByText('Oups, quelque chose a planté')).toBeTruthy();
    expect(screen.getByText('carte illisible')).toBeTruthy();
    expect(screen.getByText('Le détail ci-dessus peut être sélectionné et copié.')).toBeTruthy();
    // Must change before the press, since the retry draws the screen again straight away.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.getByText('écran réparé')).toBeTruthy());
  });
});
