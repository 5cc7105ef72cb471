/*
 * Matches a run to pistes, or a lift segment to lifts, by letting each recorded point vote for its
 * nearest feature. A grid of coordinate cells narrows the candidates, consecutive votes for one
 * feature form a streak, and streaks of three points or more enter the result in travel order. The
 * whole result is dropped when it lies near too few of the points.
 */
import type { Lift, MapPoint, Piste, SkiAreaMap } from '../../src/analysis/skiArea/SkiAreaMap';
import { GeoMath } from '../../src/domain/GeoMath';
import type { Segment } from '../../src/domain/Segment';

/**
 * The piste matching written as plainly as it is described, for the tests and the benchmark to hold the fast
 * `SegmentMatcher` against: a grid built at each call, every candidate's whole line measured.
 */
export function plainSegmentMatch(s: Segment, map: SkiAreaMap): (Piste | Lift)[] {
  const features: readonly (Piste | Lift)[] = s.type === 'run' ? map.pistes : s.type === 'lift' ? map.lifts : [];
  if (s.points.length < 2 || features.length === 0) return [];
  // Cells are 0.005 degrees wide: longitude 7.291 and latitude 46.181 give "1458:9236".
  const cell = (p: MapPoint, dx = 0, dy = 0) =>
    `${Math.floor(p.longitude / 0.005) + dx}:${Math.floor(p.latitude / 0.005) + dy}`;
  const grid = new Map<string, (Piste | Lift)[]>();
  for (const f of features) {
    const cells = new Set<string>();
    for (const p of f.points) {
      // Registering the eight neighbours too lets a point find features across a cell border with
      // one lookup.
      for (const dx of [-1, 0, 1]) for (const dy of [-1, 0, 1]) cells.add(cell(p, dx, dy));
    }
    for (const c of cells) {
      const list = grid.get(c);
      if (list === undefined) grid.set(c, [f]);
      else list.push(f);
    }
  }
  const first = s.points[0]!;
  const result: (Piste | Lift)[] = [];
  let streak: Piste | Lift | null = null;
  let length = 0;
  const close = () => {
    // A feature is not repeated right after itself: A, two points of B, then A again gives A once.
    if (streak !== null && length >= 3 && result[result.length - 1] !== streak) result.push(streak);
  };
  for (const p of s.points) {
    let winner: Piste | Lift | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const f of grid.get(cell(p)) ?? []) {
      const line = f.points;
      const farEnd = GeoMath.distanceM(first, line[0]!) > GeoMath.distanceM(first, line[line.length - 1]!) + 100;
      // Skips a lift whose first point is over 100 m farther from the segment's start than its
      // last: 850 m against 200 m is skipped.
      if (s.type === 'lift' && line.length >= 2 && farEnd) continue;
      const d = GeoMath.distancePointToPolylineM(p, line);
      if (d < best) {
        winner = f;
        best = d;
      }
    }
    // A point without a feature under 30 m is passed over and does not end the streak.
    if (winner === null || !(best < 30)) continue;
    if (winner === streak) length++;
    else {
      close();
      streak = winner;
      length = 1;
    }
  }
  close();
  const near = (p: MapPoint) => result.some((f) => GeoMath.distancePointToPolylineM(p, f.points) <= 30);
  const covered = s.points.filter(near).length;
  // Of 10 points, 5 near the result keep it and 4 empty it.
  return covered < s.points.length / 2 ? [] : result;
}
