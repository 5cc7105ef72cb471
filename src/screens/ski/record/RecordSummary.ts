import type { TrackAnalysis } from '../../../analysis/track/TrackAnalysis';

/** The figures of a finishing day that the finish-day sheet shows. */
export interface RecordSummary {
  readonly runsCount: number;
  /** Metres. */
  readonly verticalDescentM: number;
  /** Seconds since the day started. */
  readonly durationS: number;
}

/** Null before the first live analysis. */
export function recordSummaryOf(live: TrackAnalysis | null, elapsedS: number): RecordSummary | null {
  if (live === null) return null;
  return { runsCount: live.stats.runsCount, verticalDescentM: live.stats.verticalDescentM, durationS: elapsedS };
}
