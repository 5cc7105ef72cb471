/*
 * Checks how ski-area maps held in memory decide which GPS speeds count towards a day's maximum.
 * The first suite puts a synthetic run in or away from a resort, fills a SkiAreaMapCache with
 * pistes parallel to it, and reads the figure through compute. The second suite drives
 * MaxSpeedValidator directly and compares it with a brute-force rule over seeded random maps and
 * runs. Both work close to the distance limit between a fix and a line, at 149 and 151 m in the
 * first and within a centimetre in the second.
 */
import { ResortLocator } from '../../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { Lift, type MapPoint, Piste, SkiAreaMap } from '../../../src/analysis/skiArea/SkiAreaMap';
import { SkiAreaMapCache } from '../../../src/analysis/skiArea/SkiAreaMapCache';
import { MaxSpeedValidator } from '../../../src/analysis/stats/MaxSpeedValidator';
import { SkiAreaAwareStatsCalculator } from '../../../src/analysis/stats/SkiAreaAwareStatsCalculator';
import { DayStats } from '../../../src/domain/DayStats';
import { GeoMath } from '../../../src/domain/GeoMath';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment } from '../../../src/domain/Segment';
import { SeededRandom } from '../../support/SeededRandom';
import { fix, moved } from '../../support/TrackBuilder';

const catalog = new StaticResortCatalog();
const ZERMATT = catalog.findById('zermatt')!.center;

/** A run of fixes heading north from a place, 10 m apart, at 2500 m and the given GPS speed held throughout. */
function runAt(lat: number, lon: number, kmh: number, count = 5): Segment {
  // The positions advance 10 m per second, which is 36 km/h, while the speed field holds kmh / 3.6
  // in m/s (150 becomes 41.67). An expected maximum of 150 can therefore come from the GPS speed
  // but not from the positions.
  const points = Array.from({ length: count }, (_, i) =>
    fix({ timestamp: i * 1000, ...moved(lat, lon, i * 10, 0), altitude: 2500, speed: kmh / 3.6 }),
  );
  // The distance of 40 m fits the default of 5 fixes, which leaves 4 steps of 10 m. It is a
  // literal, so it does not follow another count.
  return new Segment('run', 0, points.at(-1)!.timestamp, 40, -100, null, points);
}

/** A map of one piste parallel to the run, `eastM` metres east of it. */
function mapBeside(resortId: string, lat: number, lon: number, eastM: number): SkiAreaMap {
  // The line reaches from 200 m south to 500 m north, well past both ends of a run that covers 0
  // to 40 m. The nearest point of the line is thus straight across, and the distance of each fix
  // is close to eastM.
  const line = [moved(lat, lon, -200, eastM), moved(lat, lon, 500, eastM)];
  return new SkiAreaMap(resortId, [new Piste('way/1', 'Piste', 'easy', line)], [], []);
}

function calculator(cache: SkiAreaMapCache): SkiAreaAwareStatsCalculator {
  return new SkiAreaAwareStatsCalculator(new ResortLocator(catalog), cache, catalog);
}

describe('SkiAreaAwareStatsCalculator.compute', () => {
  // In the case with the other resort's map, the map carries that resort's id but lies 151 m from
  // the run in Zermatt. If it were consulted, the answer would be null, so 150 shows that maps are
  // chosen by id.
  it.each([
    ['the located resort’s map has a piste 149 m away', 150, [mapBeside('zermatt', ZERMATT.lat, ZERMATT.lon, 149)]],
    ['the located resort’s map has no line within 151 m', null, [mapBeside('zermatt', ZERMATT.lat, ZERMATT.lon, 151)]],
    ['no map is in memory (near a resort, above 1000 m)', 150, []],
    ['only another resort’s map is in memory', 150, [mapBeside('saas-fee', ZERMATT.lat, ZERMATT.lon, 151)]],
    ['the resort’s map holds no piste and no lift, as if none were held', 150, [new SkiAreaMap('zermatt', [], [], [])]],
  ])('%s: a held 150 km/h in Zermatt gives %p', (_case, best, maps) => {
    // A fresh cache for each case keeps a map set by one row from deciding the next.
    const cache = new SkiAreaMapCache();
    for (const map of maps) cache.set(map);
    const run = runAt(ZERMATT.lat, ZERMATT.lon, 150);
    const max = calculator(cache).compute(run.points, [run]).maxSpeedKmh;
    // Null needs its own matcher, because toBeCloseTo compares numbers. Closeness is enough for
    // the rest, as dividing by 3.6 and multiplying back may change the last bits.
    if (best === null) expect(max).toBeNull();
    else expect(max).toBeCloseTo(best, 9);
  });

  it('reads the cache at every call, so a map loaded meanwhile judges the next one', () => {
    const cache = new SkiAreaMapCache();
    const stats = calculator(cache);
    const run = runAt(ZERMATT.lat, ZERMATT.lon, 150);
    expect(stats.compute(run.points, [run]).maxSpeedKmh).toBeCloseTo(150, 9);
    cache.set(mapBeside('zermatt', ZERMATT.lat, ZERMATT.lon, 151));
    // Calculator and run are the same as in the first call, so the change from 150 to null can
    // only come from the map set in between.
    expect(stats.compute(run.points, [run]).maxSpeedKmh).toBeNull();
  });

  it('consults no map for a track away from every resort', () => {
    // a map whose piste runs along the track is in memory, but no resort is located, so the speed limit rules
    const cache = new SkiAreaMapCache();
    // The piste lies 0 m from the track, so consulting this map would let the 150 km/h count. The
    // null below shows that it was not used, and 139.9 passing shows that the track itself is
    // usable.
    cache.set(mapBeside('zermatt', 45, 6, 0));
    const stats = calculator(cache);
    const fast = runAt(45, 6, 150);
    const slower = runAt(45, 6, 139.9);
    expect(stats.compute(fast.points, [fast]).maxSpeedKmh).toBeNull();
    expect(stats.compute(slower.points, [slower]).maxSpeedKmh).toBeCloseTo(139.9, 9);
  });

  it('gives empty figures without points, whatever the segments', () => {
    const run = runAt(ZERMATT.lat, ZERMATT.lon, 150);
    expect(calculator(new SkiAreaMapCache()).compute([], [run])).toEqual(DayStats.empty());
  });
});

