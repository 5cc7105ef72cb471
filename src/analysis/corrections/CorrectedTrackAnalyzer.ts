import type { GpsPoint } from '../../domain/GpsPoint';
import type { SegmentCorrection } from '../../domain/SegmentCorrection';
import { StatsCalculator } from '../stats/StatsCalculator';
import type { StatsStage } from '../stats/StatsStage';
import type { FilteredTrack } from '../track/PointFilter';
import { TrackAnalysis } from '../track/TrackAnalysis';
import type { TrackAnalyzer } from '../track/TrackAnalyzer';
import { SegmentCorrectionApplier } from './SegmentCorrectionApplier';

/** The analysis of a day as the user corrected it: what the day screens, the timeline editor and recomputation show. */
export class CorrectedTrackAnalyzer {
  constructor(
    private readonly analyzer: Pick<TrackAnalyzer, 'segment'>,
    private readonly applier: SegmentCorrectionApplier = new SegmentCorrectionApplier(),
    private readonly stats: StatsStage = new StatsCalculator(),
  ) {}

  /** `points`: every stored fix of the day. Corrections apply in creation order, then id, whatever their order here. */
  analyze(points: readonly GpsPoint[], corrections: readonly SegmentCorrection[]): TrackAnalysis {
    return this.analyzeWithTrack(points, corrections).analysis;
  }

  /** The same analysis, with the filtered fixes and step lengths that the plain segments were cut from. */
  analyzeWithTrack(points: readonly GpsPoint[], corrections: readonly SegmentCorrection[]): CorrectedAnalysis {
    // the plain figures would be thrown away: only the segments are asked for
    const { track, segments: plain } = this.analyzer.segment(points);
    const ordered = [...corrections].sort(CorrectedTrackAnalyzer.creationOrder);
    const segments = this.applier.apply(plain, points, ordered);
    // every fix, not only the filtered ones: the altitude extremes and the resort of the maximum speed count them all
    return { analysis: new TrackAnalysis(segments, this.stats.compute(points, segments)), track };
  }

  /** The order in which the corrections repository lists them. */
  private static creationOrder(a: SegmentCorrection, b: SegmentCorrection): number {
    if (a.createdAt !== b.createdAt) return a.createdAt - b.createdAt;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  }
}

/** A corrected analysis and the cleaned track of the day: its fixes as the point filter kept them, with each step. */
export interface CorrectedAnalysis {
  readonly analysis: TrackAnalysis;
  readonly track: FilteredTrack;
}
