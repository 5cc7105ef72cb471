/*
 * Compares the days skied this season with the season's goal, as a ring with a percentage, a
 * figure and a sentence. The three are derived from the same two numbers, the day count and the
 * goal, so they change together. The card is absent until a season and a goal are both known.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { Formatters } from '../../../app/format/Formatters';
import { useSeason } from '../../../app/season/useSeason';
import { useTheme } from '../../../app/theme/useTheme';
import { ProgressRing } from './ProgressRing';

/** "Plus qu'une journée pour ton objectif", "Plus que 3 journées pour ton objectif", "Objectif de saison atteint". */
export function goalCaption(daysCount: number, goalDays: number): string {
  // With a goal of 20, 17 days leave 3 and give the plural sentence, 19 leave 1 and give the
  // singular, and 20 or more leave 0 or less and read as reached.
  const left = goalDays - daysCount;
  if (left <= 0) return 'Objectif de saison atteint';
  return left === 1 ? "Plus qu'une journée pour ton objectif" : `Plus que ${left} journées pour ton objectif`;
}

/** Days skied this season against the goal. */
export function RecordSeasonGoalCard() {
  const { colors, fonts } = useTheme();
  const { season, goalDays, loading } = useSeason();
  // The test on goalDays also turns away 0, which would make the division below give NaN or
  // Infinity.
  if (loading || season === undefined || !goalDays) return null;
  const d = season.daysCount;
  // Not capped here: 25 days of 20 give 1.25, which goes to the ring as it is, while the text
  // inside caps it and shows 100%. 17 of 20 give 0.85, shown as 85%.
  const progress = d / goalDays;
  return (
    <GlassCard style={styles.card}>
      <ProgressRing progress={progress} accessibilityLabel={`${Formatters.count(d, 'jour')} sur ${goalDays}, objectif de la saison`}>
        <Text style={[styles.percent, { color: colors.textPrimary, fontFamily: fonts.number }]}>
          {`${Math.round(Math.min(1, progress) * 100)}%`}
        </Text>
      </ProgressRing>
      <View style={styles.text}>
        <SectionLabel>{`Saison ${season.label}`}</SectionLabel>
        <Text style={[styles.figure, { color: colors.textPrimary, fontFamily: fonts.number }]}>
          {d}
          <Text style={[styles.goal, { color: colors.textSecondary, fontFamily: fonts.medium }]}>{` / ${goalDays} jours`}</Text>
        </Text>
        <Text style={[styles.caption, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{goalCaption(d, goalDays)}</Text>
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  percent: { fontSize: 15 },
  text: { flex: 1, gap: 2 },
  figure: { fontSize: 30 },
  goal: { fontSize: 15 },
  caption: { fontSize: 13 },
});
