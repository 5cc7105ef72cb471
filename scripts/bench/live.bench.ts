// One refresh of the live view, every 15 s while a day records: the recorder's refresh (the whole day analysed, the
// live session updated) and everything the live view and the live map derive from it for that tick (the drawn
// track and the skier's position, the resort, the last run with its piste and best time, the finish sheet's
// figures). Its cost must stay a small multiple of one haversine pass over the day's fixes, and the ski-area map
// the screen holds must not be built again: neither its drawn layers nor its matching index.
import { rmSync } from 'node:fs';
import { OverpassResponseMapper } from '../../src/analysis/skiArea/OverpassResponseMapper';
import { SkiAreaGeoJsonBuilder } from '../../src/analysis/skiArea/SkiAreaGeoJsonBuilder';
import { SqliteSkiAreaRepository } from '../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { GeoMath } from '../../src/domain/GeoMath';
import type { GpsPoint } from '../../src/domain/GpsPoint';
import { LastRunSummaryBuilder } from '../../src/recording/lastRun/LastRunSummaryBuilder';
import { IncrementalTrackBuffer } from '../../src/recording/refresh/IncrementalTrackBuffer';
import { LiveStatsRefresher } from '../../src/recording/refresh/LiveStatsRefresher';
import { nodeAppContainer, nodeAppPlatform } from '../../test/support/nodeAppPlatform';
import { liveClock, liveDay, liveTick, skiAreaAnswer } from './liveTick';
import { median, timed } from './timing';

const MAX_PASSES = 25;
const FIXES = 28_800;
const MAP_VERTICES = 30_000;

function haversinePass(points: readonly GpsPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += GeoMath.distanceM(points[i - 1]!, points[i]!);
  return total;
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

/** Counts the calls of a static method while `work` runs; the method itself is the real one. */
async function counting<T>(owner: object, name: string, work: () => Promise<T>): Promise<{ calls: number; result: T }> {
  const holder = owner as Record<string, (...args: unknown[]) => unknown>;
  const original = holder[name]!;
  let calls = 0;
  holder[name] = function (this: unknown, ...args: unknown[]) {
    calls++;
    return original.apply(this, args);
  };
  try {
    const result = await work();
    return { calls, result };
  } finally {
    holder[name] = original;
  }
}

export default async function (): Promise<void> {
  const platform = nodeAppPlatform();
  const container = await nodeAppContainer(platform);
  try {
    const points = liveDay(FIXES);
    const dayId = 'bench-live';
    await container.tracks.append(dayId, points);
    const resortId = container.resortLocator.locate(points)?.resort.id ?? null;
    if (resortId === null) throw new Error('the synthetic day lies in no resort');
    await new SqliteSkiAreaRepository().save(resortId, skiAreaAnswer(points, MAP_VERTICES), Date.now());

    // what the screen holds before the tick: the resort's map (useResort, useSkiArea) and its drawn layers
    const skiArea = await container.skiAreaService.getForResort(resortId);
    if (skiArea === null) throw new Error('no ski-area map');
    const vertices = [...skiArea.pistes, ...skiArea.lifts].reduce((sum, f) => sum + f.points.length, 0);
    const layers = SkiAreaGeoJsonBuilder.build(skiArea);

    const refresher = new LiveStatsRefresher(
      new IncrementalTrackBuffer(container.tracks),
      container.analyzer,
      container.liveSession,
      null,
      liveClock(points),
    );
    const services = {
      refresher,
      trackGeoJson: container.trackGeoJson,
      resortLocator: container.resortLocator,
      samePisteRuns: container.samePisteRuns,
      lastRuns: new LastRunSummaryBuilder(),
    };
    const tick = liveTick(services, dayId, skiArea, points[0]!.timestamp);

    const before = await tick();
    for (let r = 0; r < 2; r++) {
      await tick();
      haversinePass(points);
    }
    const baselineMs = timed(101, () => haversinePass(points)).ms;
    const times: number[] = [];
    let last: Awaited<ReturnType<typeof tick>> | null = null;
    for (let r = 0; r < 9; r++) {
      const start = performance.now();
      last = await tick();
      times.push(performance.now() - start);
    }
    const ms = median(times);
    const passes = ms / baselineMs;
    console.log(
      'one live refresh over a day of %d fixes, a ski-area map of %d vertices in memory (refresh, track, resort, last run, summary)',
      points.length,
      vertices,
    );
    console.log(
      `  ${ms.toFixed(2)} ms, one haversine pass ${baselineMs.toFixed(3)} ms: ${passes.toFixed(1)} passes ` +
        `(at most ${MAX_PASSES}) ${verdict(passes <= MAX_PASSES)}`,
    );

    // the map stays loaded: the resorts the view and the map locate stay those of the tick before, so neither
    // useResort nor useSkiArea loads a map again
    const mapped = await counting(OverpassResponseMapper, 'map', () =>
      counting(SkiAreaGeoJsonBuilder, 'build', () => tick()),
    );
    const stays = last !== null && last.tickResort === resortId && last.mapResort === before.mapResort;
    console.log(
      `  ski-area map read again on a tick: ${mapped.calls}, layers built again: ${mapped.result.calls}, ` +
        `resort unchanged: ${stays} ${verdict(mapped.calls === 0 && mapped.result.calls === 0 && stays && layers !== null)}`,
    );
  } finally {
    rmSync(platform.directory, { recursive: true, force: true });
  }
}
