import type { GpsPoint } from '../../domain/GpsPoint';
import { StatsCalculator } from '../stats/StatsCalculator';
import type { StatsStage } from '../stats/StatsStage';
import { DescendingLiftSplitter } from './DescendingLiftSplitter';
import { PointFilter } from './PointFilter';
import { RunStopMerger } from './RunStopMerger';
import { SegmentDetector } from './SegmentDetector';
import { TrackAnalysis } from './TrackAnalysis';
import { TransportClassifier } from './TransportClassifier';

/**
 * Turns a day's fixes, in any order, into ordered, gap-free segments and the day's figures. Synchronous and free of
 * state: the recorder runs it again over the whole day every few seconds.
 */
export class TrackAnalyzer {
  constructor(
    private readonly filter: PointFilter = new PointFilter(),
    private readonly detector: SegmentDetector = new SegmentDetector(),
    private readonly stats: StatsStage = new StatsCalculator(),
    private readonly transport: TransportClassifier = new TransportClassifier(),
    private readonly runStops: RunStopMerger = new RunStopMerger(),
    private readonly cabins: DescendingLiftSplitter = new DescendingLiftSplitter(),
  ) {}

  analyze(points: readonly GpsPoint[]): TrackAnalysis {
    // the filter measures each step it keeps; the detector takes those distances instead of measuring them again
    const { points: filtered, stepsM } = this.filter.filterWithSteps(points);
    const detected = this.detector.detect(filtered, stepsM);
    const split = this.cabins.split(detected);
    const merged = this.runStops.merge(split);
    const segments = this.transport.classify(merged);
    // the figures see the filtered fixes: a dropped outlier must not set the day's highest altitude
    return new TrackAnalysis(segments, this.stats.compute(filtered, segments));
  }
}
