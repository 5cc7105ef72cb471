import type { GpsPoint } from '../../domain/GpsPoint';
import type { SegmentCorrection } from '../../domain/SegmentCorrection';
import { StatsCalculator } from '../stats/StatsCalculator';
import type { StatsStage } from '../stats/StatsStage';
import { TrackAnalysis } from '../track/TrackAnalysis';
import type { TrackAnalyzer } from '../track/TrackAnalyzer';
import { SegmentCorrectionApplier } from './SegmentCorrectionApplier';

/** The analysis of a day as the user corrected it: what the day screens, the timeline editor and recomputation show. */
export class CorrectedTrackAnalyzer {
  constructor(
    private readonly analyzer: Pick<TrackAnalyzer, 'analyze'>,
    private readonly applier: SegmentCorrectionApplier = new SegmentCorrectionApplier(),
    private readonly stats: StatsStage = new StatsCalculator(),
  ) {}

  /** `points`: every stored fix of the day. Corrections apply in creation order, then id, whatever their order here. */
  analyze(points: readonly GpsPoint[], corrections: readonly SegmentCorrection[]): TrackAnalysis {
    const plain = this.analyzer.analyze(points);
    const ordered = [...corrections].sort(CorrectedTrackAnalyzer.creationOrder);
    const segments = this.applier.apply(plain.segments, points, ordered);
    // every fix, not only the filtered ones: the altitude extremes and the resort of the maximum speed count them all
    return new TrackAnalysis(segments, this.stats.compute(points, segments));
  }

  /** The order in which the corrections repository lists them. */
  private static creationOrder(a: SegmentCorrection, b: SegmentCorrection): number {
    if (a.createdAt !== b.createdAt) return a.createdAt - b.createdAt;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  }
}
