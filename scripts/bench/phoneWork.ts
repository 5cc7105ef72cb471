// The work of the phone benchmark, bundled into one script that runs alike in Node and in Hermes: the analysis of a
// day, what opening the day derives, and one live refresh of the full day, each timed against one haversine pass
// over the same fixes. Hermes has no Node modules and no `performance`: the stores are in memory (SQLite stays out),
// the clock is `Date.now`, and the figures leave as one JSON line through `print` (Hermes) or `console.log` (Node).
import { AnalysisModule } from '../../src/analysis/AnalysisModule';
import { SamePisteRunFinder } from '../../src/analysis/comparable/SamePisteRunFinder';
import { ResortLocator } from '../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../src/analysis/resorts/StaticResortCatalog';
import { OverpassResponseMapper } from '../../src/analysis/skiArea/OverpassResponseMapper';
import { SkiAreaMapCache } from '../../src/analysis/skiArea/SkiAreaMapCache';
import { TrackAnalyzer } from '../../src/analysis/track/TrackAnalyzer';
import { GeoMath } from '../../src/domain/GeoMath';
import type { GpsPoint } from '../../src/domain/GpsPoint';
import { LastRunSummaryBuilder } from '../../src/recording/lastRun/LastRunSummaryBuilder';
import { LiveSession } from '../../src/recording/live/LiveSession';
import { IncrementalTrackBuffer } from '../../src/recording/refresh/IncrementalTrackBuffer';
import { LiveStatsRefresher } from '../../src/recording/refresh/LiveStatsRefresher';
import { deriveDay, emptyDerivedDay } from '../../src/screens/journal/day/DayDerivation';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';
import { liveClock, liveDay, liveTick, skiAreaAnswer } from './liveTick';

declare const print: ((line: string) => void) | undefined;

const FIXES = 28_800;
const MAP_VERTICES = 30_000;
const PASSES_PER_ROUND = 5;

/** What one engine measured, in milliseconds (medians). */
export interface PhoneFigures {
  readonly fixes: number;
  /** Vertices of the ski-area map the live refresh holds. */
  readonly mapVertices: number;
  readonly haversineMs: number;
  readonly analysisMs: number;
  readonly dayMs: number;
  readonly liveMs: number;
  /** Segments found, the same in both engines when they ran the same code to the same result. */
  readonly segments: readonly [analysis: number, day: number, live: number];
}

const now: () => number =
  typeof performance === 'object' && typeof performance.now === 'function' ? () => performance.now() : () => Date.now();

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The median of `rounds` runs after `warmUp` untimed ones, and the last result. */
async function timed<T>(warmUp: number, rounds: number, run: () => T | Promise<T>): Promise<{ ms: number; result: T }> {
  for (let r = 0; r < warmUp; r++) await run();
  const times: number[] = [];
  let result!: T;
  for (let r = 0; r < rounds; r++) {
    const start = now();
    result = await run();
    times.push(now() - start);
  }
  return { ms: median(times), result };
}

function haversinePass(points: readonly GpsPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += GeoMath.distanceM(points[i - 1]!, points[i]!);
  return total;
}

/** The services the app's modules build, over the built-in resorts and a ski-area map cache of its own. */
function analysisServices() {
  const resorts = new StaticResortCatalog();
  const resortLocator = new ResortLocator(resorts);
  const skiAreaMaps = new SkiAreaMapCache();
  return { resortLocator, skiAreaMaps, ...AnalysisModule.build({ resortLocator, resorts, skiAreaMaps }) };
}

export async function measurePhoneWork(): Promise<PhoneFigures> {
  // the analysis and the day opened: the day of the analysis and day benchmarks, no ski-area map loaded
  const points = generateSkiDay({ seed: 7, intervalS: 1, durationS: FIXES + 600 }).points.slice(0, FIXES);
  // passes timed five at a time: Hermes's clock counts whole milliseconds, and a pass takes a few dozen there
  const haversine = await timed(3, 21, () => {
    let total = 0;
    for (let k = 0; k < PASSES_PER_ROUND; k++) total += haversinePass(points);
    return total;
  });
  const analyzer = new TrackAnalyzer();
  const analysis = await timed(2, 7, () => analyzer.analyze(points));
  const opened = analysisServices();
  const day = await timed(2, 5, () => {
    const derived = deriveDay(opened, null, points, [], emptyDerivedDay());
    return { derived, runNumbers: opened.runMetrics.numbers(derived.analysis!.segments) };
  });

  // the live refresh: the day of the live benchmark, its ski-area map in the cache as the screen loaded it
  const livePoints = liveDay(FIXES);
  const live = analysisServices();
  const resortId = live.resortLocator.locate(livePoints)?.resort.id ?? null;
  if (resortId === null) throw new Error('the synthetic day lies in no resort');
  const skiArea = OverpassResponseMapper.map(resortId, skiAreaAnswer(livePoints, MAP_VERTICES));
  live.skiAreaMaps.set(skiArea);
  const dayId = 'bench-phone';
  const stored = {
    getPointsAfter: async (id: string, after: number | null) =>
      id !== dayId ? [] : after === null ? livePoints : livePoints.filter((p) => p.timestamp > after),
  };
  const refresher = new LiveStatsRefresher(
    new IncrementalTrackBuffer(stored),
    live.analyzer,
    new LiveSession(),
    null,
    liveClock(livePoints),
  );
  // no other day is stored, so the same piste has no other passage, as in the live benchmark's fresh database
  const samePisteRuns = new SamePisteRunFinder({ find: async () => [] }, { getForResort: async () => skiArea });
  const tick = liveTick(
    { refresher, trackGeoJson: live.trackGeoJson, resortLocator: live.resortLocator, samePisteRuns, lastRuns: new LastRunSummaryBuilder() },
    dayId,
    skiArea,
    livePoints[0]!.timestamp,
  );
  const refreshed = await timed(3, 5, tick);

  return {
    fixes: FIXES,
    mapVertices: [...skiArea.pistes, ...skiArea.lifts].reduce((sum, f) => sum + f.points.length, 0),
    haversineMs: haversine.ms / PASSES_PER_ROUND,
    analysisMs: analysis.ms,
    dayMs: day.ms,
    liveMs: refreshed.ms,
    segments: [
      analysis.result.segments.length,
      day.result.derived.analysis!.segments.length,
      refreshed.result.track.data?.features.length ?? 0,
    ],
  };
}

const write = typeof print === 'function' ? print : (line: string) => console.log(line);

measurePhoneWork().then(
  (figures) => write(JSON.stringify(figures)),
  (error: unknown) => write(JSON.stringify({ error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error) })),
);
