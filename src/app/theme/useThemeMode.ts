/*
 * Hands out the control held in `ThemeModeContext` and throws when the context yields null.
 */
import { useContext } from 'react';
import { ThemeModeContext, type ThemeModeControl } from './ThemeContext';

export function useThemeMode(): ThemeModeControl {
  const control = useContext(ThemeModeContext);
  if (control === null) throw new Error('useThemeMode doit être utilisé à l’intérieur d’un ThemeProvider');
  return control;
}
