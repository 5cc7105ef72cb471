/*
 * Lays out six figures of the day in two rows split by a hairline, the upper row in larger type.
 * It keeps no state: the figures come from the stats prop and pass through Formatters where they
 * need a format.
 */
import { StyleSheet, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { StatValue } from '../../../app/components/StatValue';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { DayStats } from '../../../domain/DayStats';

/** The day's live figures; before the first analysis everything reads 0 but the top speed. */
export function LiveStatsCard({ stats }: { stats: DayStats | null }) {
  const { colors } = useTheme();
  // The top speed goes to its formatter without a fallback, so a missing value stays distinct from
  // a real 0. The other figures fall back to 0 here. Distance reads descentDistanceM, as the tile
  // in LiveStatsGrid does.
  return (
    <GlassCard style={styles.card}>
      <View style={styles.row}>
        <StatValue label="Max" value={Formatters.speedKmh(stats?.maxSpeedKmh)} unit="km/h" size={28} />
        <StatValue label="Dénivelé" value={Formatters.elevationM(stats?.verticalDescentM ?? 0)} unit="m" size={28} />
        <StatValue label="Distance" value={Formatters.distanceKm(stats?.descentDistanceM ?? 0)} unit="km" size={28} />
      </View>
      <View style={[styles.line, { backgroundColor: colors.borderDefault }]} />
      <View style={styles.row}>
        <StatValue label="Descentes" value={stats?.runsCount ?? 0} size={16} />
        <StatValue label="Remontées" value={stats?.liftsCount ?? 0} size={16} />
        <StatValue label="Temps de ski" value={Formatters.durationHms(stats?.skiingTimeS ?? 0)} size={16} />
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  line: { height: StyleSheet.hairlineWidth },
});
