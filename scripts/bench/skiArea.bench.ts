// The resort location runs over whole days at every statistics computation (every 15 s while recording), the piste
// matching over every segment of every day at start-up and on each day screen, and the maximum-speed check against
// the map over every fast sample. Each is measured against the plain algorithm, whose results it must equal.
import { Resort, type LatLon } from '../../src/analysis/resorts/Resort';
import type { ResortCatalog } from '../../src/analysis/resorts/ResortCatalog';
import { ResortLocator } from '../../src/analysis/resorts/ResortLocator';
import { RESORTS } from '../../src/analysis/resorts/StaticResortCatalog';
import { ZoneContainment } from '../../src/analysis/resorts/ZoneContainment';
import { SegmentMatcher } from '../../src/analysis/skiArea/SegmentMatcher';
import { SkiAreaIndex } from '../../src/analysis/skiArea/SkiAreaIndex';
import { Lift, type MapPoint, Piste, SkiAreaMap } from '../../src/analysis/skiArea/SkiAreaMap';
import { GeoMath, type Position } from '../../src/domain/GeoMath';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { Segment } from '../../src/domain/Segment';
import { SeededRandom } from '../../test/support/SeededRandom';
import { plainSegmentMatch } from '../../test/support/plainSegmentMatch';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';
import { timed } from './timing';


const timeMs = timed;

/**
 * Pads the number to eight characters so the timings line up in a column: 3.14159 becomes "
 * 3.14 ms".
 */
const fmt = (ms: number) => `${ms.toFixed(2).padStart(8)} ms`;

// ── resort location with polygon zones ──

/** A wobbly ring of `count` vertices around a resort's centre, about its circle's size. */
function polygonAround(centre: LatLon, radiusKm: number, count: number, random: SeededRandom): LatLon[] {
  // Kilometres become degrees: 5 km is about 0.045 degrees of latitude. A degree of longitude
  // shrinks with the cosine of the latitude, so the same 5 km at 46 degrees north takes about
  // 0.065 degrees of longitude.
  const dLat = radiusKm / 111.32;
  const dLon = dLat / Math.cos((centre.lat * Math.PI) / 180);
  return Array.from({ length: count }, (_, i) => {
    // The angle grows with the index and stops short of a full turn, so the ring never crosses
    // itself and its last vertex does not repeat the first.
    const angle = (i / count) * 2 * Math.PI;
    const r = 0.8 + 0.4 * random.next();
    return { lat: centre.lat + dLat * r * Math.sin(angle), lon: centre.lon + dLon * r * Math.cos(angle) };
  });
}

class PolygonCatalog implements ResortCatalog {
  constructor(private readonly resorts: readonly Resort[]) {}
  all = () => this.resorts;
  findById = (id: string) => this.resorts.find((r) => r.id === id) ?? null;
  verbierMontfortZones = () => [];
}

/** `ResortLocator.locate` as written plainly: every edge of every polygon for every sampled point. */
function plainLocate(catalog: ResortCatalog, points: readonly GpsPoint[]): string | null {
  // The sampling, the centre distance and the minimum share are the locator's own, so a different
  // answer can come only from the zone tests or from the counting of votes.
  const sample = ResortLocator.sample(points);
  const counts = new Map<string, number>();
  for (const p of sample) {
    let owner: Resort | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const resort of catalog.all()) {
      const inside =
        resort.zone.kind === 'circle'
          ? ZoneContainment.contains(resort.zone, p.latitude, p.longitude)
          : ZoneContainment.scan(resort.zone.vertices, p.latitude, p.longitude);
      if (!inside) continue;
      const d = ResortLocator.centreDistanceM(resort, p);
      // Where zones overlap, the fix goes to the resort with the nearest centre; at equal
      // distances the one listed first in the catalog keeps it.
      if (owner === null || d < best) {
        owner = resort;
        best = d;
      }
    }
    // A fix in no zone gives no vote but still counts in the sample size below, so time spent
    // outside every resort lowers the winner's share.
    if (owner !== null) counts.set(owner.id, (counts.get(owner.id) ?? 0) + 1);
  }
  let id: string | null = null;
  let most = 0;
  for (const [key, count] of counts) {
    // The strict comparison leaves a tie with the resort that received its first vote earliest,
    // since a Map iterates in insertion order.
    if (count > most) {
      id = key;
      most = count;
    }
  }
  // With 1500 of 2000 sampled fixes the share is 0.75. The id is tested first, so an empty sample
  // returns null without dividing by zero. The id and the unrounded share form one string, which
  // benchLocate compares as a whole.
  return id !== null && most / sample.length >= ResortLocator.MIN_SHARE ? `${id} ${most / sample.length}` : null;
}

