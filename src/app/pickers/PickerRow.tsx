/*
 * Draws one pressable line of a picker, with a label on the left and an optional detail on the
 * right. The row keeps no selection of its own: `selected` drives the background, the font weight
 * and the state given to accessibility, and a press only calls back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { toggleButtonState } from '../accessibility/toggleButtonState';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';

/** One choice of a picker sheet; the chosen one is raised on the sunken colour. */
export function PickerRow({ label, detail, accessibilityLabel, selected, onPress }: {
  label: string;
  /**
   * An empty string counts as no detail, so no empty text element is drawn.
   */
  detail?: string;
  /**
   * Replaces the label for screen readers; when it is left out, they get `label`.
   */
  accessibilityLabel?: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { colors, fonts, radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...toggleButtonState(selected)}
      onPress={onPress}
      style={[styles.row, selected ? { backgroundColor: colors.bgSunken, borderRadius: radius.md } : null]}
    >
      <Text style={[styles.label, { color: colors.textPrimary, fontFamily: selected ? fonts.semibold : fonts.regular }]}>{label}</Text>
      {detail ? <Text style={{ color: colors.textSecondary, fontFamily: fonts.regular, fontSize: 14 }}>{detail}</Text> : null}
    </Pressable>
  );
}

/**
 * The label may shrink, so a long one wraps and leaves room for the detail.
 */
const styles = StyleSheet.create({
  row: { minHeight: minTouchTarget, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  label: { fontSize: 16, flexShrink: 1 },
});
