import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import { SkiRules } from '../../domain/SkiRules';

/**
 * Cleans a raw track: time order, one fix per timestamp, no vague fixes, no jumps. A jump is a fix that could only
 * be reached faster than a plausible speed; it is held apart until enough consistent fixes show where the track is.
 * A track made largely of copies of the fix before (a recorder that writes its last fix again while no new one
 * comes) loses every fix that only repeats the last kept one.
 */
export class PointFilter {
  /** Consistent fixes after a jump that restart the track there. */
  static readonly RESTART_POINTS = 3;
  /** Largest kept track that such a restart may throw away as a false start (a cold GPS fix). */
  static readonly MAX_FALSE_START_POINTS = 5;
  /**
   * Share of candidate fixes (percent) repeating the one before exactly from which repeats are dropped. Below it a
   * repeat is a phone standing still at one fix a second, and its short pauses must stay.
   */
  static readonly REPEATED_FIXES_MIN_PERCENT = 30;

  static isChronological(points: readonly GpsPoint[]): boolean {
    for (let i = 1; i < points.length; i++) {
      if (points[i - 1]!.timestamp > points[i]!.timestamp) return false;
    }
    return true;
  }

  filter(points: readonly GpsPoint[]): GpsPoint[] {
    return this.filterWithSteps(points).points;
  }

  /**
   * The kept fixes, with the metres of each step between two of them (entry i from fix i - 1 to fix i, entry 0
   * nought): the filter measures every step it keeps to judge its speed, and the segment detector needs them again.
   */
  filterWithSteps(points: readonly GpsPoint[]): FilteredTrack {
    const candidates = PointFilter.candidates(points);
    const dropRepeats = PointFilter.repeatsTheFixBefore(candidates);
    const maxSpeedKmh = SkiRules.maxPlausibleSpeedKmh;

    let kept: GpsPoint[] = [];
    let keptSteps: number[] = [];
    let pending: GpsPoint[] = [];
    let pendingSteps: number[] = [];
    for (const point of candidates) {
      const last = kept[kept.length - 1];
      // a copy says nothing new: dropped, the step from the last kept fix to the next new one spans its time
      if (dropRepeats && last !== undefined && PointFilter.samePlace(last, point)) continue;
      const stepM = last === undefined ? 0 : GeoMath.distanceM(last, point);
      if (last === undefined || PointFilter.speedKmh(last, point, stepM) <= maxSpeedKmh) {
        kept.push(point);
        keptSteps.push(stepM);
        if (pending.length > 0) {
          pending = [];
          pendingSteps = [];
        }
        continue;
      }
      const pendingLast = pending[pending.length - 1];
      const pendingStepM = pendingLast === undefined ? 0 : GeoMath.distanceM(pendingLast, point);
      if (pendingLast !== undefined && PointFilter.speedKmh(pendingLast, point, pendingStepM) <= maxSpeedKmh) {
        pending.push(point);
        pendingSteps.push(pendingStepM);
      } else {
        pending = [point];
        pendingSteps = [0];
      }
      if (pending.length >= PointFilter.RESTART_POINTS && kept.length <= PointFilter.MAX_FALSE_START_POINTS) {
        kept = pending;
        keptSteps = pendingSteps;
        pending = [];
        pendingSteps = [];
      }
    }
    return { points: kept, stepsM: Float64Array.from(keptSteps) };
  }

  /** The fixes in time order, the first of each timestamp, without the vague ones. */
  private static candidates(points: readonly GpsPoint[]): readonly GpsPoint[] {
    // fixes arrive out of order after a GPS restart; sorting costs, so only then (the sort is stable)
    const ordered = PointFilter.isChronological(points)
      ? points
      : [...points].sort((a, b) => a.timestamp - b.timestamp);
    const maxAccuracyM = SkiRules.maxHorizontalAccuracyM;
    const candidates: GpsPoint[] = [];
    let previousTimestamp: number | null = null;
    for (const point of ordered) {
      // the first fix of a timestamp wins, even when a later step drops it
      if (point.timestamp === previousTimestamp) continue;
      previousTimestamp = point.timestamp;
      if (point.accuracy !== null && point.accuracy > maxAccuracyM) continue;
      candidates.push(point);
    }
    return candidates;
  }

  /** Whether enough candidates copy the candidate before them for copies to be a recorder's habit. */
  private static repeatsTheFixBefore(candidates: readonly GpsPoint[]): boolean {
    if (candidates.length < 2) return false;
    let repeats = 0;
    for (let i = 1; i < candidates.length; i++) {
      if (PointFilter.samePlace(candidates[i - 1]!, candidates[i]!)) repeats++;
    }
    return repeats * 100 >= candidates.length * PointFilter.REPEATED_FIXES_MIN_PERCENT;
  }

  /** Same latitude, longitude and altitude, to the last bit; two missing altitudes are the same. */
  private static samePlace(a: GpsPoint, b: GpsPoint): boolean {
    return a.latitude === b.latitude && a.longitude === b.longitude && a.altitude === b.altitude;
  }

  /** `GeoMath.speedKmhBetween` over a step already measured. */
  private static speedKmh(a: GpsPoint, b: GpsPoint, stepM: number): number {
    const seconds = Math.abs(b.timestamp - a.timestamp) / 1000;
    return seconds === 0 ? 0 : (stepM / seconds) * 3.6;
  }
}

/** The fixes a filter kept and the metres of each step between two of them. */
export interface FilteredTrack {
  readonly points: GpsPoint[];
  readonly stepsM: Float64Array;
}
