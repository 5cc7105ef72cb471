import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { SegmentType } from '../../domain/Segment';
import { SkiRules } from '../../domain/SkiRules';

/** A typed stretch of a point list; both indexes included, and neighbouring ranges share their boundary index. */
export interface IndexRange {
  readonly type: SegmentType;
  readonly startIdx: number;
  readonly endIdx: number;
}

type Trend = 'undecided' | 'rising' | 'falling';

/**
 * Cuts a track where the skier starts or stops moving and where the altitude turns, then types each stretch by
 * its change of altitude. A long still gap between two fixes (a lunch the phone did not record) is a pause of its
 * own, even when the skier moved just before and just after it.
 */
export class SegmentRangeClassifier {
  static readonly STATIONARY_SPEED_MPS = SkiRules.segmentStationarySpeedMps;
  static readonly REVERSAL_M = SkiRules.segmentReversalThresholdM;
  /** Seconds; repeated timestamps must not divide by zero. */
  static readonly MIN_STEP_S = 0.001;
  /** Seconds: the shortest gap between two fixes that may be a stop; shorter gaps are left to the moving flags. */
  static readonly STILL_GAP_MIN_S = SkiRules.runStopMaxS;

  /** `stepsM` as `stepDistancesM` gives them, for a caller that needs them too. */
  classify(
    points: readonly GpsPoint[],
    altitudes: readonly number[],
    minVerticalM: number,
    stepsM: Float64Array = SegmentRangeClassifier.stepDistancesM(points),
  ): IndexRange[] {
    const n = points.length;
    if (n < 2) return [];
    const moving = SegmentRangeClassifier.movingFlags(points, stepsM);
    const boundary = new Uint8Array(n);
    boundary[0] = 1;
    boundary[n - 1] = 1;
    for (const pivot of SegmentRangeClassifier.pivots(altitudes)) boundary[pivot] = 1;
    for (let i = 1; i < n; i++) if (moving[i] !== moving[i - 1]) boundary[i] = 1;
    const stillGaps = SegmentRangeClassifier.stillGaps(points, stepsM);
    for (let i = 1; i < n; i++) {
      if (stillGaps[i] === 1) {
        boundary[i - 1] = 1;
        boundary[i] = 1;
      }
    }

    const ranges: IndexRange[] = [];
    let start = 0;
    for (let end = 1; end < n; end++) {
      if (boundary[end] === 0) continue;
      let type: SegmentType = 'pause';
      // a still gap is a pause whatever its ends' flags: each end got its flag from its other, faster step
      const stillGap = end === start + 1 && stillGaps[end] === 1;
      if (!stillGap && (moving[start] === 1 || moving[end] === 1)) {
        const change = altitudes[end]! - altitudes[start]!;
        if (change >= minVerticalM) type = 'lift';
        else if (change <= -minVerticalM) type = 'run';
      }
      const previous = ranges[ranges.length - 1];
      if (type === 'pause' && previous !== undefined && previous.type === 'pause') {
        ranges[ranges.length - 1] = { type, startIdx: previous.startIdx, endIdx: end };
      } else {
        ranges.push({ type, startIdx: start, endIdx: end });
      }
      start = end;
    }
    return ranges;
  }

  /** Metres of each step along the track: entry i from point i - 1 to point i, entry 0 nought. */
  static stepDistancesM(points: readonly GpsPoint[]): Float64Array {
    const steps = new Float64Array(points.length);
    for (let i = 1; i < points.length; i++) steps[i] = GeoMath.distanceM(points[i - 1]!, points[i]!);
    return steps;
  }

  /** 1 where the step into or out of the point is at least walking-still speed; a fix is judged by its faster side. */
  static movingFlags(
    points: readonly GpsPoint[],
    stepsM: Float64Array = SegmentRangeClassifier.stepDistancesM(points),
  ): Uint8Array {
    const n = points.length;
    const stepSpeed = new Float64Array(n + 1);
    for (let i = 1; i < n; i++) {
      const seconds = Math.max(SegmentRangeClassifier.MIN_STEP_S, (points[i]!.timestamp - points[i - 1]!.timestamp) / 1000);
      stepSpeed[i] = stepsM[i]! / seconds;
    }
    const moving = new Uint8Array(n);
    const threshold = SegmentRangeClassifier.STATIONARY_SPEED_MPS;
    for (let i = 0; i < n; i++) {
      moving[i] = Math.max(stepSpeed[i]!, stepSpeed[i + 1]!) >= threshold ? 1 : 0;
    }
    return moving;
  }

  /**
   * 1 at index i when the step from fix i - 1 to fix i is a still gap: it lasts at least `STILL_GAP_MIN_S` and goes
   * slower than the moving threshold both over the ground and up or down (a missing altitude counting as no change).
   * The moving flags judge a fix by its faster step and so never see a stop the phone did not record.
   */
  static stillGaps(
    points: readonly GpsPoint[],
    stepsM: Float64Array = SegmentRangeClassifier.stepDistancesM(points),
  ): Uint8Array {
    const n = points.length;
    const still = new Uint8Array(n);
    const threshold = SegmentRangeClassifier.STATIONARY_SPEED_MPS;
    for (let i = 1; i < n; i++) {
      const before = points[i - 1]!;
      const after = points[i]!;
      const seconds = (after.timestamp - before.timestamp) / 1000;
      if (seconds < SegmentRangeClassifier.STILL_GAP_MIN_S) continue;
      const climbM =
        before.altitude === null || after.altitude === null ? 0 : Math.abs(after.altitude - before.altitude);
      if (stepsM[i]! / seconds < threshold && climbM / seconds < threshold) still[i] = 1;
    }
    return still;
  }

  /** Indexes where the altitude turned by at least the reversal threshold, in ascending order. */
  static pivots(altitudes: readonly number[]): number[] {
    const n = altitudes.length;
    const pivots: number[] = [];
    if (n === 0) return pivots;
    const reversal = SegmentRangeClassifier.REVERSAL_M;
    let trend: Trend = 'undecided';
    let highest = altitudes[0]!;
    let highestIdx = 0;
    let lowest = highest;
    let lowestIdx = 0;
    let extreme = highest;
    let extremeIdx = 0;
    for (let i = 1; i < n; i++) {
      const value = altitudes[i]!;
      if (trend === 'undecided') {
        if (value > highest) {
          highest = value;
          highestIdx = i;
        }
        if (value < lowest) {
          lowest = value;
          lowestIdx = i;
        }
        if (highest - lowest >= reversal) {
          if (highestIdx > lowestIdx) {
            trend = 'rising';
            pivots.push(lowestIdx);
            extreme = highest;
            extremeIdx = highestIdx;
          } else {
            trend = 'falling';
            pivots.push(highestIdx);
            extreme = lowest;
            extremeIdx = lowestIdx;
          }
        }
      } else if (trend === 'rising') {
        if (value >= extreme) {
          extreme = value;
          extremeIdx = i;
        } else if (extreme - value >= reversal) {
          pivots.push(extremeIdx);
          extreme = value;
          extremeIdx = i;
          trend = 'falling';
        }
      } else if (value <= extreme) {
        extreme = value;
        extremeIdx = i;
      } else if (value - extreme >= reversal) {
        pivots.push(extremeIdx);
        extreme = value;
        extremeIdx = i;
        trend = 'rising';
      }
    }
    return pivots;
  }
}
