import { StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/useTheme';

/** The canvas behind a screen's content; touches go through it to whatever lies under it. */
export function ScreenBackground() {
  const { colors } = useTheme();
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: colors.bgCanvas }]} />;
}
