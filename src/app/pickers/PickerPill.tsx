/*
 * Draws a rounded button with one line of text and a downward chevron. It holds no state: the
 * caller supplies the text and decides what a press opens.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '../theme/useTheme';

/** The pill that shows a choice and opens its sheet. */
export function PickerPill({ text, accessibilityLabel, onPress, maxTextWidth }: {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  /**
   * Limits the text alone, without the chevron or the padding; longer text is cut to one line with
   * an ellipsis. Left out, no limit is set.
   */
  maxTextWidth?: number;
}) {
  const { colors, fonts, radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.bgSurface, borderColor: colors.borderDefault, borderRadius: radius.pill }]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: colors.textPrimary, fontFamily: fonts.semibold, maxWidth: maxTextWidth }]}>
        {text}
      </Text>
      <ChevronDown size={16} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, borderWidth: 1 },
  text: { fontSize: 15 },
});
