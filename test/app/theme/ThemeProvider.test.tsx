/*
 * Runs the theme provider on a settings store and a colour scheme that the tests control. The
 * stored mode arrives asynchronously, so a test renders, checks the first drawing if it matters,
 * then calls settle before looking at the result. Probe turns what the hooks return into one line
 * of text, while the renderHook tests call setMode directly. Together they cover the start-up
 * read, live system changes, saving a choice, and stores that fail or answer late.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { ColorScheme, ColorSchemeSource } from '../../../src/app/theme/ColorSchemeSource';
import { ThemeProvider } from '../../../src/app/theme/ThemeProvider';
import { ThemeStatusBar } from '../../../src/app/theme/ThemeStatusBar';
import { useTheme } from '../../../src/app/theme/useTheme';
import { useThemeMode } from '../../../src/app/theme/useThemeMode';
import { AppSettings, type ThemeMode } from '../../../src/domain/AppSettings';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';

const containers = setUpTestContainers();
const databases = setUpTempDatabases();

/** The two operations of the settings that the theme frame uses. */
type ThemeSettings = Pick<SettingsRepository, 'get' | 'update'>;

/**
 * setImmediate fires after the promise callbacks already queued, so pending reads and writes get a
 * chance to finish; act then applies the resulting updates.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * A colour scheme source driven by hand: set plays the part of the system changing its appearance,
 * and listenerCount shows whether the provider has unsubscribed.
 */
class ManualColorScheme implements ColorSchemeSource {
  private readonly listeners = new Set<() => void>();
  constructor(private scheme: ColorScheme) {}
  current = (): ColorScheme => this.scheme;
  subscribe(listener: () => void): () => void {
    // The set holds a listener once even if it subscribes twice, and a single cancellation then
    // removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(scheme: ColorScheme): void {
    // The new scheme is stored before the listeners run, because a listener that calls current
    // must get the new value.
    this.scheme = scheme;
    this.listeners.forEach((listener) => listener());
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * Each call gets its own fresh database; with null nothing is saved, so the repository starts
 * without stored settings. The 1990 is a second setting, compared again later to show that
 * changing the mode leaves it alone.
 */
async function repositoryWith(mode: ThemeMode | null): Promise<SettingsRepository> {
  const repository = new SettingsRepository(await databases.fresh());
  if (mode !== null) await repository.save(new AppSettings(mode, 1990));
  return repository;
}

/**
 * Shows the chosen mode apart from the appearance it leads to: "system dark #0E1012" means mode
 * system, drawn dark, with that canvas colour.
 */
function Probe() {
  const theme = useTheme();
  const { mode } = useThemeMode();
  return (
    <>
      <ThemeStatusBar />
      <Text testID="appearance">{`${mode} ${theme.dark ? 'dark' : 'light'} ${theme.colors.bgCanvas}`}</Text>
    </>
  );
}

/**
 * The default scheme source is created anew for each call, so renders do not share listeners.
 */
function renderApp(settings: ThemeSettings, colorScheme: ColorSchemeSource = new ManualColorScheme('light')) {
  return render(
    <ContainerFrame container={containers.with({ settings })}>
      <ThemeProvider colorScheme={colorScheme}>
        <Probe />
      </ThemeProvider>
    </ContainerFrame>,
  );
}

const appearance = () => screen.getByTestId('appearance').props.children as string;
/**
 * Looks the status bar up by component type and reads the style prop that it was given.
 */
const statusBarStyle = () => screen.UNSAFE_getByType(StatusBar).props.style as string;

/**
 * Builds the same frame as renderApp, but as a wrapper for renderHook, so a test can call setMode
 * and compare returned values.
 */
function hookWrapper(settings: ThemeSettings, colorScheme: ColorSchemeSource = new ManualColorScheme('light')) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ContainerFrame container={containers.with({ settings })}>
        <ThemeProvider colorScheme={colorScheme}>{children}</ThemeProvider>
      </ContainerFrame>
    );
  };
}

