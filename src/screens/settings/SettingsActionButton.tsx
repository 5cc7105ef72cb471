/*
 * Draws a pill-shaped button as wide as its column. It holds no state: the caller says whether the
 * action runs, and passes disabled when the button has to wait for another one. The label stays
 * the accessible name even while the spinner replaces the text.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { minTouchTarget } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';

export interface SettingsActionButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
  readonly secondary?: boolean;
  readonly destructive?: boolean;
  /** Another action runs: the button waits without a spinner of its own. */
  readonly disabled?: boolean;
}

/** A full-width action of the data sheet; while busy a spinner in its text colour stands for the label. */
export function SettingsActionButton({ label, onPress, busy = false, secondary = false, destructive = false, disabled = false }: SettingsActionButtonProps) {
  const { colors, fonts, radius } = useTheme();
  // Secondary is tested first: a button that is both secondary and destructive gets the sunken
  // fill, not the danger one.
  const fill = secondary ? colors.bgSunken : destructive ? colors.statusDanger : colors.actionPrimary;
  // A destructive button shares the primary one's text colour; the spinner takes this colour too.
  const text = secondary ? colors.textPrimary : colors.actionPrimaryText;
  // Being busy also blocks the press, so a running action cannot be started twice from here.
  // Inactive wins over pressed for the opacity: 0.65, not 0.85.
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill, borderRadius: radius.pill, opacity: inactive ? 0.65 : pressed ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={text} />
      ) : (
        <Text numberOfLines={1} style={[styles.label, { color: text, fontFamily: fonts.bold }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: minTouchTarget, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16, lineHeight: 22 },
});
