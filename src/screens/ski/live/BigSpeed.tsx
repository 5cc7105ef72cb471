/*
 * Shows a speed as one large number with its unit. The value is formatted once, and that string
 * serves both the screen and the spoken label, so they cannot differ.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';

/** The current speed in large figures. */
export function BigSpeed({ speedKmh }: { speedKmh: number | null }) {
  const { colors, fonts, typeScale } = useTheme();
  const speed = Formatters.speedKmh(speedKmh);
  // The row is a single accessible element, read as a full sentence rather than as a number and
  // then a unit. The figure shrinks to stay on its one line.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Vitesse actuelle : ${speed} kilomètres par heure`}
      style={styles.row}
    >
      <Text
        adjustsFontSizeToFit
        numberOfLines={1}
        style={{ color: colors.textPrimary, fontFamily: fonts.number, fontSize: typeScale.bigNumber, lineHeight: typeScale.bigNumber * 1.05 }}
      >
        {speed}
      </Text>
      <Text style={[styles.unit, { color: colors.textSecondary, fontFamily: fonts.semibold }]}>km/h</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  unit: { fontSize: 18 },
});
