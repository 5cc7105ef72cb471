/*
 * Draws one card with a row per station, in the order received and keyed by name, so names must be
 * unique. It neither sorts nor adds up; the totals arrive ready in `StationStats`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StationStats } from '../../../season/stats/StationStats';
import { GlassCard } from '../../../app/components/GlassCard';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';

/** Days, vertical and distance per station. */
export function StationStatsCard({ stations }: { stations: readonly StationStats[] }) {
  // An empty list would leave the heading alone in the card, so the caller decides whether to draw
  // it at all.
  const { colors, fonts } = useTheme();
  return (
    <GlassCard>
      <SectionLabel>Stations</SectionLabel>
      {stations.map((station) => (
        <View key={station.name} style={[styles.row, { borderTopColor: colors.borderDefault }]}>
          <Text style={{ color: colors.textPrimary, fontFamily: fonts.bold, fontSize: 15 }}>{station.name}</Text>
          <Text style={{ color: colors.textSecondary, fontFamily: fonts.regular, fontSize: 13 }}>
            {`${station.daysCount} j · ${Formatters.elevationM(station.verticalM)} m · ${Formatters.distanceKm(station.distanceM)} km`}
          </Text>
        </View>
      ))}
    </GlassCard>
  );
}

/**
 * The line sits above each row, which also separates the first station from the heading.
 */
const styles = StyleSheet.create({ row: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, gap: 2 } });
