import { useMemo } from 'react';
import type { SegmentLabels } from '../../../analysis/geometry/SegmentLabels';
import { DayPisteSummaryBuilder, type DayPisteSummary } from './DayPisteSummaryBuilder';

/** The day's piste summary, worked out again only when the lookup changes. */
export function useDayPisteSummary(labels: SegmentLabels | null | undefined): DayPisteSummary | null {
  return useMemo(() => DayPisteSummaryBuilder.build(labels), [labels]);
}
