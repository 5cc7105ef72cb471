/*
 * Draws a centred title and the failure message it is given, calling no hook and reading no
 * context, so it can render with no provider above it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fonts } from '../theme/fonts';
import { darkPalette } from '../theme/palettes';

export const STARTUP_FAILURE_TITLE = 'Impossible de démarrer l’application.';

/** The whole screen when the container cannot be built; no theme exists, so fixed dark colours. */
export function StartupFailureScreen({ message }: { message: string }) {
  // The message is selectable, so that the user can copy it out; the title is not.
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {STARTUP_FAILURE_TITLE}
      </Text>
      <Text style={styles.detail} selectable>
        {message}
      </Text>
    </View>
  );
}

/**
 * Built once at module load from the dark palette, which is why the light mode never reaches this
 * screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: darkPalette.bgCanvas,
  },
  title: { color: darkPalette.statusDanger, fontSize: 17, fontFamily: fonts.bold, textAlign: 'center' },
  detail: { color: darkPalette.textSecondary, fontSize: 15, fontFamily: fonts.regular, textAlign: 'center' },
});
