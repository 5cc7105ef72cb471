/*
 * Renders the start pill and reports presses to its parent, which decides through busy when the
 * button is locked. It keeps no state of its own, so the spinner lasts as long as the parent says.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../app/theme/useTheme';

export interface StartButtonProps {
  readonly onPress: () => void;
  /** A start is under way: a spinner shows and presses are ignored. */
  readonly busy?: boolean;
}

/** The big pill that starts a ski day. */
export function StartButton({ onPress, busy = false }: StartButtonProps) {
  const { colors, fonts } = useTheme();
  // While busy, disabled stops onPress, so a second tap cannot ask for another start, and the aria
  // values tell screen readers the same. The spinner takes the place of the dot and the label
  // stays.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Démarrer la journée"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: pressed ? colors.actionPrimaryPressed : colors.actionPrimary },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.actionPrimaryText} testID="demarrage-en-cours" />
      ) : (
        <View style={[styles.dot, { backgroundColor: colors.signalLive }]} />
      )}
      <Text style={[styles.label, { color: colors.actionPrimaryText, fontFamily: fonts.display }]}>Démarrer la journée</Text>
    </Pressable>
  );
}

/**
 * A radius of 32 is half the height of 64, which makes the ends fully round. The pressed scale is
 * a transform, so the neighbours do not move.
 */
const styles = StyleSheet.create({
  pill: {
    height: 64,
    width: '100%',
    borderRadius: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 20 },
});
