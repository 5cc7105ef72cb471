import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/useTheme';

export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** The text's colour; default `actionPrimary`. */
  readonly color?: string;
  /** The font role; default `semibold`. */
  readonly weight?: 'semibold' | 'bold';
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** A button drawn as its label alone, at least 44 high, as the onboarding and the help screen offer them. */
export function TextButton({ label, onPress, color, weight = 'semibold', disabled = false, style }: TextButtonProps) {
  const { colors, fonts } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }, style]}
    >
      <Text style={[styles.label, { color: color ?? colors.actionPrimary, fontFamily: fonts[weight] }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  label: { fontSize: 16, lineHeight: 20 },
});
