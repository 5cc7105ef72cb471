/*
 * Shows how much of a day went on lifts, from a summary the lift time service computes out of the
 * segments on each render. The component holds no state, and only formats the result.
 */
import { StyleSheet, View } from 'react-native';
import type { Segment } from '../../../domain/Segment';
import { GlassCard } from '../../../app/components/GlassCard';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { StatValue } from '../../../app/components/StatValue';
import { useContainer } from '../../../app/container/useContainer';
import { Formatters } from '../../../app/format/Formatters';

/** Time spent on lifts: total, count and average; nothing on a day without lift. */
export function DayLiftTimeCard({ segments }: { segments: readonly Segment[] }) {
  const { liftTime } = useContainer();
  const summary = liftTime.compute(segments);
  // Tests the number of lifts, not the time, so a lift with a duration of 0 still shows the card.
  if (summary.liftsCount === 0) return null;
  return (
    <GlassCard>
      <SectionLabel>{`Remontées · ${summary.percentage} % du temps`}</SectionLabel>
      <View style={styles.row}>
        <StatValue style={styles.cell} size={20} label="Temps total" value={Formatters.durationShort(summary.liftS)} />
        <StatValue style={styles.cell} size={20} label="Remontées" value={String(summary.liftsCount)} />
        <StatValue style={styles.cell} size={20} label="Moyenne" value={Formatters.durationShort(summary.averageS)} />
      </View>
    </GlassCard>
  );
}

/**
 * Equal flex gives the three figures the same width whatever their text length.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8, marginTop: 10 }, cell: { flex: 1 } });
