/*
 * Draws one line of a numbered explanation, a filled disc holding the number beside its sentence.
 * Both strings come from the caller, which also keeps the numbers in sequence; colours and fonts
 * come from the theme on each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/useTheme';

/** One numbered step of an explanation. */
export function HelpStep({ number, children }: { number: number; children: string }) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: colors.actionPrimary }]}>
        <Text style={[styles.number, { color: colors.actionPrimaryText, fontFamily: fonts.mono }]}>{number}</Text>
      </View>
      <Text style={[styles.text, { color: colors.textPrimary, fontFamily: fonts.regular }]}>{children}</Text>
    </View>
  );
}

/**
 * The radius of 12 is half of the disc's 24, which makes it a circle; `flex: 1` lets a long
 * sentence wrap beside the disc.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, lineHeight: 16 },
  text: { flex: 1, fontSize: 15, lineHeight: 21 },
});
