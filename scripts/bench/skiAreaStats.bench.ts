// The live refresh analyses the whole day again every 15 s, and once the resort's ski-area map is in memory the
// maximum speed is judged against its pistes and lifts: that analysis must stay within 3x the one without map, and
// give exactly the figures of measuring every line.
import { AnalysisModule } from '../../src/analysis/AnalysisModule';
import { ResortLocator } from '../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../src/analysis/resorts/StaticResortCatalog';
import { Lift, type MapPoint, Piste, SkiAreaMap } from '../../src/analysis/skiArea/SkiAreaMap';
import { SkiAreaMapCache } from '../../src/analysis/skiArea/SkiAreaMapCache';
import { MaxSpeedValidator, type SkiAreaLines } from '../../src/analysis/stats/MaxSpeedValidator';
import { StatsCalculator } from '../../src/analysis/stats/StatsCalculator';
import { PointFilter } from '../../src/analysis/track/PointFilter';
import { SegmentDetector } from '../../src/analysis/track/SegmentDetector';
import { TrackAnalyzer } from '../../src/analysis/track/TrackAnalyzer';
import { TransportClassifier } from '../../src/analysis/track/TransportClassifier';
import type { GpsPoint } from '../../src/domain/GpsPoint';
import { SeededRandom } from '../../test/support/SeededRandom';
import { generateSkiDay, type TimeSpan } from '../../test/support/syntheticSkiDay';
import { timed } from './timing';

const FIXES = 28_800;
const ROUNDS = 15;
const FEATURES = 600;
const VERTICES = 30_000;
const TARGET_RATIO = 3;
const METRES_PER_DEGREE = 111195.08;


const timeMs = (rounds: number, run: () => unknown): number => timed(rounds, run).ms;

/**
 * About 600 pistes and lifts with 30,000 vertices over the day's ski area: lines beside most of the day's runs and
 * lifts (a few tens of metres off, as a piste's centre line is), none beside the fastest run and every fourth one, so
 * that their fast fixes fail the test and the check goes on, and random pistes all around to make up the count.
 */
function syntheticMap(
  resortId: string,
  points: readonly GpsPoint[],
  runs: readonly TimeSpan[],
  lifts: readonly TimeSpan[],
): { map: SkiAreaMap; vertices: number } {
  const random = new SeededRandom(29);
  const offset = (p: MapPoint, northM: number, eastM: number): MapPoint => ({
    latitude: p.latitude + northM / METRES_PER_DEGREE,
    longitude: p.longitude + eastM / (METRES_PER_DEGREE * Math.cos((p.latitude * Math.PI) / 180)),
  });
  const within = (span: TimeSpan) => points.filter((p) => p.timestamp >= span.startTime && p.timestamp <= span.endTime);
  const beside = (span: TimeSpan): MapPoint[] => {
    const north = random.between(-60, 60);
    const east = random.between(-60, 60);
    return within(span).filter((_, i) => i % 10 === 0).map((p) => offset(p, north + random.between(-10, 10), east));
  };
  const pistes: Piste[] = [];
  const liftList: Lift[] = [];
  const topSpeed = (span: TimeSpan): number => Math.max(0, ...within(span).map((p) => p.speed ?? 0));
  const fastest = runs.reduce((best, span, i) => (topSpeed(span) > topSpeed(runs[best]!) ? i : best), 0);
  runs.forEach((span, i) => {
    if (i % 4 !== 3 && i !== fastest) pistes.push(new Piste(`way/r${i}`, `Piste ${i}`, 'intermediate', beside(span)));
  });
  // the lift up to the fastest run would lie within reach of it too
  const liftUp = lifts.findLastIndex((span) => span.endTime <= runs[fastest]!.startTime);
  lifts.forEach((span, i) => {
    if (i !== liftUp) liftList.push(new Lift(`way/l${i}`, `Télésiège ${i}`, 'chair_lift', beside(span)));
  });

  const skied = points.filter((p) => runs.some((s) => p.timestamp >= s.startTime && p.timestamp <= s.endTime));
  const lats = skied.map((p) => p.latitude);
  const lons = skied.map((p) => p.longitude);
  // the random pistes spread over a wider area than the day's, a few kilometres around it
  const marginLat = 4000 / METRES_PER_DEGREE;
  const marginLon = marginLat / Math.cos((lats[0]! * Math.PI) / 180);
  const [minLat, maxLat] = [Math.min(...lats) - marginLat, Math.max(...lats) + marginLat];
  const [minLon, maxLon] = [Math.min(...lons) - marginLon, Math.max(...lons) + marginLon];
  let vertices = [...pistes, ...liftList].reduce((sum, f) => sum + f.points.length, 0);
  for (let k = pistes.length + liftList.length; k < FEATURES; k++) {
    const count = Math.max(2, Math.round((VERTICES - vertices) / (FEATURES - k)));
    let p: MapPoint = { latitude: random.between(minLat, maxLat), longitude: random.between(minLon, maxLon) };
    const line: MapPoint[] = [];
    let heading = random.between(0, 2 * Math.PI);
    for (let v = 0; v < count; v++) {
      line.push(p);
      heading += random.between(-0.4, 0.4);
      p = offset(p, 25 * Math.cos(heading), 25 * Math.sin(heading));
    }
    pistes.push(new Piste(`way/p${k}`, `Piste ${k}`, 'easy', line));
    vertices += count;
  }
  return { map: new SkiAreaMap(resortId, pistes, liftList, []), vertices };
}

