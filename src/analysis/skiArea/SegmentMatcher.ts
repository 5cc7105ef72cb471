import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';
import { SkiRules } from '../../domain/SkiRules';
import { type FeatureProximity, SkiAreaIndex } from './SkiAreaIndex';
import type { Lift, Piste, SkiAreaFeature, SkiAreaMap } from './SkiAreaMap';

/**
 * Which pistes a run followed, or which lift a lift ride used.
 *
 * Each point is compared with the features that have a vertex in its cell of 0.005 degree or a cell around it;
 * the nearest of them strictly within 30 m wins the point, the first in map order on equal distances. Streaks of
 * at least 3 points won by one feature make the result, and the result stands when at least half of the points lie
 * within 30 m of it. The cells and the pieces near each cell are worked out once per map object (`SkiAreaIndex`),
 * so only the pieces that can lie within 30 m of a point are measured; the distances, and so the answer, are those
 * of measuring the candidates' whole lines.
 */
export class SegmentMatcher {
  /** Degrees: side of the cells that limit which features a point is compared with. */
  static readonly CELL_SIZE_DEG = SkiAreaIndex.CELL_SIZE_DEG;
  /** Least run of consecutive winning points that counts a feature as followed. */
  static readonly MIN_STREAK_POINTS = 3;
  /** Metres: a lift ride starting this much nearer a lift's far end than its bottom is not on that lift. */
  static readonly LIFT_DIRECTION_SLACK_M = 100;

  /**
   * Pistes for a run, lifts for a lift, in the order followed, never the same feature twice in a row; empty for
   * other types, under two points, or when under half of the points lie near the result. Never fails.
   */
  static match(segment: Segment, map: SkiAreaMap): Piste[] | Lift[] {
    const points = segment.points;
    if (points.length < 2) return [];
    if (segment.type === 'run') return SegmentMatcher.follow(points, SkiAreaIndex.of(map).pistes(), null);
    if (segment.type !== 'lift') return [];

    const lifts = SkiAreaIndex.of(map).lifts();
    const start = points[0]!;
    // 0 unknown, 1 usable, 2 skipped: whether the ride starts at a lift's far end depends only on the lift
    const usable = new Uint8Array(lifts.features.length);
    const skipped = (f: number): boolean => {
      if (usable[f] === 0) {
        const line = lifts.features[f]!.points;
        const far =
          line.length >= 2 &&
          GeoMath.distanceM(start, line[0]!) >
            GeoMath.distanceM(start, line[line.length - 1]!) + SegmentMatcher.LIFT_DIRECTION_SLACK_M;
        usable[f] = far ? 2 : 1;
      }
      return usable[f] === 2;
    };
    return SegmentMatcher.follow(points, lifts, skipped);
  }

  private static follow<F extends SkiAreaFeature>(
    points: readonly GpsPoint[],
    proximity: FeatureProximity<F>,
    skipped: ((feature: number) => boolean) | null,
  ): F[] {
    const threshold: number = SkiRules.matchThresholdM;
    const features = proximity.features;
    // per-point marks, told apart by the point's stamp so that nothing is cleared between points
    const candidateStamp = new Int32Array(features.length);
    const distanceStamp = new Int32Array(features.length);
    const distance = new Float64Array(features.length);
    const touched: number[] = [];

    const result: number[] = [];
    let streakFeature = -1;
    let streakLength = 0;
    const closeStreak = () => {
      if (streakFeature >= 0 && streakLength >= SegmentMatcher.MIN_STREAK_POINTS) {
        if (result[result.length - 1] !== streakFeature) result.push(streakFeature);
      }
    };

    for (let k = 0; k < points.length; k++) {
      const point = points[k]!;
      const stamp = k + 1;
      const cell = proximity.cellOf(point);
      const candidates = proximity.candidatesAt(cell);
      if (candidates.length === 0) continue;
      touched.length = 0;
      // a line's distance is the least of its pieces' distances, as `GeoMath.distancePointToPolylineM` takes it
      const measure = (f: number, d: number) => {
        if (distanceStamp[f] !== stamp) {
          distanceStamp[f] = stamp;
          distance[f] = Number.POSITIVE_INFINITY;
          touched.push(f);
        }
        if (d < distance[f]!) distance[f] = d;
      };
      for (const f of candidates) {
        if (skipped !== null && skipped(f)) continue;
        candidateStamp[f] = stamp;
        if (proximity.lone[f]) measure(f, GeoMath.distanceM(point, features[f]!.points[0]!));
      }
      SegmentMatcher.forEachPiece(proximity, cell, (f, v) => {
        if (candidateStamp[f] !== stamp) return;
        const line = features[f]!.points;
        measure(f, GeoMath.distancePointToSegmentM(point, line[v - 1]!, line[v]!));
      });

      let winner = -1;
      let winnerDistance = threshold;
      for (const f of touched) {
        const d = distance[f]!;
        if (d < winnerDistance || (d === winnerDistance && winner >= 0 && f < winner)) {
          winner = f;
          winnerDistance = d;
        }
      }
      // a point without a winner neither extends nor breaks the streak
      if (winner < 0) continue;
      if (winner === streakFeature) {
        streakLength++;
      } else {
        closeStreak();
        streakFeature = winner;
        streakLength = 1;
      }
    }
    closeStreak();
    if (result.length === 0) return [];

    const inResult = new Uint8Array(features.length);
    for (const f of result) inResult[f] = 1;
    let covered = 0;
    for (const point of points) {
      if (SegmentMatcher.nearResult(proximity, inResult, result, point, threshold)) covered++;
    }
    return covered * 2 < points.length ? [] : result.map((f) => features[f]!);
  }

  /** Whether a feature of the result lies within `threshold` (included) of the point. */
  private static nearResult<F extends SkiAreaFeature>(
    proximity: FeatureProximity<F>,
    inResult: Uint8Array,
    result: readonly number[],
    point: GpsPoint,
    threshold: number,
  ): boolean {
    const features = proximity.features;
    for (const f of result) {
      if (proximity.lone[f] && GeoMath.distanceM(point, features[f]!.points[0]!) <= threshold) return true;
    }
    let near = false;
    SegmentMatcher.forEachPiece(proximity, proximity.cellOf(point), (f, v) => {
      if (near || inResult[f] !== 1) return;
      const line = features[f]!.points;
      if (GeoMath.distancePointToSegmentM(point, line[v - 1]!, line[v]!) <= threshold) near = true;
    });
    return near;
  }

  private static forEachPiece<F extends SkiAreaFeature>(
    proximity: FeatureProximity<F>,
    cell: ReturnType<FeatureProximity<F>['cellOf']>,
    visit: (feature: number, vertex: number) => void,
  ): void {
    for (const pieces of [proximity.piecesAt(cell), proximity.unplacedPieces]) {
      for (let i = 0; i < pieces.length; i += 2) visit(pieces[i]!, pieces[i + 1]!);
    }
  }
}
