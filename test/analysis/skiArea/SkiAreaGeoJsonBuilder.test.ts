/*
 * Checks how polylines are thinned and how a ski-area map becomes GeoJSON within a budget of 4000
 * coordinates. DouglasPeucker is tried alone first, at the edges of its comparison rule. The
 * builder cases then feed in generated maps whose wiggle height decides at which tolerance they
 * collapse. The number of coordinates that comes back is what reveals the tolerance the builder
 * settled on.
 */
import { DouglasPeucker } from '../../../src/analysis/skiArea/DouglasPeucker';
import { SkiAreaGeoJsonBuilder } from '../../../src/analysis/skiArea/SkiAreaGeoJsonBuilder';
import { Lift, type MapPoint, Piste, SkiAreaMap } from '../../../src/analysis/skiArea/SkiAreaMap';
import { GeoMath } from '../../../src/domain/GeoMath';

const M = 1 / GeoMath.METRES_PER_DEGREE; // degrees of latitude per metre on the flat projection
/**
 * Longitude uses the latitude factor with no cosine applied, so eastM is a nominal length: on the
 * globe at 46° north, 100 of them span about 69 m.
 */
const at = (northM: number, eastM: number): MapPoint => ({ latitude: 46 + northM * M, longitude: 7 + eastM * M });

/** A line running east, its inner vertices `offsetM` north and south in turn. */
const zigzag = (count: number, offsetM: number, startNorthM = 0): MapPoint[] =>
  Array.from({ length: count }, (_, i) =>
    at(startNorthM + (i === 0 || i === count - 1 ? 0 : i % 2 === 0 ? offsetM : -offsetM), i * 20),
  );

const coordinateCount = (map: SkiAreaMap) =>
  SkiAreaGeoJsonBuilder.build(map).features.reduce((sum, feature) => {
    const g = feature.geometry;
    // A polygon nests its points one level deeper, inside rings, so the length of its coordinates
    // would count rings instead of points.
    return sum + (g.type === 'Polygon' ? g.coordinates[0]!.length : g.coordinates.length);
  }, 0);

describe('DouglasPeucker', () => {
  it('returns two points or fewer as they are', () => {
    const two = [at(0, 0), at(5, 5)];
    // Identity, not equality: the very same array comes back, although the tolerance of 100 m far
    // exceeds its length.
    expect(DouglasPeucker.simplify(two, 100)).toBe(two);
  });

  it('drops at tolerance 0 only the points lying exactly on the line', () => {
    // binary-exact degrees, so that the middle point's distance is exactly 0
    const p = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });
    // The corner at 7.5 is the farthest from the first-to-last stretch and splits it. The point at
    // 7.25 then has distance 0 to its own stretch, and 0 is not greater than 0, so it goes.
    const points = [p(46, 7), p(46, 7.25), p(46, 7.5), p(46.25, 7.5)];
    expect(DouglasPeucker.simplify(points, 0)).toEqual([p(46, 7), p(46, 7.5), p(46.25, 7.5)]);
    const bent = [p(46, 7), p(46.0000001, 7.25), p(46, 7.5)];
    expect(DouglasPeucker.simplify(bent, 0)).toEqual(bent);
  });

  it('keeps a point only when it lies strictly farther than the tolerance', () => {
    const points = [at(0, 0), at(10, 50), at(0, 100)];
    // The tolerance is measured with GeoMath instead of written as 10, because rounding could put
    // the computed distance a hair to either side and blur the strict comparison.
    const d = GeoMath.distancePointToSegmentM(points[1]!, points[0]!, points[2]!);
    expect(DouglasPeucker.simplify(points, d)).toEqual([points[0], points[2]]);
    expect(DouglasPeucker.simplify(points, d - 1e-9)).toEqual(points);
  });

  it('keeps the first of two points equally far from the stretch', () => {
    // both inner points 10 m north of the stretch; the second lies 6.6 m from the stretch first-to-last
    const points = [at(0, 0), at(10, 25), at(10, 75), at(0, 100)];
    const [d1, d2] = [1, 2].map((i) => GeoMath.distancePointToSegmentM(points[i]!, points[0]!, points[3]!));
    expect(d1).toBe(d2);
    // Tolerance 9 sits between 6.6 and 10: once the first inner point is kept, the second falls
    // below it. Picking the second at the tie would keep points[2] and drop points[1] instead.
    expect(DouglasPeucker.simplify(points, 9)).toEqual([points[0], points[1], points[3]]);
  });

  it('thins a closed ring, whose stretch has zero length, by the distance to its end', () => {
    const ring = [at(0, 0), at(100, 0), at(100, 100), at(0, 0)];
    // Only the corner at (100, 100) is more than 120 m from the shared end point, so it splits the
    // ring; (100, 0) is then too close to the new stretch to stay.
    expect(DouglasPeucker.simplify(ring, 120)).toEqual([at(0, 0), at(100, 100), at(0, 0)]);
  });
});

