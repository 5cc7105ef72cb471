import type { GpsPoint } from '../../domain/GpsPoint';
import { Segment } from '../../domain/Segment';
import { SkiRules } from '../../domain/SkiRules';
import { AltitudeSmoother } from './AltitudeSmoother';
import { SegmentRangeClassifier } from './SegmentRangeClassifier';
import { SpeedAnalyzer } from './SpeedAnalyzer';

/** First cut of a time-ordered track into runs, lifts and pauses. It does not sort: the point filter does. */
export class SegmentDetector {
  private readonly speeds = new SpeedAnalyzer();

  constructor(
    private readonly smoother: AltitudeSmoother = new AltitudeSmoother(),
    private readonly minVerticalM: number = SkiRules.minSegmentVerticalM,
    private readonly classifier: SegmentRangeClassifier = new SegmentRangeClassifier(),
  ) {}

  /**
   * `stepsM` as `SegmentRangeClassifier.stepDistancesM` gives them, for a caller that has them already; they serve
   * twice: for moving and still stretches, then for each segment's distance.
   */
  detect(points: readonly GpsPoint[], stepsM: Float64Array = SegmentRangeClassifier.stepDistancesM(points)): Segment[] {
    if (points.length === 0) return [];
    if (points.length === 1) {
      const only = points[0]!;
      return [new Segment('pause', only.timestamp, only.timestamp, 0, 0, this.speeds.maxSpeedKmh(points), [only])];
    }
    const altitudes = SegmentDetector.filledAltitudes(this.smoother.smooth(points));
    return this.classifier.classify(points, altitudes, this.minVerticalM, stepsM).map(({ type, startIdx, endIdx }) => {
      const stretch = points.slice(startIdx, endIdx + 1);
      let distanceM = 0;
      for (let i = startIdx + 1; i <= endIdx; i++) distanceM += stepsM[i]!;
      return new Segment(
        type,
        points[startIdx]!.timestamp,
        points[endIdx]!.timestamp,
        distanceM,
        altitudes[endIdx]! - altitudes[startIdx]!,
        this.speeds.maxSpeedKmh(stretch),
        stretch,
      );
    });
  }

  /**
   * Gaps take the last known altitude before them, leading gaps the first known one; a track without any altitude
   * is flat at 0, so that it still splits into moving and still stretches.
   */
  static filledAltitudes(smoothed: readonly (number | null)[]): number[] {
    const filled = new Array<number>(smoothed.length);
    let known: number | null = null;
    for (const value of smoothed) {
      if (value !== null) {
        known = value;
        break;
      }
    }
    let last = known ?? 0;
    for (let i = 0; i < smoothed.length; i++) {
      const value = smoothed[i]!;
      if (value !== null) last = value;
      filled[i] = last;
    }
    return filled;
  }
}
