import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import { SkiRules } from '../../domain/SkiRules';

/** Speeds of a stretch of fixes, in km/h. */
export class SpeedAnalyzer {
  /**
   * The GPS speed of each fix, or the speed from the fix before when the device gave none (not for the first fix).
   * Implausible values are left out; the limit itself counts.
   */
  speedsKmh(points: readonly GpsPoint[]): number[] {
    const maxKmh = SkiRules.maxPlausibleSpeedKmh;
    const out: number[] = [];
    for (let i = 0; i < points.length; i++) {
      const point = points[i]!;
      let kmh: number;
      if (point.speed !== null) kmh = point.speed * 3.6;
      else if (i > 0) kmh = GeoMath.speedKmhBetween(points[i - 1]!, point);
      else continue;
      if (kmh <= maxKmh) out.push(kmh);
    }
    return out;
  }

  /**
   * The value at rank `SkiRules.maxSpeedRank` from the top (equal values count one by one), or the highest when
   * there are fewer values: one or two stray fixes do not make a maximum.
   */
  rankedMax(values: readonly number[]): number | null {
    if (values.length === 0) return null;
    const rank = SkiRules.maxSpeedRank;
    // the top values, highest first; a linear pass instead of a sort, since tracks are long and the rank tiny
    const top: number[] = [];
    for (const value of values) {
      if (top.length === rank && value <= top[rank - 1]!) continue;
      let at = top.length < rank ? top.length : rank - 1;
      while (at > 0 && top[at - 1]! < value) {
        top[at] = top[at - 1]!;
        at--;
      }
      top[at] = value;
    }
    return top.length < rank ? top[0]! : top[rank - 1]!;
  }

  maxSpeedKmh(points: readonly GpsPoint[]): number | null {
    return this.rankedMax(this.speedsKmh(points));
  }
}
