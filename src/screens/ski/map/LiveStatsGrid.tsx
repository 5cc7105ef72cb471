/*
 * Maps the day's figures and the current altitude onto five tiles in a wrapping grid. The two
 * inputs are separate, so the altitude can show before there are any stats.
 */
import Gauge from 'lucide-react-native/icons/gauge';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mountain from 'lucide-react-native/icons/mountain';
import Navigation from 'lucide-react-native/icons/navigation';
import Route from 'lucide-react-native/icons/route';
import { StyleSheet, View } from 'react-native';
import { Formatters } from '../../../app/format/Formatters';
import type { DayStats } from '../../../domain/DayStats';
import { StatTile } from './StatTile';

/** The day's five live figures, two per line, the fifth filling its line. */
export function LiveStatsGrid({ stats, altitudeM }: { stats: DayStats | null; altitudeM: number | null }) {
  // StatTile takes strings, so the counts are converted here. Missing stats read 0, while a null
  // altitude goes on to its formatter.
  return (
    <View style={styles.grid}>
      <StatTile icon={Route} label="Distance" value={Formatters.distanceKm(stats?.descentDistanceM ?? 0)} unit="km" />
      <StatTile icon={Mountain} label="Descentes" value={String(Math.round(stats?.runsCount ?? 0))} />
      <StatTile icon={Navigation} label="Remontées" value={String(stats?.liftsCount ?? 0)} />
      <StatTile icon={Gauge} label="Temps de ski" value={Formatters.durationHms(stats?.skiingTimeS ?? 0)} />
      <StatTile icon={MapPin} label="Altitude actuelle" value={Formatters.altitudeM(altitudeM)} unit="m" />
    </View>
  );
}

/**
 * Wrapping works with the tiles' 40% basis: two fit beside the 12 gap, a third would need 120%.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
