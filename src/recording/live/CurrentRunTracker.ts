/*
 * Splits the day's recorded fixes at the moment the descent began: the earlier ones give the run
 * number, the later ones the distance, drop and top speed. Everything is recomputed on each call,
 * with no state kept between calls.
 */
import { AltitudeSmoother } from '../../analysis/track/AltitudeSmoother';
import { SegmentDetector } from '../../analysis/track/SegmentDetector';
import { SpeedAnalyzer } from '../../analysis/track/SpeedAnalyzer';
import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import { CurrentRunStats } from './CurrentRunStats';
import type { LiveActivity } from './LiveActivity';

/** The figures of the run in progress, counted from the moment the descent was recognised. */
export class CurrentRunTracker {
  constructor(
    private readonly detector: SegmentDetector = new SegmentDetector(),
    private readonly speeds: SpeedAnalyzer = new SpeedAnalyzer(),
    private readonly smoother: AltitudeSmoother = new AltitudeSmoother(),
  ) {}

  /** `recorded` in time order; null unless the activity is a descent with recorded fixes in it. */
  compute(recorded: readonly GpsPoint[], activity: LiveActivity, now: number): CurrentRunStats | null {
    if (activity.kind !== 'descente') return null;
    const { since } = activity;
    const run = recorded.filter((point) => point.timestamp >= since && point.timestamp <= now);
    if (run.length === 0) return null;
    // Detection sees only the fixes before `since`, so the run in progress is not counted: two
    // earlier runs make this one number 3.
    const before = recorded.filter((point) => point.timestamp < since);
    const runsBefore = this.detector.detect(before).filter((segment) => segment.type === 'run').length;
    let distanceM = 0;
    for (let i = 1; i < run.length; i++) distanceM += GeoMath.distanceM(run[i - 1]!, run[i]!);
    return new CurrentRunStats(
      runsBefore + 1,
      since,
      Math.max(0, (now - since) / 1000),
      this.dropM(run),
      distanceM,
      this.speeds.maxSpeedKmh(run),
    );
  }

  private dropM(run: readonly GpsPoint[]): number {
    // Smoothed altitudes can be null; these are skipped.
    const known = this.smoother.smooth(run).filter((altitude): altitude is number => altitude !== null);
    if (known.length === 0) return 0;
    // Net drop between the first and last known altitude: 2100, 2150, 1900 gives 200 m, and ending
    // higher gives 0.
    return Math.max(0, known[0]! - known[known.length - 1]!);
  }
}
