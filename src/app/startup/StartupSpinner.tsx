/*
 * Centres a large activity indicator on the dark canvas, with the colour and the spoken label left
 * to the caller; it needs no provider above it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { darkPalette } from '../theme/palettes';

/** Drawn before any theme exists, so in fixed dark colours. */
export function StartupSpinner({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.screen} accessibilityLabel={label}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: darkPalette.bgCanvas },
});
