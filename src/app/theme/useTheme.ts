/*
 * Reads the current theme from context and throws when no provider has supplied one.
 */
import { useContext } from 'react';
import type { Theme } from './Theme';
import { ThemeContext } from './ThemeContext';

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useTheme doit être utilisé à l’intérieur d’un ThemeProvider');
  return theme;
}
