/*
 * Draws one pressable row, with a pencil, a caption and a chevron, that hands its press to the
 * caller. It keeps no state, and its background darkens or lightens with the theme's sunken colour
 * while pressed.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Pencil from 'lucide-react-native/icons/pencil';
import { Pressable, StyleSheet, Text } from 'react-native';
import { minTouchTarget } from '../../../../app/theme/sizeTokens';
import { useTheme } from '../../../../app/theme/useTheme';

/** The row that opens the timeline correction editor. */
export function DayTimelineEntryRow({ onPress }: { onPress: () => void }) {
  const { colors, fonts, radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Corriger la chronologie"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? colors.bgSunken : colors.bgSurface, borderColor: colors.borderDefault, borderRadius: radius.card },
      ]}
    >
      <Pencil size={18} color={colors.signalText} />
      <Text style={[styles.text, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>Corriger la chronologie</Text>
      <ChevronRight size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The height is a minimum, so larger text can make the row grow. The caption's flex takes the free
 * width and holds the chevron at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: minTouchTarget,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1, fontSize: 15 },
});
