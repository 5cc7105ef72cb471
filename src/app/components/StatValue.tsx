/*
 * Draws a figure with an optional unit after it and an optional row above it for an icon and a
 * label. The unit is nested inside the figure's text, so both sit on one baseline and wrap as one
 * run.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/useTheme';
import type { Icon } from './Icon';

export interface StatValueProps {
  readonly label?: string;
  readonly icon?: Icon;
  /**
   * Turned into text as it is, so 0 shows as "0"; any rounding or number format is up to the
   * caller.
   */
  readonly value: string | number;
  readonly unit?: string;
  /** Font size of the figure; default `typeScale.stat`. */
  readonly size?: number;
  /** Default `textPrimary`. */
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
}

export function StatValue({ label, icon: Glyph, value, unit, size, color, style }: StatValueProps) {
  const { colors, fonts, typeScale } = useTheme();
  // The line height follows the figure's size, so a size of 40 gives a line of 42. The unit stays
  // at 14 however large the figure is.
  const fontSize = size ?? typeScale.stat;
  return (
    <View style={[styles.column, style]}>
      {label || Glyph ? (
        <View style={styles.labelRow}>
          {Glyph ? <Glyph size={14} color={colors.textSecondary} /> : null}
          {label ? (
            <Text style={[styles.label, { color: colors.textTertiary, fontFamily: fonts.regular }]}>{label}</Text>
          ) : null}
        </View>
      ) : null}
      <Text
        style={[
          styles.figure,
          { fontSize, lineHeight: fontSize * 1.05, color: color ?? colors.textPrimary, fontFamily: fonts.number },
        ]}
      >
        {String(value)}
        {/* a no-break space: a narrow column wraps the figure with its unit, never the unit alone */}
        {unit ? (
          <Text style={[styles.unit, { color: colors.textSecondary, fontFamily: fonts.semibold }]}>{`\u00a0${unit}`}</Text>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * Digits of equal width keep a changing figure from shifting sideways: going from 111 to 888
 * leaves the unit in place.
 */
const styles = StyleSheet.create({
  column: { gap: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 12, lineHeight: 16 },
  figure: { fontVariant: ['tabular-nums'] },
  unit: { fontSize: 14 },
});
