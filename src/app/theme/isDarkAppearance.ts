import type { ThemeMode } from '../../domain/AppSettings';
import type { ColorScheme } from './ColorSchemeSource';

/** Under "system", anything but a reported "light" is dark: a system that reports no scheme gets dark. */
export function isDarkAppearance(mode: ThemeMode, scheme: ColorScheme): boolean {
  if (mode === 'system') return scheme !== 'light';
  return mode === 'dark';
}
