/*
 * Shows the state of the GPS signal as a coloured dot with a short text. Both come from
 * `GpsSignalStatus` for the same `lastPointAt` and `now`, so they cannot disagree, and the badge
 * ages as the parent passes a newer `now`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../app/theme/useTheme';
import { GpsSignalStatus } from '../../../recording/health/GpsSignalStatus';

/** How fresh the newest fix is: a dot and a line, read as one text. */
export function GpsSignalBadge({ lastPointAt, now }: { lastPointAt: number | null; now: number }) {
  const { colors, fonts } = useTheme();
  const label = GpsSignalStatus.label(lastPointAt, now);
  // Every level other than 'ok' gets the warning colour; the label carries the finer difference.
  const ok = GpsSignalStatus.level(lastPointAt, now) === 'ok';
  return (
    <View style={styles.row} accessible accessibilityRole="text" accessibilityLabel={label}>
      <View style={[styles.dot, { backgroundColor: ok ? colors.statusSuccess : colors.statusWarning }]} testID="gps-dot" />
      <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.medium }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { fontSize: 13, flexShrink: 1, textAlign: 'center' },
});
