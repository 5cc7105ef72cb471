import { GeoMath } from '../../domain/GeoMath';
import type { MapPoint } from './SkiAreaMap';

/** Line thinning that keeps every vertex farther than a tolerance from the simplified line. */
export class DouglasPeucker {
  /**
   * The kept points in input order. Two points or fewer come back as the same list. An explicit stack and a byte
   * per point, no recursion: a boundary ring of thousands of vertices must not exhaust the phone's call stack.
   */
  static simplify(points: readonly MapPoint[], toleranceM: number): readonly MapPoint[] {
    const n = points.length;
    if (n <= 2) return points;
    const kept = new Uint8Array(n);
    kept[0] = 1;
    kept[n - 1] = 1;
    const stack: number[] = [0, n - 1];
    while (stack.length > 0) {
      const b = stack.pop()!;
      const a = stack.pop()!;
      let farthest = -1;
      let farthestDistance = -1;
      for (let i = a + 1; i < b; i++) {
        const d = GeoMath.distancePointToSegmentM(points[i]!, points[a]!, points[b]!);
        if (d > farthestDistance) {
          farthest = i;
          farthestDistance = d;
        }
      }
      if (farthest >= 0 && farthestDistance > toleranceM) {
        kept[farthest] = 1;
        stack.push(a, farthest, farthest, b);
      }
    }
    const out: MapPoint[] = [];
    for (let i = 0; i < n; i++) if (kept[i] === 1) out.push(points[i]!);
    return out;
  }
}
