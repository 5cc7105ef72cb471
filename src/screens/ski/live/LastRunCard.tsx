/*
 * Sums up a finished run, with a comparison to an earlier best time when one exists. The figures
 * are formatted once and used twice, in the visible row and in a spoken label, so both give the
 * same values. The piste name and the comparison may each be missing, and the card then leaves out
 * that part.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { LastRunSummary } from '../../../recording/lastRun/LastRunSummary';

/** The comparison with the best earlier time on the same piste, and whether it reads as a gain. */
export function bestTimeLine(diffSeconds: number): { text: string; faster: boolean } {
  // Rounded before the sign is tested, so the words agree with the number shown. -3.6 becomes -4
  // and reads "4 s plus rapide"; -0.4 rounds to zero, is not below 0 and reads "0 s de plus", not
  // as a gain.
  const rounded = Math.round(diffSeconds);
  return rounded < 0
    ? { text: `${Math.abs(rounded)} s plus rapide que ton meilleur passage ici`, faster: true }
    : { text: `${rounded} s de plus que ton meilleur`, faster: false };
}

/** The last run, between runs: its piste, time, top speed and drop. */
export function LastRunCard({ summary }: { summary: LastRunSummary }) {
  const { colors, fonts } = useTheme();
  const { run, number, pisteName, bestTimeDiffSeconds } = summary;
  const duration = Formatters.durationShort(run.durationS);
  const speed = Formatters.speedKmh(run.maxSpeedKmh);
  // The sign is dropped, so the drop reads as a positive height whichever way the run stores it.
  const drop = Formatters.elevationM(Math.abs(run.verticalM));
  // Null means there is nothing to compare with. A difference of 0 is a real result and still gets
  // its line, which is why the test is against null.
  const comparison = bestTimeDiffSeconds === null ? null : bestTimeLine(bestTimeDiffSeconds);
  // Spells out the units and joins the figures into one sentence for screen readers. The piste
  // part brings its own comma, so leaving it out does not break the sentence.
  const label =
    `Dernière descente, ${pisteName !== null ? `piste ${pisteName}, ` : ''}${duration}, ` +
    `vitesse maximale ${speed} kilomètres heure, ${drop} mètres de dénivelé`;
  const figure = [styles.figure, { color: colors.textPrimary, fontFamily: fonts.number }];
  // Sets no colour: the nested Text inherits it from the figure around it, so "km/h" takes the
  // accent colour of the speed and "m" the normal one.
  const unit = { fontFamily: fonts.bold, fontSize: 15 };
  return (
    <GlassCard style={styles.card}>
      <View accessible accessibilityRole="text" accessibilityLabel={label} style={styles.inner}>
        <Text style={[styles.title, { color: colors.textSecondary, fontFamily: fonts.medium }]}>{`Dernière descente (n° ${number})`}</Text>
        {pisteName !== null ? (
          <Text style={[styles.piste, { color: colors.textPrimary, fontFamily: fonts.extrabold }]} numberOfLines={2}>
            {pisteName}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text style={figure}>{duration}</Text>
          <Text style={[figure, { color: colors.signalText }]}>
            {speed}
            <Text style={unit}> km/h</Text>
          </Text>
          <Text style={figure}>
            {drop}
            <Text style={unit}> m</Text>
          </Text>
        </View>
        {comparison ? (
          <Text style={{ color: comparison.faster ? colors.signalText : colors.textSecondary, fontFamily: fonts.semibold }}>
            {comparison.text}
          </Text>
        ) : null}
      </View>
    </GlassCard>
  );
}

/**
 * The row of figures may wrap, so at large text sizes the last one moves to a new line instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  inner: { gap: 8 },
  title: { fontSize: 13 },
  piste: { fontSize: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 },
  figure: { fontSize: 28 },
});
