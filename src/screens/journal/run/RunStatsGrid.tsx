/*
 * Lays out drop, distance, top speed and average speed as a two by two grid of glass cards, each
 * number turned into text by the shared formatters.
 */
import { StyleSheet, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { StatValue } from '../../../app/components/StatValue';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';

export interface RunStatsGridProps {
  readonly verticalM: number;
  /**
   * In metres, although the tile shows kilometres; the formatter is handed the raw value.
   */
  readonly distanceM: number;
  /**
   * Null is passed on to the formatter as it is, so the tile stays in the grid and the layout does
   * not shift.
   */
  readonly maxSpeedKmh: number | null;
  readonly avgSpeedKmh: number | null;
}

/** A run's four figures, two tiles per line. */
export function RunStatsGrid({ verticalM, distanceM, maxSpeedKmh, avgSpeedKmh }: RunStatsGridProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      <View style={styles.line}>
        <GlassCard style={styles.tile}>
          <StatValue label="Dénivelé" value={Formatters.elevationM(verticalM)} unit="m" size={36} />
        </GlassCard>
        <GlassCard style={styles.tile}>
          <StatValue label="Distance" value={Formatters.distanceKm(distanceM)} unit="km" size={36} />
        </GlassCard>
      </View>
      <View style={styles.line}>
        <GlassCard style={styles.tile}>
          <StatValue label="Vitesse max" value={Formatters.speedKmh(maxSpeedKmh)} unit="km/h" size={36} color={colors.signalText} />
        </GlassCard>
        <GlassCard style={styles.tile}>
          <StatValue label="Moyenne" value={Formatters.speedKmh(avgSpeedKmh)} unit="km/h" size={36} />
        </GlassCard>
      </View>
    </View>
  );
}

/**
 * With flex 1 and minWidth 0 the two tiles of a line share its width equally, however long their
 * numbers are.
 */
const styles = StyleSheet.create({
  grid: { gap: 10 },
  line: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, minWidth: 0 },
});
