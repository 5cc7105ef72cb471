/*
 * Draws one row of a list: a tinted icon tile, a title with an optional subtitle, and a chip or
 * chevron at the end. The content is built once and then placed in a plain view or, when there is
 * a press handler, in a button. Both forms share the row style, so pressable and static rows line
 * up in the same list.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';
import { withAlpha } from '../theme/withAlpha';
import { Chip, type ChipVariant } from './Chip';
import type { Icon } from './Icon';

export interface ListRowChip {
  readonly label: string;
  readonly variant: ChipVariant;
}

export interface ListRowProps {
  readonly icon: Icon;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Its presence makes the row a button and, when there is no chip, adds the chevron.
   */
  readonly onPress?: () => void;
  /** Shown at the end in place of the chevron. */
  readonly chip?: ListRowChip;
  /** Lists pass it for every row but the first. */
  readonly showBorder?: boolean;
  /** Default `signalText`. */
  readonly iconColor?: string;
}

export function ListRow({ icon: Glyph, title, subtitle, onPress, chip, showBorder = false, iconColor }: ListRowProps) {
  const { colors, fonts } = useTheme();
  // One colour serves twice: at full strength for the icon and at 15 % for the tile behind it, so
  // `iconColor` changes both together.
  const tone = iconColor ?? colors.signalText;

  // A chip wins over the chevron even on a pressable row. It gets no `onPress` of its own, so it
  // stays a plain tag and a touch on it counts as a press on the row.
  const trailing =
    chip !== undefined ? (
      <Chip variant={chip.variant}>{chip.label}</Chip>
    ) : onPress !== undefined ? (
      <ChevronRight size={18} strokeWidth={2} color={colors.textSecondary} />
    ) : null;

  const content = (
    <>
      <View style={[styles.tile, { backgroundColor: withAlpha(tone, 0.15) }]}>
        <Glyph size={20} strokeWidth={2} color={tone} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>{title}</Text>
        {subtitle ? (
          <Text numberOfLines={2} style={[styles.subtitle, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </>
  );

  const rowStyle = [styles.row, showBorder && { borderTopWidth: 1, borderTopColor: colors.borderDefault }];
  if (onPress === undefined) return <View style={rowStyle}>{content}</View>;
  // The button reads as one phrase, the full stop making a pause: title "Neige" with subtitle "12
  // cm" gives "Neige. 12 cm". An empty subtitle leaves the title alone, without a trailing stop.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}. ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, styles.pressable, pressed && { backgroundColor: colors.bgSunken }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressable: { minHeight: Math.max(56, minTouchTarget) },
  tile: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, lineHeight: 20 },
  subtitle: { fontSize: 12, lineHeight: 16 },
});
