/*
 * Sums up a set of ski days on one card: the day count, its progress towards an optional goal, and
 * three totals. All figures arrive already totalled in `summary`; the card works out only the
 * label and the percentage, and leaves number formats to `Formatters`. Without a goal, both the
 * goal text and the progress bar are left out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';

export interface DaysSummary {
  readonly daysCount: number;
  readonly verticalDescentM: number;
  readonly descentDistanceM: number;
  readonly maxSpeedKmh: number | null;
}

/** The days of a season (or of all seasons) against the season goal, with the three main totals. */
export function DaysSummaryCard({ summary, goalDays }: { summary: DaysSummary; goalDays?: number }) {
  const { colors, fonts } = useTheme();
  // French keeps the singular for 0 as well as 1, hence the test for less than 2.
  const label = `${summary.daysCount < 2 ? 'jour skié' : 'jours skiés'}${goalDays !== undefined ? ` · objectif ${goalDays}` : ''}`;
  // Capped so the bar can't outgrow its track: 12 days of 30 give 40, and 35 of 30 would give 117
  // but stay at 100. A goal of 0 takes the zero branch and so never divides.
  const percent = goalDays ? Math.min(100, Math.round((summary.daysCount / goalDays) * 100)) : 0;
  // Title, value and unit of each column. The title also serves as the React key below, so titles
  // must differ.
  const columns: [string, string, string][] = [
    ['Dénivelé', Formatters.elevationM(summary.verticalDescentM), 'm'],
    ['Distance', Formatters.distanceKm(summary.descentDistanceM), 'km'],
    ['Vit. max', Formatters.speedKmh(summary.maxSpeedKmh), 'km/h'],
  ];
  return (
    <GlassCard style={styles.card}>
      <View style={styles.head}>
        <Text style={{ color: colors.textPrimary, fontFamily: fonts.number, fontSize: 44 }}>{summary.daysCount}</Text>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={[styles.label, { color: colors.textSecondary, fontFamily: fonts.medium }]}
        >
          {label}
        </Text>
      </View>
      {goalDays !== undefined ? (
        <View style={[styles.track, { backgroundColor: colors.bgSunken }]}>
          <View style={{ width: `${percent}%`, height: '100%', backgroundColor: colors.actionPrimary, borderRadius: 4 }} />
        </View>
      ) : null}
      <View style={styles.columns}>
        {columns.map(([title, value, unit]) => (
          <View key={title} style={styles.column}>
            <Text style={{ color: colors.textSecondary, fontFamily: fonts.medium, fontSize: 12 }}>{title}</Text>
            <Text style={{ color: colors.textPrimary, fontFamily: fonts.number, fontSize: 18 }}>
              {value}
              <Text style={{ color: colors.textSecondary, fontSize: 13 }}>{` ${unit}`}</Text>
            </Text>
          </View>
        ))}
      </View>
    </GlassCard>
  );
}

/**
 * `overflow: 'hidden'` on the track clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  label: { flex: 1, fontSize: 16 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
});
