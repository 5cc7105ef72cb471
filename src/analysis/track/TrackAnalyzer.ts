import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';
import { StatsCalculator } from '../stats/StatsCalculator';
import type { StatsStage } from '../stats/StatsStage';
import { DescendingLiftSplitter } from './DescendingLiftSplitter';
import { type FilteredTrack, PointFilter } from './PointFilter';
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
    const { track, segments } = this.segment(points);
    // the figures see the filtered fixes: a dropped outlier must not set the day's highest altitude
    return new TrackAnalysis(segments, this.stats.compute(track.points, segments));
  }

  /**
   * The segments without the figures, with the filtered fixes and the metres of each step they were cut from: a
   * caller that draws the cleaned track or works out its own figures needs neither filter nor measure again.
   */
  segment(points: readonly GpsPoint[]): SegmentedTrack {
    // the filter measures each step it keeps; the detector takes those distances instead of measuring them again
    const track = this.filter.filterWithSteps(points);
    const detected = this.detector.detect(track.points, track.stepsM);
    const split = this.cabins.split(detected);
    const merged = this.runStops.merge(split);
    return { track, segments: this.transport.classify(merged) };
  }
}

/** The segments of a day's fixes and the filtered fixes they were cut from. */
export interface SegmentedTrack {
  readonly track: FilteredTrack;
  readonly segments: Segment[];
}