describe('MaxSpeedValidator with a ski-area map object', () => {
  // the plain rule, measuring every line of the map for every sample and keeping the highest that counts
  function plainMaxKmh(runs: readonly Segment[], lines: readonly (readonly MapPoint[])[]): number | null {
    let best: number | null = null;
    for (const run of runs) {
      const speeds = MaxSpeedValidator.sampleSpeeds(run.points);
      run.points.forEach((point, i) => {
        const speed = speeds[i]!;
        // The NaN test must come first. With best still null, the last line of the loop would take
        // NaN as the maximum, and no later speed would then compare as greater.
        if (Number.isNaN(speed) || !MaxSpeedValidator.isHeld(run.points, speeds, i)) return;
        // The limit is inclusive, and one line within reach is enough, whichever line it is.
        const near = lines.some((line) => GeoMath.distancePointToPolylineM(point, line) <= MaxSpeedValidator.OSM_DISTANCE_M);
        if (!near) return;
        if (best === null || speed > best) best = speed;
      });
    }
    return best;
  }

  it('gives exactly the plain answer on random maps and runs', () => {
    // A fixed seed repeats the same rounds at each execution, so the two thresholds at the end
    // cannot pass one time and fail the next.
    const random = new SeededRandom(5);
    const walk = (count: number, stepM: number): MapPoint[] => {
      let north = random.between(-1500, 1500);
      let east = random.between(-1500, 1500);
      return Array.from({ length: count }, () => {
        north += random.between(-stepM, stepM);
        east += random.between(-stepM, stepM);
        return moved(46, 7, north, east);
      });
    };
    const ring = (piste: Piste): MapPoint => {
      const vertex = piste.points[random.int(0, piste.points.length - 1)]!;
      const angle = random.between(0, 2 * Math.PI);
      // The radius is the limit give or take 1 cm, so fixes land on both sides of it and a small
      // difference in how distance is computed shows up.
      const metres = MaxSpeedValidator.OSM_DISTANCE_M + random.between(-0.01, 0.01);
      // in the units of the flat projection that measures the distance to a line
      const ky = GeoMath.METRES_PER_DEGREE;
      // A degree of longitude shrinks with the cosine of the latitude, to about 0.69 of a degree
      // of latitude at 46°. Without this factor the ring would be an ellipse and miss the limit
      // towards east and west.
      const kx = ky * Math.cos(GeoMath.toRad(vertex.latitude));
      return {
        latitude: vertex.latitude + (metres * Math.sin(angle)) / ky,
        longitude: vertex.longitude + (metres * Math.cos(angle)) / kx,
      };
    };
    let changedByMap = 0;
    let counted = 0;
    for (let round = 0; round < 150; round++) {
      // Counts start at 1, so a line may be a single vertex with no stretch to project on.
      const pistes = Array.from(
        { length: random.int(1, 12) },
        (_, i) => new Piste(`way/${i}`, 'P', 'easy', walk(random.int(1, 15), 150)),
      );
      const lifts = Array.from(
        { length: random.int(0, 4) },
        (_, i) => new Lift(`way/l${i}`, 'L', 'chair_lift', walk(random.int(1, 3), 600)),
      );
      const map = new SkiAreaMap('r', pistes, lifts, []);
      const runs = Array.from({ length: random.int(1, 3) }, () => {
        // With the factor of 0.88 to 1.12 below, speeds range from about 18 to 207 km/h, so they
        // fall on both sides of the speed limit used without a map.
        const baseKmh = random.between(20, 185);
        let second = 0;
        const points: GpsPoint[] = walk(random.int(2, 40), 40).map((position) => {
          // One fix in twenty, on average, repeats the time of the fix before, which covers steps
          // of zero seconds.
          second += random.chance(0.05) ? 0 : 1;
          return fix({
            timestamp: second * 1000,
            // a third of the fixes on a ring of 150 m around a map vertex, where rounding decides
            ...(random.chance(0.33) ? ring(pistes[random.int(0, pistes.length - 1)]!) : position),
            speed: random.chance(0.1) ? null : (baseKmh * random.between(0.88, 1.12)) / 3.6,
            accuracy: random.chance(0.1) ? null : random.between(2, 18),
          });
        });
        return new Segment('run', points[0]!.timestamp, points.at(-1)!.timestamp, 0, -100, null, points);
      });
      // Lifts go in beside the pistes, since being near either kind of line lets a speed count.
      const expected = plainMaxKmh(runs, [...pistes, ...lifts].map((feature) => feature.points));
      // Exact equality is fair here: both sides should pick one of the same sampled speeds, not
      // compute a new number.
      expect(new MaxSpeedValidator(map).maxSpeedKmh(runs)).toBe(expected);
      if (expected !== null) counted++;
      // Counts the rounds where the map gives a different maximum from the validator built without
      // one.
      if (expected !== new MaxSpeedValidator().maxSpeedKmh(runs)) changedByMap++;
    }
    // the rounds must exercise both outcomes of the line test, or the equality proves little
    expect(counted).toBeGreaterThan(30);
    expect(changedByMap).toBeGreaterThan(30);
  });
});