describe('ThemeProvider', () => {
  it('draws light until the stored mode is read, then turns dark with light status-bar content', async () => {
    renderApp(await repositoryWith('dark'));
    expect(appearance()).toBe('light light #F2F0EB');
    // The style names the colour of the status bar's content, so a light screen goes with 'dark'
    // and a dark one with 'light'.
    expect(statusBarStyle()).toBe('dark');
    await settle();
    expect(appearance()).toBe('dark dark #0E1012');
    expect(statusBarStyle()).toBe('light');
  });

  // A null scheme draws dark, just as 'dark' does; 'light' is the one value here that gives the
  // light palette.
  it.each<[ColorScheme, string]>([
    ['dark', 'system dark #0E1012'],
    [null, 'system dark #0E1012'],
    ['light', 'system light #F2F0EB'],
  ])('under "system" with a system scheme %p draws %s', async (scheme, expected) => {
    renderApp(await repositoryWith('system'), new ManualColorScheme(scheme));
    await settle();
    expect(appearance()).toBe(expected);
  });

  it('follows the system scheme live under "system" and stops listening once gone', async () => {
    const system = new ManualColorScheme('dark');
    const { unmount } = renderApp(await repositoryWith('system'), system);
    await settle();
    expect(statusBarStyle()).toBe('light');
    act(() => system.set('light'));
    expect(appearance()).toBe('system light #F2F0EB');
    expect(statusBarStyle()).toBe('dark');
    unmount();
    // A listener still registered after unmounting would go on reacting to the system on behalf of
    // a provider that is gone.
    expect(system.listenerCount).toBe(0);
  });

  it.each<ThemeMode>(['light', 'dark'])('ignores the system scheme under "%s"', async (mode) => {
    // The system starts opposite to the stored mode, so following it would change the drawing. The
    // later null would draw dark under "system", which exposes a light mode that listens.
    const system = new ManualColorScheme(mode === 'light' ? 'dark' : 'light');
    renderApp(await repositoryWith(mode), system);
    await settle();
    act(() => system.set(null));
    expect(appearance()).toBe(`${mode} ${mode} ${mode === 'dark' ? '#0E1012' : '#F2F0EB'}`);
  });

  it('stores a chosen mode without touching the other settings, and the next start reads it', async () => {
    const repository = await repositoryWith('light');
    const { result } = renderHook(() => useThemeMode(), { wrapper: hookWrapper(repository) });
    await settle();
    act(() => result.current.setMode('system'));
    // The mode changes before the write has finished; the settle that follows lets the store catch
    // up before it is read.
    expect(result.current.mode).toBe('system');
    await settle();
    expect((await repository.get()).toJSON()).toEqual(new AppSettings('system', 1990).toJSON());

    // A second render on the same repository stands for the next start of the app.
    renderApp(repository, new ManualColorScheme('dark'));
    await settle();
    expect(appearance()).toBe('system dark #0E1012');
  });

  it('keeps a choice made before the start-up read answers', async () => {
    const repository = await repositoryWith('dark');
    const { result } = renderHook(() => useThemeMode(), { wrapper: hookWrapper(repository) });
    // The read of 'dark' is still pending here, and its late answer must not overwrite the choice
    // of 'light'. The two settles leave time for both the read and the write.
    act(() => result.current.setMode('light'));
    await settle();
    await settle();
    expect(result.current.mode).toBe('light');
    expect((await repository.get()).themeMode).toBe('light');
  });

  it('stays dark for the run when the store fails, and starts from the stored mode next time', async () => {
    const repository = await repositoryWith('system');
    // Reads go through to the real repository while each write is refused, so the choice can live
    // in memory only.
    const failingStore: ThemeSettings = {
      get: () => repository.get(),
      update: () => Promise.reject(new Error('disque plein')),
    };
    const { result, unmount } = renderHook(() => ({ theme: useTheme(), control: useThemeMode() }), {
      wrapper: hookWrapper(failingStore, new ManualColorScheme('light')),
    });
    await settle();
    act(() => result.current.control.setMode('dark'));
    await settle();
    expect([result.current.control.mode, result.current.theme.dark]).toEqual(['dark', true]);
    unmount();

    // The refused write never reached the repository, so a new start finds 'system' and follows
    // the light scheme.
    renderApp(repository, new ManualColorScheme('light'));
    await settle();
    expect(appearance()).toBe('system light #F2F0EB');
  });

  it('stays light when the settings cannot be read, and drops a read that answers after it is gone', async () => {
    const unreadable: ThemeSettings = {
      get: () => Promise.reject(new Error('illisible')),
      update: (change: (current: AppSettings) => AppSettings) => Promise.resolve(change(new AppSettings())),
    };
    renderApp(unreadable);
    await settle();
    expect(appearance()).toBe('light light #F2F0EB');

    let answer: (settings: AppSettings) => void = () => undefined;
    const slow: ThemeSettings = {
      // The promise executor runs as soon as get is called, so answer becomes its resolver and the
      // test decides when the read ends.
      get: () => new Promise((resolve) => (answer = resolve)),
      update: unreadable.update,
    };
    // The spy has no replacement implementation, so messages are still printed while being
    // counted. An error logged by the late answer fails the test.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderApp(slow);
    unmount();
    answer(new AppSettings('dark'));
    await settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps the same theme value while light-or-dark does not change', async () => {
    const repository = await repositoryWith('dark');
    const { result } = renderHook(() => ({ theme: useTheme(), control: useThemeMode() }), {
      wrapper: hookWrapper(repository, new ManualColorScheme('dark')),
    });
    await settle();
    const before = result.current.theme;
    act(() => result.current.control.setMode('system'));
    // toBe compares identity. Going from 'dark' to 'system' with a dark system stays dark, so the
    // same object must come back and readers of the theme see no change.
    expect(result.current.theme).toBe(before);
  });
});

describe('the theme hooks outside a provider', () => {
  it.each([
    ['useTheme', useTheme, 'useTheme doit être utilisé à l’intérieur d’un ThemeProvider'],
    ['useThemeMode', useThemeMode, 'useThemeMode doit être utilisé à l’intérieur d’un ThemeProvider'],
  ])('%s throws its French message', (_name, hook, message) => {
    // React reports an error thrown during rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => hook())).toThrow(message);
    errors.mockRestore();
  });
});
