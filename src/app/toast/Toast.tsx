/*
 * Draws a single toast from its props and the theme, holding no state or timer of its own. The
 * outer frame positions it over the screen and lets touches through to what lies beneath, while
 * the inner box carries the alert role for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/useTheme';
import type { ToastVariant } from './ToastContext';

/** One message near the bottom of the screen, above the tab bar, with a dot in the variant's colour. */
export function Toast({ text, variant }: { text: string; variant: ToastVariant }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Anything other than success or error, so "info" too, gets the signal colour.
  const dot =
    variant === 'success' ? theme.colors.statusSuccess : variant === 'error' ? theme.colors.statusDanger : theme.colors.signalLive;
  // The offset adds to the safe area: with a bottom inset of 34 the toast sits 138 above the edge.
  return (
    <View pointerEvents="none" style={[styles.frame, { bottom: insets.bottom + 104 }]}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.toast,
          theme.shadows.floatingBar,
          { backgroundColor: theme.colors.bgSurface, borderColor: theme.colors.borderDefault, borderRadius: theme.radius.md },
        ]}
      >
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <Text style={[styles.text, { color: theme.colors.textPrimary, fontFamily: theme.fonts.medium }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets long text wrap inside the box instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    maxWidth: 480,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flexShrink: 1, fontSize: 15 },
});
