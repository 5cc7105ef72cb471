import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ThemeMode } from '../../domain/AppSettings';
import { useContainer } from '../container/useContainer';
import { appearanceColorScheme, type ColorSchemeSource } from './ColorSchemeSource';
import { isDarkAppearance } from './isDarkAppearance';
import { makeTheme } from './Theme';
import { ThemeContext, ThemeModeContext, type ThemeModeControl } from './ThemeContext';

export interface ThemeProviderProps {
  /** The system's scheme; tests give a manual one. */
  readonly colorScheme?: ColorSchemeSource;
  readonly children?: ReactNode;
}

/** Every start draws light until the stored mode has been read. */
const START_MODE: ThemeMode = 'light';

/** The theme frame: the mode comes from the container's settings. */
export function ThemeProvider({ colorScheme = appearanceColorScheme, children }: ThemeProviderProps) {
  const { settings } = useContainer();
  const [mode, setModeState] = useState<ThemeMode>(START_MODE);
  // A choice made before the start-up read answers must not be overwritten by the older stored mode
  const chosenThisRun = useRef(false);

  useEffect(() => {
    let shown = true;
    settings.get().then(
      (stored) => {
        if (shown && !chosenThisRun.current) setModeState(stored.themeMode);
      },
      // an unreadable settings entry keeps the start mode; it is never worth a message
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [settings]);

  const setMode = useCallback(
    (next: ThemeMode) => {
      chosenThisRun.current = true;
      setModeState(next);
      // `update` rather than read-then-save: a sync writing `lastSyncAt` meanwhile keeps its change. A failed save
      // leaves the chosen appearance for this run only, silently.
      settings.update((current) => current.with({ themeMode: next })).catch(() => undefined);
    },
    [settings],
  );

  const subscribe = useCallback((listener: () => void) => colorScheme.subscribe(listener), [colorScheme]);
  const scheme = useSyncExternalStore(subscribe, colorScheme.current);
  const dark = isDarkAppearance(mode, scheme);

  // keyed on light-or-dark alone: a switch from "dark" to "system" on a dark phone changes no token
  const theme = useMemo(() => makeTheme(dark), [dark]);
  const control = useMemo<ThemeModeControl>(() => ({ mode, setMode }), [mode, setMode]);

  return (
    <ThemeContext.Provider value={theme}>
      <ThemeModeContext.Provider value={control}>{children}</ThemeModeContext.Provider>
    </ThemeContext.Provider>
  );
}