function benchLocate(): void {
  const random = new SeededRandom(3);
  // One generator serves all the resorts in turn, so the shape of each polygon depends on the
  // catalog's order. A zone that is not a circle has no radius to copy and gets 5 km.
  const resorts = RESORTS.map(
    (r) =>
      new Resort(r.id, r.name, r.domain, r.center, {
        kind: 'polygon',
        vertices: polygonAround(r.center, r.zone.kind === 'circle' ? r.zone.radiusKm : 5, 3000, random),
      }, false),
  );
  const catalog = new PolygonCatalog(resorts);
  const locator = new ResortLocator(catalog);
  const points = generateSkiDay({ seed: 7, intervalS: 1 }).points;

  // This must stay the first use of these resorts: a call before it would already have built the
  // zone indexes, and their cost would vanish from the figure.
  const first = timeMs(1, () => locator.locate(points));
  const warm = timeMs(15, () => locator.locate(points));
  const plain = timeMs(3, () => plainLocate(catalog, points));
  const located = warm.result === null ? null : `${warm.result.resort.id} ${warm.result.share}`;
  if (located !== plain.result) throw new Error(`locate differs from the plain scan: ${located} / ${plain.result}`);

  console.log(
    'ResortLocator.locate: %d fixes (2000 sampled), 20 polygon zones of 3000 vertices, located %s',
    points.length,
    located,
  );
  console.log(`  first call (builds the zone indexes) ${fmt(first.ms)}`);
  console.log(`  later calls, median of 15           ${fmt(warm.ms)}`);
  console.log(`  plain ray casting, median of 3      ${fmt(plain.ms)}   ratio ${(plain.ms / warm.ms).toFixed(0)}x`);
}

// ── piste matching and the maximum-speed check over a large ski area ──

const KY = GeoMath.METRES_PER_DEGREE;
/**
 * The longitude scale is fixed at latitude 46.1, which makes the area a flat grid: at(1000, 0)
 * lies about 0.009 degrees north of the origin.
 */
const KX = GeoMath.METRES_PER_DEGREE * Math.cos(GeoMath.toRad(46.1));
export const at = (northM: number, eastM: number): MapPoint => ({
  latitude: 46.1 + northM / KY,
  longitude: 7.25 + eastM / KX,
});

/** A wandering line of `count` vertices about `stepM` apart, starting somewhere in a 12 x 10 km area. */
export function wander(random: SeededRandom, count: number, stepM: number): MapPoint[] {
  let n = random.between(-5000, 5000);
  let e = random.between(-6000, 6000);
  let heading = random.between(0, 2 * Math.PI);
  return Array.from({ length: count }, () => {
    // A heading of 0 points east and grows towards the north. Each step turns it by at most 0.3
    // radians, about 17 degrees, so the line bends without sharp corners. The first vertex
    // returned is already one step from the start.
    heading += random.between(-0.3, 0.3);
    n += stepM * Math.sin(heading);
    e += stepM * Math.cos(heading);
    return at(n, e);
  });
}

/** A segment riding along a feature, a few metres off its line, one fix every `stepM`. */
export function rideAlong(type: 'run' | 'lift', line: readonly MapPoint[], random: SeededRandom, t0: number): Segment {
  const points: GpsPoint[] = [];
  for (let i = 1; i < line.length; i++) {
    const a = line[i - 1]!;
    const b = line[i]!;
    // Each edge gives four fixes, at 0, 25, 50 and 75 % of its length; the next edge supplies its
    // end, so the line's very last vertex gets none. A piste of 55 vertices yields 54 × 4 = 216
    // fixes.
    for (let k = 0; k < 4; k++) {
      const f = k / 4;
      const lat = a.latitude + (b.latitude - a.latitude) * f + random.between(-6, 6) / KY;
      const lon = a.longitude + (b.longitude - a.longitude) * f + random.between(-6, 6) / KX;
      // The list's length before the push numbers the fix, which spaces the timestamps one second
      // apart from t0.
      points.push(new GpsPoint(t0 + points.length * 1000, lat, lon, 2000, 12, 5));
    }
  }
  return new Segment(type, t0, t0 + points.length * 1000, 0, 0, null, points);
}

/**
 * Keeps the order of the matches, so the same features in another order count as a difference. No
 * match gives an empty string, which the count of matched segments relies on.
 */
const ids = (features: readonly { id: string }[]) => features.map((f) => f.id).join(',');

