import type { DayStats, DayStatsJson } from '../../domain/DayStats';
import type { Segment, SegmentJson } from '../../domain/Segment';

export interface TrackAnalysisJson {
  segments: SegmentJson[];
  stats: DayStatsJson;
}

/** The result of analysing a track: its ordered, gap-free segments and the day's figures. */
export class TrackAnalysis {
  constructor(
    readonly segments: readonly Segment[],
    readonly stats: DayStats,
  ) {}

  toJSON(): TrackAnalysisJson {
    return { segments: this.segments.map((segment) => segment.toJSON()), stats: this.stats.toJSON() };
  }
}
