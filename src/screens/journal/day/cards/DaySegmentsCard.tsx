/*
 * Lists a day's segments in order, leaving out all pauses but the longest one that is long enough
 * to be lunch. The filter returns places in the original list rather than segments, because the
 * run numbers are matched by place.
 */
import { StyleSheet, Text } from 'react-native';
import type { SegmentLabels } from '../../../../analysis/geometry/SegmentLabels';
import type { Segment } from '../../../../domain/Segment';
import { SkiRules } from '../../../../domain/SkiRules';
import { GlassCard } from '../../../../app/components/GlassCard';
import { SectionLabel } from '../../../../app/components/SectionLabel';
import { useTheme } from '../../../../app/theme/useTheme';
import { SegmentRow } from './SegmentRow';

export interface DaySegmentsCardProps {
  readonly segments: readonly Segment[];
  readonly labels: SegmentLabels;
  /**
   * Runs parallel to segments: the entry at a place belongs to the segment at that place.
   */
  readonly runNumbers: readonly (number | null)[];
  onOpenRun(runNumber: number): void;
}

/** The places in `segments` that the list shows: every segment but the pauses, save the one lunch break. */
export function shownSegmentIndexes(segments: readonly Segment[]): number[] {
  let lunch = -1;
  segments.forEach((segment, i) => {
    if (segment.type !== 'pause' || segment.durationS < SkiRules.lunchBreakMinDurationS) return;
    // A strict comparison keeps the earlier of two equal pauses. With qualifying pauses of 2400 s
    // at place 2 and 3600 s at place 5, lunch ends as 5 and place 2 is hidden.
    if (lunch === -1 || segment.durationS > segments[lunch]!.durationS) lunch = i;
  });
  return segments.flatMap((segment, i) => (segment.type !== 'pause' || i === lunch ? [i] : []));
}

/** The day's runs, lifts and transports in order; a run opens its detail. */
export function DaySegmentsCard({ segments, labels, runNumbers, onOpenRun }: DaySegmentsCardProps) {
  const { colors, fonts } = useTheme();
  const shown = shownSegmentIndexes(segments);
  return (
    <GlassCard>
      <SectionLabel style={styles.title}>Segments</SectionLabel>
      {shown.length === 0 ? (
        <Text style={{ color: colors.textSecondary, fontFamily: fonts.regular, fontSize: 14 }}>
          Aucun segment détecté pour cette journée.
        </Text>
      ) : (
        shown.map((i) => {
          const segment = segments[i]!;
          // A missing entry is treated like null: the row gets no press handler and so cannot be
          // opened.
          const runNumber = runNumbers[i] ?? null;
          return (
            <SegmentRow
              key={i}
              segment={segment}
              features={labels.get(segment)}
              runNumber={runNumber}
              onPress={runNumber === null ? undefined : () => onOpenRun(runNumber)}
            />
          );
        })
      )}
    </GlassCard>
  );
}

const styles = StyleSheet.create({ title: { marginBottom: 4 } });
