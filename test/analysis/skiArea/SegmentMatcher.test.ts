/*
 * Checks how a recorded run or lift ride is matched to the pistes or lifts of a map, and how an
 * index answers whether a point is near any line. Positions are written in metres north and east
 * of one origin and converted to degrees, so the expected distances can be read from the numbers.
 * Worked examples fix the rules on distance, streaks, coverage and direction. Random maps then
 * compare the fast versions with plain ones that serve as the reference.
 */
import { SegmentMatcher } from '../../../src/analysis/skiArea/SegmentMatcher';
import { SkiAreaIndex } from '../../../src/analysis/skiArea/SkiAreaIndex';
import { Lift, type MapPoint, Piste, SkiAreaMap } from '../../../src/analysis/skiArea/SkiAreaMap';
import { GeoMath } from '../../../src/domain/GeoMath';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import { plainSegmentMatch } from '../../support/plainSegmentMatch';
import { SeededRandom } from '../../support/SeededRandom';

// metres on the flat projection around (46.1, 7.2)
const KY = GeoMath.METRES_PER_DEGREE;
/**
 * A degree of longitude shrinks with the cosine of the latitude. Without this factor, east-west
 * distances would come out too short on the ground.
 */
const KX = GeoMath.METRES_PER_DEGREE * Math.cos(GeoMath.toRad(46.1));
const at = (northM: number, eastM: number): MapPoint => ({ latitude: 46.1 + northM / KY, longitude: 7.2 + eastM / KX });
/**
 * The index sets the time, one second per point, and lowers the altitude by one metre each time.
 */
const fixAt = (northM: number, eastM: number, i: number) => {
  const p = at(northM, eastM);
  return new GpsPoint(i * 1000, p.latitude, p.longitude, 2000 - i, 10, 5);
};
const segment = (type: SegmentType, positions: readonly (readonly [number, number])[]) =>
  new Segment(type, 0, positions.length * 1000, 0, 0, null, positions.map(([n, e], i) => fixAt(n, e, i)));
/** `count` positions going east along the line `northM`, 10 m apart, from `fromEastM`. */
const east = (northM: number, fromEastM: number, count: number) =>
  Array.from({ length: count }, (_, i): [number, number] => [northM, fromEastM + i * 10]);

// three parallel pistes running east, 100 m apart
const A = new Piste('way/1', 'A', 'easy', [at(0, 0), at(0, 1000)]);
const B = new Piste('way/2', 'B', 'intermediate', [at(100, 0), at(100, 1000)]);
const C = new Piste('way/3', 'C', 'novice', [at(200, 0), at(200, 1000)]);
/**
 * The lift lies on the same line as piste A, so only the type of the segment can decide between
 * them.
 */
const LIFT = new Lift('way/9', 'Télésiège', 'chair_lift', [at(0, 0), at(0, 550)]);
const MAP = new SkiAreaMap('r', [A, B, C], [LIFT], []);