export default async function (): Promise<void> {
  const day = generateSkiDay({ seed: 7, intervalS: 1, durationS: FIXES + 600 });
  const points = day.points.slice(0, FIXES);
  const catalog = new StaticResortCatalog();
  const locator = new ResortLocator(catalog);
  const resort = locator.locate(points)!.resort;
  const { map, vertices } = syntheticMap(resort.id, points, day.planted.runSpans, day.planted.liftSpans);
  const cache = new SkiAreaMapCache();
  const { analyzer } = AnalysisModule.build({ resortLocator: locator, resorts: catalog, skiAreaMaps: cache });
  const mapless = new TrackAnalyzer();
  // the same lines as plain objects, which the validator measures one by one: the figures to equal
  const plainLines: SkiAreaLines = {
    pistes: map.pistes.map((piste) => ({ points: piste.points })),
    lifts: map.lifts.map((lift) => ({ points: lift.points })),
  };
  const measuringEveryLine = new TrackAnalyzer(
    new PointFilter(),
    new SegmentDetector(),
    new StatsCalculator(new MaxSpeedValidator(plainLines, catalog)),
    new TransportClassifier(),
  );

  for (let r = 0; r < 3; r++) mapless.analyze(points);
  const withoutMapInMemory = analyzer.analyze(points);
  cache.set(map);
  let start = performance.now();
  const first = analyzer.analyze(points);
  const firstMs = performance.now() - start;
  start = performance.now();
  const reference = measuringEveryLine.analyze(points);
  const everyLineMs = performance.now() - start;
  if (JSON.stringify(first.stats) !== JSON.stringify(reference.stats)) {
    const [got, expected] = [JSON.stringify(first.stats), JSON.stringify(reference.stats)];
    throw new Error(`figures differ from measuring every line: ${got} instead of ${expected}`);
  }
  for (let r = 0; r < 2; r++) analyzer.analyze(points);

  const maplessMs = timeMs(ROUNDS, () => mapless.analyze(points));
  const mapMs = timeMs(ROUNDS, () => analyzer.analyze(points));
  const ratio = mapMs / maplessMs;
  console.log(
    '%d fixes, resort %s, map of %d pistes and lifts with %d vertices in memory; median of %d runs',
    points.length,
    resort.id,
    map.pistes.length + map.lifts.length,
    vertices,
    ROUNDS,
  );
  console.log(`  analyze without map       ${maplessMs.toFixed(2).padStart(7)} ms`);
  const verdict = ratio <= TARGET_RATIO ? 'met' : 'MISSED';
  console.log(
    `  analyze with map          ${mapMs.toFixed(2).padStart(7)} ms  ratio ${ratio.toFixed(2)} ` +
      `(target at most ${TARGET_RATIO})  ${verdict}`,
  );
  console.log(`  first call with the map   ${firstMs.toFixed(2).padStart(7)} ms  (builds the map's index)`);
  console.log(`  measuring every line      ${everyLineMs.toFixed(2).padStart(7)} ms  (one call, same figures)`);
  console.log(
    `  maximum speed: ${first.stats.maxSpeedKmh?.toFixed(2)} km/h with the map, ` +
      `${withoutMapInMemory.stats.maxSpeedKmh?.toFixed(2)} km/h before it was in memory`,
  );
}
