/*
 * Shows the per-station figures in a scrolling sheet.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { StationStats } from '../../../season/stats/StationStats';
import { Sheet } from '../../../app/sheets/Sheet';
import { StationStatsCard } from './StationStatsCard';

export function JournalStationsSheet({ visible, onClose, stations }: {
  visible: boolean;
  onClose: () => void;
  stations: readonly StationStats[];
}) {
  // With no stations the card is left out entirely, because `StationStatsCard` would otherwise
  // draw its heading over nothing. The sheet then opens empty.
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Stations">
      <ScrollView style={styles.list}>{stations.length > 0 ? <StationStatsCard stations={stations} /> : null}</ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({ list: { maxHeight: 480 } });
