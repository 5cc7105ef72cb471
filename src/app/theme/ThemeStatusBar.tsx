import { StatusBar } from 'expo-status-bar';
import { useTheme } from './useTheme';

/** Light icons and text on a dark theme, dark ones otherwise. */
export function ThemeStatusBar() {
  const theme = useTheme();
  return <StatusBar style={theme.dark ? 'light' : 'dark'} />;
}
