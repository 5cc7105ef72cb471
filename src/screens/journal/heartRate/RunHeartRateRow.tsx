import { StyleSheet, Text, View } from 'react-native';
import type { HeartRateSummary } from '../../../analysis/heartRate/HeartRateSummary';
import { useTheme } from '../../../app/theme/useTheme';

export interface RunHeartRateRowProps {
  /** The run's summary: `forRange` of `useDayHeartRate` over the run's start and end. */
  readonly summary: HeartRateSummary;
}

/** The run detail's heart-rate line; nothing when the watch has no sample in the run. */
export function RunHeartRateRow({ summary }: RunHeartRateRowProps) {
  const { colors, fonts } = useTheme();
  if (summary.averageBpm === null || summary.maxBpm === null) return null;
  return (
    <View style={[styles.row, { borderTopColor: colors.borderDefault }]}>
      <Text style={[styles.label, { color: colors.textSecondary, fontFamily: fonts.regular }]}>FC moy. / max.</Text>
      <Text style={[styles.value, { color: colors.textPrimary, fontFamily: fonts.number }]}>
        {`${summary.averageBpm} / ${summary.maxBpm} bpm`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 14 },
  value: { fontSize: 16, fontVariant: ['tabular-nums'] },
});
