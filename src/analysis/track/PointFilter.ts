import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import { SkiRules } from '../../domain/SkiRules';

/**
 * Cleans a raw track: time order, one fix per timestamp, no vague fixes, no jumps. A jump is a fix that could only
 * be reached faster than a plausible speed; it is held apart until enough consistent fixes show where the track is.
 */
export class PointFilter {
  /** Consistent fixes after a jump that restart the track there. */
  static readonly RESTART_POINTS = 3;
  /** Largest kept track that such a restart may throw away as a false start (a cold GPS fix). */
  static readonly MAX_FALSE_START_POINTS = 5;

  static isChronological(points: readonly GpsPoint[]): boolean {
    for (let i = 1; i < points.length; i++) {
      if (points[i - 1]!.timestamp > points[i]!.timestamp) return false;
    }
    return true;
  }

  filter(points: readonly GpsPoint[]): GpsPoint[] {
    // fixes arrive out of order after a GPS restart; sorting costs, so only then (the sort is stable)
    const ordered = PointFilter.isChronological(points)
      ? points
      : [...points].sort((a, b) => a.timestamp - b.timestamp);
    const maxAccuracyM = SkiRules.maxHorizontalAccuracyM;
    const maxSpeedKmh = SkiRules.maxPlausibleSpeedKmh;

    let kept: GpsPoint[] = [];
    let pending: GpsPoint[] = [];
    let previousTimestamp: number | null = null;
    for (const point of ordered) {
      // the first fix of a timestamp wins, even when a later step drops it
      if (point.timestamp === previousTimestamp) continue;
      previousTimestamp = point.timestamp;
      if (point.accuracy !== null && point.accuracy > maxAccuracyM) continue;

      const last = kept[kept.length - 1];
      if (last === undefined || GeoMath.speedKmhBetween(last, point) <= maxSpeedKmh) {
        kept.push(point);
        if (pending.length > 0) pending = [];
        continue;
      }
      const pendingLast = pending[pending.length - 1];
      if (pendingLast !== undefined && GeoMath.speedKmhBetween(pendingLast, point) <= maxSpeedKmh) {
        pending.push(point);
      } else {
        pending = [point];
      }
      if (pending.length >= PointFilter.RESTART_POINTS && kept.length <= PointFilter.MAX_FALSE_START_POINTS) {
        kept = pending;
        pending = [];
      }
    }
    return kept;
  }
}
