// The day, the ski-area map and the tick of the live-refresh benchmark: live.bench.ts runs them over the SQLite
// container, the phone benchmark over in-memory stores in Node and in Hermes. Plain logic only: no Node module.
import type { SamePisteRunFinder } from '../../src/analysis/comparable/SamePisteRunFinder';
import type { TrackGeoJsonBuilder } from '../../src/analysis/geometry/TrackGeoJsonBuilder';
import type { ResortLocator } from '../../src/analysis/resorts/ResortLocator';
import type { SkiAreaMap } from '../../src/analysis/skiArea/SkiAreaMap';
import { GpsPoint } from '../../src/domain/GpsPoint';
import type { LastRunSummaryBuilder } from '../../src/recording/lastRun/LastRunSummaryBuilder';
import type { LiveStatsRefresher } from '../../src/recording/refresh/LiveStatsRefresher';
import { liveTrackOf } from '../../src/screens/ski/map/LiveTrack';
import { lastRunSummaryOf, liveResortId } from '../../src/screens/ski/record/lastRunOfTick';
import { recordSummaryOf } from '../../src/screens/ski/record/RecordSummary';
import { SeededRandom } from '../../test/support/SeededRandom';
import { overpass } from '../../test/support/overpassAnswers';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';

/**
 * `fixes` fixes of a 1 s day cut three minutes into a lift ride: between runs the view shows the last run with its
 * piste and its gap to the best time on it, the costliest tick.
 */
export function liveDay(fixes: number): GpsPoint[] {
  const day = generateSkiDay({ seed: 7, intervalS: 1, durationS: fixes + 7200 });
  const endOf = (t: number) => day.points.findIndex((p) => p.timestamp >= t);
  const end = day.planted.liftSpans.map((span) => endOf(span.startTime + 180_000)).find((index) => index >= fixes);
  if (end === undefined) throw new Error('no lift ride after the first fixes');
  return day.points.slice(end - fixes, end);
}

/** An Overpass answer of pistes and lifts wandering over the day's area, `vertices` in all. */
export function skiAreaAnswer(points: readonly GpsPoint[], vertices: number): unknown {
  const random = new SeededRandom(11);
  let [minLat, maxLat, minLon, maxLon] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const p of points) {
    minLat = Math.min(minLat, p.latitude);
    maxLat = Math.max(maxLat, p.latitude);
    minLon = Math.min(minLon, p.longitude);
    maxLon = Math.max(maxLon, p.longitude);
  }
  const perLine = 50;
  const elements: unknown[] = [];
  for (let id = 1; id * perLine <= vertices; id++) {
    let lat = random.between(minLat, maxLat);
    let lon = random.between(minLon, maxLon);
    const line: [number, number][] = [];
    for (let k = 0; k < perLine; k++) {
      lat += random.between(-0.0004, 0.0004);
      lon += random.between(-0.0004, 0.0004);
      line.push([lat, lon]);
    }
    const lift = id % 4 === 0;
    const tags: Record<string, string> = lift
      ? { aerialway: 'chair_lift', name: `Télésiège ${id}` }
      : { 'piste:type': 'downhill', 'piste:difficulty': 'easy', name: `Piste ${id}` };
    elements.push(overpass.way(id, tags, line));
  }
  return overpass.answer(...elements);
}

/** The refresher's clock: ticks 15 s apart over the lift ride, so the activity settles as it does live. */
export function liveClock(points: readonly GpsPoint[]): () => number {
  const lastAt = points[points.length - 1]!.timestamp;
  let clockAt = lastAt - 180_000;
  return () => Math.min((clockAt += 15_000), lastAt + 1000);
}

export interface LiveTickServices {
  readonly refresher: Pick<LiveStatsRefresher, 'refresh'>;
  readonly trackGeoJson: Pick<TrackGeoJsonBuilder, 'build' | 'bounds'>;
  readonly resortLocator: Pick<ResortLocator, 'locate'>;
  readonly samePisteRuns: Pick<SamePisteRunFinder, 'findOnMap'>;
  readonly lastRuns: Pick<LastRunSummaryBuilder, 'build'>;
}

/**
 * One refresh of the live view: the recorder's refresh (the whole day analysed, the live session updated) and what
 * the live view and the live map derive from it (the drawn track and the skier's position, the resort, the last run
 * with its piste and best time, the finish sheet's figures), over the ski-area map the screen holds.
 */
export function liveTick(services: LiveTickServices, dayId: string, skiArea: SkiAreaMap, startedAt: number) {
  return async () => {
    const result = await services.refresher.refresh(dayId);
    const live = result.analysis;
    const track = liveTrackOf(live, services.trackGeoJson);
    const tickResort = liveResortId(live, services.resortLocator);
    const lastRun = await lastRunSummaryOf(
      { live, activity: result.activity, skiArea, resortId: tickResort, dayId },
      services.samePisteRuns,
      services.lastRuns,
    );
    const summary = recordSummaryOf(live, Math.floor((result.now - startedAt) / 1000));
    const myPos = track.myPos;
    const mapResort =
      myPos === null
        ? null
        : services.resortLocator.locate([new GpsPoint(0, myPos.lat, myPos.lon, null, null, null)])?.resort.id ?? null;
    return { track, tickResort, mapResort, lastRun, summary };
  };
}
