/*
 * Sums up the pistes ridden in a day. The summary's counts, keyed by piste colour, are sorted and
 * turned into grades; the same parts then feed a proportional bar and its legend. Below them come
 * text rows, of which the piste count is always present and the other two depend on the summary.
 * The bar's colours come from the theme, not from the colour keys in the summary.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../../app/components/GlassCard';
import { SectionLabel } from '../../../../app/components/SectionLabel';
import { useTheme } from '../../../../app/theme/useTheme';
import type { DayPisteSummary } from '../DayPisteSummaryBuilder';
import { getPisteColorName, gradeColor, PISTE_GRADE_WORDS } from './PisteGrades';

/** The day's distinct pistes by grade, its most ridden piste and its favourite lifts. */
export function DayPisteSummaryCard({ summary }: { summary: DayPisteSummary | null }) {
  const { colors, fonts } = useTheme();
  if (!summary) return null;
  // a stable sort keeps equal counts in the order the summary met them
  const parts = Object.entries(summary.colors)
    .sort((a, b) => b[1] - a[1])
    .map(([color, count]) => ({ color, count, grade: getPisteColorName(color) }));
  // Only decides whether the bar and legend appear. The widths come from flex: counts of 6, 3 and
  // 1 take 60, 30 and 10 percent of the bar without any division here. Parts are keyed by their
  // source colour, so two colours that both map to "inconnue" stay two separate parts.
  const total = parts.reduce((sum, part) => sum + part.count, 0);
  const text = { color: colors.textPrimary, fontFamily: fonts.regular };
  const value = { color: colors.textPrimary, fontFamily: fonts.semibold };
  // The labels also serve as React keys further down, so each row needs a different one.
  const rows: [string, string][] = [['Pistes différentes :', String(summary.uniquePisteCount)]];
  if (summary.mostUsedPiste) {
    rows.push(['La plus parcourue :', `${summary.mostUsedPiste.name} (${summary.mostUsedPiste.count}×)`]);
  }
  // An empty list would otherwise leave a label with a blank value. Two lifts give one line such
  // as "A × 3, B × 2", in the order of the summary.
  if (summary.topLifts.length > 0) {
    rows.push(['Remontées favorites :', summary.topLifts.map((lift) => `${lift.name} × ${lift.count}`).join(', ')]);
  }
  return (
    <GlassCard>
      <SectionLabel>Pistes du jour</SectionLabel>
      {total > 0 ? (
        <>
          <View style={[styles.bar, { backgroundColor: colors.bgSunken }]}>
            {parts.map((part) => (
              <View key={part.color} style={{ flex: part.count, backgroundColor: gradeColor(part.grade, colors) }} />
            ))}
          </View>
          <View style={styles.legend}>
            {parts.map((part) => (
              <View key={part.color} style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: gradeColor(part.grade, colors) }]} />
                <Text style={[styles.small, text]}>{`${part.count} ${PISTE_GRADE_WORDS[part.grade]}`}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      {rows.map(([label, shown]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, { color: colors.textSecondary, fontFamily: fonts.medium }]}>{label}</Text>
          <Text style={[styles.value, value]}>{shown}</Text>
        </View>
      ))}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden', marginTop: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  small: { fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 10 },
  label: { fontSize: 14 },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right' },
});
