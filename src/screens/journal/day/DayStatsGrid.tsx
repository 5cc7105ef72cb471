/*
 * Lays out four of a day's stored statistics in two rows of two. Nothing is computed here: values
 * come ready in `stats`, and the shared formatters turn them into text, with the unit passed apart
 * from the number.
 */
import { StyleSheet, View } from 'react-native';
import type { DayStats } from '../../../domain/DayStats';
import { GlassCard } from '../../../app/components/GlassCard';
import { StatValue } from '../../../app/components/StatValue';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';

/** The day's four main figures, two by two. */
export function DayStatsGrid({ stats }: { stats: DayStats }) {
  // The theme is needed for one figure only, the top speed, which is set in the signal colour.
  const { colors } = useTheme();
  return (
    <GlassCard style={styles.card}>
      <View style={styles.row}>
        <StatValue style={styles.cell} size={30} label="Dénivelé descendu" value={Formatters.elevationM(stats.verticalDescentM)} unit="m" />
        <StatValue style={styles.cell} size={30} label="Distance" value={Formatters.distanceKm(stats.descentDistanceM)} unit="km" />
      </View>
      <View style={styles.row}>
        <StatValue
          style={styles.cell}
          size={30}
          label="Vitesse max"
          value={Formatters.speedKmh(stats.maxSpeedKmh)}
          unit="km/h"
          color={colors.signalText}
        />
        <StatValue style={styles.cell} size={30} label="Descentes" value={String(stats.runsCount)} />
      </View>
    </GlassCard>
  );
}

/**
 * Each cell takes half of its row, so the columns line up between the two rows.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