describe('SegmentMatcher', () => {
  // The pause and the transport run exactly along A and the lift, so they are refused for their
  // type and not for distance.
  it.each([
    ['a run of one point', segment('run', [[0, 0]])],
    ['a pause', segment('pause', east(0, 0, 20))],
    ['a transport', segment('transport', east(0, 0, 20))],
  ])('matches nothing for %s', (_what, s) => {
    expect(SegmentMatcher.match(s, MAP)).toEqual([]);
  });

  it('keeps a piste for a streak of 3 points and more, and never the same piste twice in a row', () => {
    // The line at 5 m north is 5 m from A, and the line at 95 m is 5 m from B. Each stretch has
    // ten points, well over the streak of three.
    const abA = segment('run', [...east(5, 0, 10), ...east(95, 100, 10), ...east(5, 200, 10)]);
    expect(SegmentMatcher.match(abA, MAP)).toEqual([A, B, A]);
    // B wins only two points here and is dropped. The A streaks on both sides then stand next to
    // each other and count once.
    const aShortBA = segment('run', [...east(5, 0, 10), ...east(95, 100, 2), ...east(5, 200, 10)]);
    expect(SegmentMatcher.match(aShortBA, MAP)).toEqual([A]);
  });

  it('lets points without a winner neither extend nor break a streak', () => {
    // one point near A between a gap of points far from every piste still makes a streak of 3 with its neighbours
    const run = segment('run', [[5, 0], [50, 10], [5, 20], [50, 30], [5, 40], [5, 50]]);
    // The points at 50 m are too far from both A and B. Four of the six points lie 5 m from A, so
    // the result also passes the half-coverage rule.
    expect(SegmentMatcher.match(run, MAP)).toEqual([A]);
  });

  it('takes the nearer piste, strictly within 30 m', () => {
    // At 75 m north, A is 75 m away and B is 25 m away.
    expect(SegmentMatcher.match(segment('run', east(75, 0, 10)), MAP)).toEqual([B]);
    const D = new Piste('way/4', 'D', 'advanced', [at(20, 0), at(20, 1000)]);
    // Both pistes are in range at 12 m north, with A 12 m away and D 8 m away, so this case tests
    // the choice and not just the limit.
    expect(SegmentMatcher.match(segment('run', east(12, 0, 10)), new SkiAreaMap('r', [A, D], [], []))).toEqual([D]);
    // Exactly 30 m is already too far, while 29.9 m in the next case still counts.
    expect(SegmentMatcher.match(segment('run', east(30, 0, 10)), MAP)).toEqual([]);
    expect(SegmentMatcher.match(segment('run', east(29.9, 0, 10)), MAP)).toEqual([A]);
  });

  it('gives nothing when under half of the points lie within 30 m of the result', () => {
    // Four of ten points are near A, which is enough for a streak but only 40 percent coverage.
    // The other six are 50 m from both B and C.
    const run = segment('run', [...east(5, 0, 4), ...east(150, 100, 6)]);
    expect(SegmentMatcher.match(run, MAP)).toEqual([]);
    // Five of ten is exactly half, which is enough.
    const half = segment('run', [...east(5, 0, 5), ...east(150, 100, 5)]);
    expect(SegmentMatcher.match(half, MAP)).toEqual([A]);
  });

  it('matches a run only with pistes and a lift only with lifts', () => {
    // The ride lies 2 m from piste A as well, so A would be a candidate if the type were ignored.
    expect(SegmentMatcher.match(segment('lift', east(2, 0, 20)), MAP)).toEqual([LIFT]);
    expect(SegmentMatcher.match(segment('run', east(2, 0, 20)), new SkiAreaMap('r', [], [LIFT], []))).toEqual([]);
  });

  it('never offers a lift to a ride that starts at its far end', () => {
    // the ride starts 500 m from the lift's first point and 50 m from its last one, and runs along the lift
    const ride = segment('lift', Array.from({ length: 20 }, (_, i): [number, number] => [0, 600 - i * 20]));
    // The ride goes from 600 m east back to 220 m, and all but its first two points lie within 30
    // m of the lift. It is refused for its direction, not for poor coverage.
    expect(SegmentMatcher.match(ride, MAP)).toEqual([]);
    // The same line ridden the other way, from 50 m to 430 m, starts near the lift's first point
    // and matches.
    const upward = segment('lift', Array.from({ length: 20 }, (_, i): [number, number] => [0, 50 + i * 20]));
    expect(SegmentMatcher.match(upward, MAP)).toEqual([LIFT]);
  });

  it('matches a point 29 m from a piste across a cell boundary', () => {
    // Cells are 0.005° high, so this latitude is a border between two rows. The piste lies 27 m
    // south of it and the points 2 m north, 29 m apart in all.
    const boundary = (Math.floor(46.1 / 0.005) + 1) * 0.005;
    const vertices = [0, 500].map((e) => ({ latitude: boundary - 27 / KY, longitude: 7.2 + e / KX }));
    const piste = new Piste('way/8', 'Bord', 'easy', vertices);
    const points = Array.from(
      { length: 10 },
      (_, i) => new GpsPoint(i * 1000, boundary + 2 / KY, 7.2 + (50 + i * 10) / KX, 2000, 10, 5),
    );
    // Guards the setup: if rounding put both in the same row, the test would pass without crossing
    // a border.
    expect(Math.floor(points[0]!.latitude / 0.005)).toBe(Math.floor(piste.points[0]!.latitude / 0.005) + 1);
    const run = new Segment('run', 0, 10_000, 0, 0, null, points);
    expect(SegmentMatcher.match(run, new SkiAreaMap('r', [piste], [], []))).toEqual([piste]);
  });

  // Features are found through their vertices, not through the cells their lines cross. A line
  // with widely spaced vertices can therefore be missed even 5 m away, and any change to the
  // lookup has to agree with this.
  it('compares a point only with features that have a vertex in its cell or the cells around it', () => {
    // a piste of two vertices 20 km apart has no vertex near the middle of its stretch
    const long = new Piste('way/7', 'Longue', 'easy', [at(0, -10_000), at(0, 10_000)]);
    const map = new SkiAreaMap('r', [long], [], []);
    expect(SegmentMatcher.match(segment('run', east(5, 0, 10)), map)).toEqual([]);
    expect(SegmentMatcher.match(segment('run', east(5, -10_000, 10)), map)).toEqual([long]);
  });
});

