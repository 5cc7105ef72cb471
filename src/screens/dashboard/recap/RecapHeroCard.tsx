/*
 * Draws one large figure in a card, with a label above it and an optional line below. Every text
 * arrives ready to display, so formatting is left to the caller and the card only handles layout
 * and theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { useTheme } from '../../../app/theme/useTheme';

export interface RecapHeroCardProps {
  readonly label: string;
  readonly value: string;
  /**
   * Left undefined, no unit is drawn; an empty string would still add a Text holding a single
   * space.
   */
  readonly unit?: string;
  readonly subtitle?: string;
}

/** The recap's leading figure, in very large digits. */
export function RecapHeroCard({ label, value, unit, subtitle }: RecapHeroCardProps) {
  const { colors, fonts, radius } = useTheme();
  // The figure is held to one line and its font shrinks to fit, so a long value stays whole
  // instead of wrapping.
  return (
    <View style={[styles.card, { borderRadius: radius.card, backgroundColor: colors.bgSurface, borderColor: colors.borderDefault }]}>
      <SectionLabel color={colors.textSecondary}>{label}</SectionLabel>
      <View style={styles.valueRow}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.value, { color: colors.textPrimary, fontFamily: fonts.number }]}
        >
          {value}
        </Text>
        {unit !== undefined ? (
          <Text style={[styles.unit, { color: colors.textSecondary, fontFamily: fonts.bold }]}>{` ${unit}`}</Text>
        ) : null}
      </View>
      {subtitle !== undefined ? (
        <Text style={[styles.subtitle, { color: colors.textPrimary, fontFamily: fonts.regular }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/**
 * flexShrink lets the figure give up width to the unit beside it; the shared baseline lines up the
 * two font sizes, 80 and 24.
 */
const styles = StyleSheet.create({
  card: { padding: 24, gap: 16, borderWidth: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontSize: 80, lineHeight: 80, flexShrink: 1 },
  unit: { fontSize: 24 },
  subtitle: { fontSize: 16, lineHeight: 22 },
});