describe('SkiAreaGeoJsonBuilder', () => {
  it('writes boundaries, pistes and lifts in that order, with their properties and closed rings', () => {
    const triangle = [at(0, 0), at(100, 0), at(0, 100)];
    // The one-point piste, the one-point lift and the two-point boundary must produce no feature,
    // as they cannot form a line or a ring; three of the six shapes remain. The triangle is given
    // open, and the builder repeats its first point to close it.
    const map = new SkiAreaMap(
      'nendaz',
      [
        new Piste('way/1', 'Tracouet', 'easy', [at(0, 0), at(50, 50)]),
        new Piste('way/2', 'Seule', 'novice', [at(9, 9)]),
      ],
      [
        new Lift('way/3', 'Télécabine', 'gondola', [at(0, 0), at(200, 10)]),
        new Lift('way/4', 'Point', 'drag_lift', [at(1, 1)]),
      ],
      [triangle, [at(0, 0), at(10, 10)]],
    );
    const json = SkiAreaGeoJsonBuilder.build(map);
    expect(Object.keys(json)).toEqual(['type', 'features']);
    expect(json.features).toEqual([
      {
        type: 'Feature',
        properties: { kind: 'boundary' },
        geometry: { type: 'Polygon', coordinates: [[...triangle, triangle[0]!].map((p) => [p.longitude, p.latitude])] },
      },
      {
        type: 'Feature',
        properties: { difficulty: 'easy', color: '#3b82f6', name: 'Tracouet' },
        geometry: { type: 'LineString', coordinates: [[7, 46], [at(50, 50).longitude, at(50, 50).latitude]] },
      },
      {
        type: 'Feature',
        properties: { kind: 'gondola', name: 'Télécabine' },
        geometry: { type: 'LineString', coordinates: [[7, 46], [at(200, 10).longitude, at(200, 10).latitude]] },
      },
    ]);
  });

  it('thins a map of 3000 piste and 2000 lift vertices at 5 m and up until it fits 4000 coordinates', () => {
    // 3 m wiggles survive tolerance 0 and vanish at 5 m
    const pistes = Array.from({ length: 30 }, (_, i) => new Piste(`way/${i}`, 'P', 'easy', zigzag(100, 3, i * 100)));
    const lifts = Array.from(
      { length: 20 },
      (_, i) => new Lift(`way/l${i}`, 'L', 'chair_lift', zigzag(100, 3, -i * 100)),
    );
    const map = new SkiAreaMap('r', pistes, lifts, []);
    const json = SkiAreaGeoJsonBuilder.build(map);
    expect(json.features).toHaveLength(50);
    expect(json.features.every((f) => f.geometry.coordinates.length === 2)).toBe(true);
  });

  it('keeps the generation of the largest tolerance when nothing thins it below the budget', () => {
    // End points are never dropped, so 2001 two-point lines stay at 4002 coordinates whatever the
    // tolerance. The builder must then return an oversized result and not leave features out.
    const pistes = Array.from({ length: 2001 }, (_, i) => new Piste(`way/${i}`, 'P', 'easy', [at(i, 0), at(i, 30)]));
    expect(coordinateCount(new SkiAreaMap('r', pistes, [], []))).toBe(4002);
  });

  it('stops at the first tolerance that fits the budget', () => {
    // 7 m wiggles outlast 5 m and vanish at 10 m; exactly 4000 coordinates need no thinning
    const pistes = Array.from({ length: 50 }, (_, i) => new Piste(`way/${i}`, 'P', 'easy', zigzag(100, 7, i * 100)));
    const json = SkiAreaGeoJsonBuilder.build(new SkiAreaMap('r', pistes, [], []));
    expect(json.features.map((f) => f.geometry.coordinates.length)).toEqual(Array(50).fill(2));
    // 3 m wiggles bring the count over the budget; a 7 m bump shows the 5 m generation was the one kept
    const wiggles = Array.from({ length: 45 }, (_, i) => new Piste(`way/${i}`, 'P', 'easy', zigzag(100, 3, i * 100)));
    // 45 × 100 + 3 = 4503 coordinates exceed the budget, while 5 m leaves 45 × 2 + 3 = 93. Going
    // on to 10 m would flatten the 7 m bump to 2 points.
    const bump = new Piste('way/bump', 'Bosse', 'easy', [at(-500, 0), at(-493, 500), at(-500, 1000)]);
    const fitsAt5 = SkiAreaGeoJsonBuilder.build(new SkiAreaMap('r', [...wiggles, bump], [], []));
    expect(fitsAt5.features.map((f) => f.geometry.coordinates.length)).toEqual([...Array(45).fill(2), 3]);
    // 40 × 100 = 4000 shows that the budget is inclusive: thinning at 10 m would have left only
    // 80.
    const exactly = Array.from({ length: 40 }, (_, i) => new Piste(`way/${i}`, 'P', 'easy', zigzag(100, 7, i * 100)));
    expect(coordinateCount(new SkiAreaMap('r', exactly, [], []))).toBe(4000);
  });
});