describe('SegmentMatcher against the plain matching', () => {
  it('gives the same answers on a dense random map, ties and one-vertex features included', () => {
    const random = new SeededRandom(23);
    // Draws a wandering line whose heading turns by at most 0.4 radians per step, so it bends like
    // a trail instead of jumping about.
    const wander = (count: number, stepM: number) => {
      let n = random.between(-1500, 1500);
      let e = random.between(-1500, 1500);
      let heading = random.between(0, 2 * Math.PI);
      return Array.from({ length: count }, () => {
        heading += random.between(-0.4, 0.4);
        n += stepM * Math.sin(heading);
        e += stepM * Math.cos(heading);
        return at(n, e);
      });
    };
    const pistes = Array.from(
      { length: 80 },
      (_, i) => new Piste(`way/${i}`, 'P', 'easy', wander(random.int(1, 30), 40)),
    );
    // The twin shares its points with piste 3, so the two are equally far from every position.
    // Both matchers must settle such ties the same way.
    pistes.push(new Piste('way/twin', 'Jumelle', 'easy', pistes[3]!.points));
    const lifts = Array.from(
      { length: 25 },
      (_, i) => new Lift(`way/l${i}`, 'L', 'chair_lift', wander(random.int(1, 12), 80)),
    );
    const map = new SkiAreaMap('r', pistes, lifts, []);
    let matched = 0;
    for (let k = 0; k < 150; k++) {
      const type: SegmentType = k % 2 === 0 ? 'run' : 'lift';
      const pool = type === 'run' ? pistes : lifts;
      const along = pool[random.int(0, pool.length - 1)]!.points;
      // Walking a feature backwards as well covers rides that start at a lift's far end.
      const step = random.chance(0.5) ? 1 : -1;
      const positions: [number, number][] = [];
      const origin = at(0, 0);
      for (let i = step > 0 ? 0 : along.length - 1; i >= 0 && i < along.length; i += step) {
        const v = along[i]!;
        // Shifting by up to 35 m each way around a 30 m limit leaves some points in range and some
        // out.
        positions.push([
          (v.latitude - origin.latitude) * KY + random.between(-35, 35),
          (v.longitude - origin.longitude) * KX + random.between(-35, 35),
        ]);
      }
      const s = segment(type, positions);
      const expected = plainSegmentMatch(s, map).map((f) => f.id);
      // The round number is part of both sides, so a failure shows which segment differed.
      expect([k, SegmentMatcher.match(s, map).map((f) => f.id)]).toEqual([k, expected]);
      if (expected.length > 0) matched++;
    }
    // Two matchers that both returned nothing would agree as well, so more than 30 of the 150
    // segments must give a match.
    expect(matched).toBeGreaterThan(30);
  });
});

