import { useMemo } from 'react';
import type { RunMetricsResult } from '../../../analysis/geometry/RunMetrics';
import type { ResortMatch } from '../../../analysis/resorts/ResortMatch';
import type { SkiDay } from '../../../domain/SkiDay';
import { useContainer } from '../../../app/container/useContainer';
import { useDay } from '../day/useDay';

export interface RunViewModel {
  readonly day: SkiDay | null;
  readonly run: RunMetricsResult | null;
  readonly loading: boolean;
  readonly error: string | null;
  readonly resortMatch: ResortMatch | null;
  /** Reads the day again when a correction was stored since its figures were read (`useDay`). */
  refreshIfCorrected(): Promise<void>;
}

/** One numbered run of a stored day's corrected analysis, with its figures, profile and map. */
export function useRun(id: string | null | undefined, index: string | null | undefined): RunViewModel {
  const { runMetrics } = useContainer();
  const { day, analysis, loading, error, resortMatch, refreshIfCorrected } = useDay(id);
  const segments = analysis?.segments;
  const run = useMemo(() => runMetrics.compute(segments ?? [], index), [runMetrics, segments, index]);
  return { day, run, loading, error, resortMatch, refreshIfCorrected };
}
