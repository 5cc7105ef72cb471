/*
 * Renders one labelled figure in a glass card, with an icon above and an optional unit after the
 * value. The caller formats the value; the tile only lays it out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import type { Icon } from '../../../app/components/Icon';
import { useTheme } from '../../../app/theme/useTheme';

export interface StatTileProps {
  /**
   * Renamed to Glyph on destructuring, since JSX treats a lowercase tag as a built-in element, not
   * a component.
   */
  readonly icon: Icon;
  readonly label: string;
  readonly value: string;
  /**
   * Left out or empty, neither the unit nor the space before it is drawn.
   */
  readonly unit?: string;
}

/** One figure of the full-screen map's card, half a row wide. */
export function StatTile({ icon: Glyph, label, value, unit }: StatTileProps) {
  const { colors, fonts } = useTheme();
  return (
    <GlassCard style={styles.tile}>
      <View style={styles.header}>
        <Glyph size={16} color={colors.actionPrimary} />
        <Text numberOfLines={1} style={[styles.label, { color: colors.textSecondary, fontFamily: fonts.medium }]}>
          {label}
        </Text>
      </View>
      <Text style={[styles.value, { color: colors.textPrimary, fontFamily: fonts.mono }]}>
        {value}
        {unit ? <Text style={[styles.unit, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{` ${unit}`}</Text> : null}
      </Text>
    </GlassCard>
  );
}

/**
 * Growing from a 40% basis lets two tiles share a line equally and one alone fill it.
 */
const styles = StyleSheet.create({
  tile: { flexGrow: 1, flexBasis: '40%', padding: 12, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 12, flexShrink: 1 },
  value: { fontSize: 22 },
  unit: { fontSize: 13 },
});
