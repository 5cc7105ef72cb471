import type { GpsPoint } from '../../domain/GpsPoint';
import { SkiRules } from '../../domain/SkiRules';

/** Centred moving mean of the known altitudes; GPS altitude is far noisier than position. */
export class AltitudeSmoother {
  constructor(readonly window: number = SkiRules.altitudeSmoothingWindow) {}

  /** One entry per point: the mean of the known altitudes within half a window each side, null when none. */
  smooth(points: readonly GpsPoint[]): (number | null)[] {
    const n = points.length;
    const half = Math.floor(this.window / 2);
    const out = new Array<number | null>(n);
    // the window shrinks at both ends of the list instead of shifting, so running sums suffice
    let sum = 0;
    let count = 0;
    for (let k = 0; k < half && k < n; k++) {
      const altitude = points[k]!.altitude;
      if (altitude !== null) {
        sum += altitude;
        count++;
      }
    }
    for (let i = 0; i < n; i++) {
      const entering = i + half < n ? points[i + half]!.altitude : null;
      if (entering !== null) {
        sum += entering;
        count++;
      }
      const leaving = i - half - 1 >= 0 ? points[i - half - 1]!.altitude : null;
      if (leaving !== null) {
        sum -= leaving;
        count--;
      }
      out[i] = count > 0 ? sum / count : null;
    }
    return out;
  }
}