function benchMatching(): void {
  // Pistes, lifts, rides and probes draw from this one generator in turn; an extra draw anywhere
  // changes everything after it. The map has 450 × 55 + 150 × 35 = 30,000 vertices.
  const random = new SeededRandom(5);
  const pistes = Array.from({ length: 450 }, (_, i) => new Piste(`way/${i}`, `P${i}`, 'easy', wander(random, 55, 40)));
  const lifts = Array.from(
    { length: 150 },
    (_, i) => new Lift(`way/l${i}`, `L${i}`, 'chair_lift', wander(random, 35, 60)),
  );
  const vertices = [...pistes, ...lifts].reduce((sum, f) => sum + f.points.length, 0);
  const map = new SkiAreaMap('bench', pistes, lifts, []);

  // a day of 40 runs and 40 lift rides along features of the map
  const segments: Segment[] = [];
  // Starts are 1,000 s apart and the longest ride lasts 216 s, so no two segments overlap. The day
  // holds 40 × (216 + 136) = 14,080 fixes.
  for (let k = 0; k < 40; k++) {
    segments.push(rideAlong('run', pistes[random.int(0, 449)]!.points, random, k * 2_000_000));
    segments.push(rideAlong('lift', lifts[random.int(0, 149)]!.points, random, k * 2_000_000 + 1_000_000));
  }
  const fixes = segments.reduce((sum, s) => sum + s.points.length, 0);

  const plain = timeMs(3, () => segments.map((s) => ids(plainSegmentMatch(s, map))));
  const first = timeMs(1, () => segments.map((s) => ids(SegmentMatcher.match(s, map))));
  const warm = timeMs(9, () => segments.map((s) => ids(SegmentMatcher.match(s, map))));
  // The first pass is checked as well as the warm one, so results are compared both while the
  // index is built and when it is reused.
  if (warm.result.join('|') !== plain.result.join('|') || first.result.join('|') !== plain.result.join('|')) {
    throw new Error('piste matching differs from the plain algorithm');
  }
  const matched = warm.result.filter((r) => r !== '').length;

  console.log(
    '\nSegmentMatcher.match: map of %d pistes and %d lifts, %d vertices; a day of %d segments, %d fixes; %d matched',
    pistes.length,
    lifts.length,
    vertices,
    segments.length,
    fixes,
    matched,
  );
  console.log(`  plain (grid at every call, whole lines)  ${fmt(plain.ms)}`);
  console.log(`  first day on a new map (builds its index)  ${fmt(first.ms)}`);
  const ratio = (plain.ms / warm.ms).toFixed(1);
  console.log(`  later days on the same map, median of 9    ${fmt(warm.ms)}   ratio ${ratio}x`);

  // the maximum-speed check: is a fix within 150 m of any piste or lift line
  const probes: Position[] = segments.flatMap((s) => s.points);
  // The ride fixes lie within metres of a line; these 6,000 scattered positions add places farther
  // away, so that both answers are tested.
  for (let k = 0; k < 6000; k++) probes.push(at(random.between(-6000, 6000), random.between(-7000, 7000)));
  const lines = [...pistes, ...lifts].map((f) => f.points);
  const plainNearLine = (p: Position) => lines.some((l) => GeoMath.distancePointToPolylineM(p, l) <= 150);
  const plainNear = timeMs(1, () => probes.map(plainNearLine));
  const index = SkiAreaIndex.of(map);
  // Has to run before the warm passes, because the first query is the one that builds the piece
  // grid.
  const firstNear = timeMs(1, () => probes.map((p) => index.isNearLine(p, 150)));
  const warmNear = timeMs(9, () => probes.map((p) => index.isNearLine(p, 150)));
  const differs = (answers: boolean[]) => answers.some((near, i) => near !== plainNear.result[i]);
  if (differs(warmNear.result) || differs(firstNear.result)) {
    throw new Error('isNearLine differs from the plain measure');
  }
  const near = warmNear.result.filter(Boolean).length;
  console.log(`\nSkiAreaIndex.isNearLine(150 m): ${probes.length} fixes, ${near} near a line`);
  console.log(`  every line measured (plain), one pass    ${fmt(plainNear.ms)}`);
  console.log(`  first pass (builds the piece grid)       ${fmt(firstNear.ms)}`);
  const nearRatio = (plainNear.ms / warmNear.ms).toFixed(0);
  console.log(`  later passes, median of 9                ${fmt(warmNear.ms)}   ratio ${nearRatio}x`);
}

/**
 * A mismatch throws before that part prints its timings, and one in the location part also keeps
 * the matching part from running.
 */
export default async function (): Promise<void> {
  benchLocate();
  benchMatching();
}
