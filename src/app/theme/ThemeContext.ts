import { createContext } from 'react';
import type { ThemeMode } from '../../domain/AppSettings';
import type { Theme } from './Theme';

export interface ThemeModeControl {
  readonly mode: ThemeMode;
  /** Applies at once and stores in the background; a failed store keeps the choice for this run only. */
  setMode(mode: ThemeMode): void;
}

// Two contexts so that the many screens reading the theme do not redraw when only the mode's setter is read
export const ThemeContext = createContext<Theme | null>(null);
export const ThemeModeContext = createContext<ThemeModeControl | null>(null);