describe('SkiAreaIndex.isNearLine', () => {
  // The reference measures every line in full. A distance equal to the limit counts as near here,
  // unlike the strict 30 m limit of the matcher.
  const plain = (map: SkiAreaMap, p: MapPoint, maxM: number) =>
    [...map.pistes, ...map.lifts].some((f) => GeoMath.distancePointToPolylineM(p, f.points) <= maxM);

  it('answers as measuring every line, on a random map, close to the limit and far from it', () => {
    const random = new SeededRandom(11);
    const line = (count: number) => {
      let n = random.between(-3000, 3000);
      let e = random.between(-3000, 3000);
      return Array.from({ length: count }, () => {
        n += random.between(-80, 80);
        e += random.between(-80, 80);
        return at(n, e);
      });
    };
    const pistes = Array.from({ length: 40 }, (_, i) => new Piste(`way/${i}`, 'P', 'easy', line(random.int(1, 30))));
    const lifts = Array.from({ length: 20 }, (_, i) => new Lift(`way/l${i}`, 'L', 'gondola', line(random.int(1, 3))));
    const map = new SkiAreaMap('r', pistes, lifts, []);
    const index = SkiAreaIndex.of(map);
    let near = 0;
    for (let k = 0; k < 2000; k++) {
      // half the probes on a ring of exactly 150 m around a vertex, where rounding decides
      const vertex = pistes[random.int(0, 39)]!.points[0]!;
      const angle = random.between(0, 2 * Math.PI);
      // The other half of the probes fall in a square reaching 4000 m each way, wider than the
      // 3000 m within which lines start, so many lie far from any line.
      const p = random.chance(0.5)
        ? {
            latitude: vertex.latitude + (150 * Math.sin(angle)) / KY,
            longitude: vertex.longitude + (150 * Math.cos(angle)) / KX,
          }
        : at(random.between(-4000, 4000), random.between(-4000, 4000));
      const expected = plain(map, p, 150);
      // Throwing with the coordinates makes a mismatch among the 2000 probes easy to reproduce.
      if (index.isNearLine(p, 150) !== expected) throw new Error(`differs at ${p.latitude}, ${p.longitude}`);
      if (expected) near++;
    }
    // Both bounds are needed: they make sure that near and far answers each occur often enough to
    // be tested.
    expect(near).toBeGreaterThan(400);
    expect(near).toBeLessThan(1800);
  });

  it('handles lines of one vertex, unknown coordinates and limits without a bound like the plain measure', () => {
    const lone = new Piste('way/1', 'P', 'easy', [at(0, 0)]);
    const broken = new Lift('way/2', 'L', 'x', [at(0, 500), { latitude: Number.NaN, longitude: 7 }]);
    const map = new SkiAreaMap('r', [lone], [broken], []);
    const index = SkiAreaIndex.of(map);
    // Expected values are not written out, because the plain measure decides them. A NaN limit
    // makes its comparison false, so nothing is near, and an infinite limit must not break the
    // index's search range.
    for (const [p, maxM] of [
      [at(0, 100), 150],
      [at(0, 200), 150],
      [at(0, 499), 1],
      [{ latitude: Number.NaN, longitude: 7.2 }, 150],
      [at(0, 10_000), Number.POSITIVE_INFINITY],
      [at(0, 10), Number.NaN],
    ] as const) {
      // The point and the limit are included for the failure message. This works for NaN because
      // toEqual treats NaN as equal to itself.
      expect([p, maxM, index.isNearLine(p, maxM)]).toEqual([p, maxM, plain(map, p, maxM)]);
    }
  });
});
