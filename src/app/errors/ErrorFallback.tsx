/*
 * Draws a centred column of title, failure detail, retry button and hint. The detail and the retry
 * callback both come from the caller, so the screen holds no state: a press calls `onRetry`, which
 * in `ErrorBoundary` clears the failure and renders the children again. If they throw once more,
 * this screen returns with the new detail.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/useTheme';

export const ERROR_TITLE = 'Oups, quelque chose a planté';
/**
 * The words "ci-dessus" and "sélectionné" tie this text to the layout: the detail has to stay
 * above it and keep its `selectable` prop.
 */
export const ERROR_HINT = 'Le détail ci-dessus peut être sélectionné et copié.';

/** Shown in place of a screen that failed to draw. */
export function ErrorFallback({ detail, onRetry }: { detail: string; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.bgCanvas }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.textPrimary, fontFamily: theme.fonts.display }]}>
        {ERROR_TITLE}
      </Text>
      <Text selectable style={[styles.detail, { color: theme.colors.textSecondary, fontFamily: theme.fonts.regular }]}>
        {detail}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: pressed ? theme.colors.actionPrimaryPressed : theme.colors.actionPrimary },
        ]}
      >
        <Text style={[styles.buttonText, { color: theme.colors.actionPrimaryText, fontFamily: theme.fonts.bold }]}>Réessayer</Text>
      </Pressable>
      <Text selectable style={[styles.hint, { color: theme.colors.textTertiary, fontFamily: theme.fonts.regular }]}>
        {ERROR_HINT}
      </Text>
    </View>
  );
}

/**
 * The radius of 999 exceeds half the button's height (24 at the minimum of 48), so the ends stay
 * fully round even when larger text makes it grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  title: { fontSize: 24, textAlign: 'center' },
  detail: { fontSize: 15, textAlign: 'center' },
  button: { minHeight: 48, minWidth: 160, paddingHorizontal: 24, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17 },
  hint: { fontSize: 13, textAlign: 'center' },
});
