/*
 * Runs the wired ski-area module against a temporary database, with an HTTP client that rejects
 * every request. Building the module already starts a matching run, so what a test needs from that
 * run must be stored before build is called. Progress is read from the segment_pistes table, where
 * a handled day leaves a row. The first test drives the run with a fake clock, and the second
 * checks that the service writes to the cache it was handed.
 */
import { ResortLocator } from '../../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { SkiAreaMapCache } from '../../../src/analysis/skiArea/SkiAreaMapCache';
import { SkiAreaModule } from '../../../src/analysis/skiArea/SkiAreaModule';
import { SqliteSkiAreaRepository } from '../../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import type { HttpClient } from '../../../src/platform/http/HttpClient';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import { Database } from '../../../src/storage/Database';
import { NENDAZ_ANSWER } from '../../support/overpassAnswers';
import { TrackBuilder } from '../../support/TrackBuilder';
import { setUpTempDatabases } from '../../support/tempDatabase';

setUpTempDatabases();

/** A few fixes far from every resort zone: the start-up run gives such a day its marker row at once. */
const AWAY = new TrackBuilder(0, 1, 2000, { latitude: 40, longitude: 0 }).move({ seconds: 30, speedMps: 3 }).points;
const offline: HttpClient = { send: () => Promise.reject(new Error('hors ligne')) };

let database: Database;
let data: DataServices;
beforeAll(async () => {
  // the module's own stores reach the shared database, so the test works on it too
  database = await Database.open();
  data = DataModule.build(database);
});
// Without this, the fake clock of the first test would stay installed and the timers of later
// tests would never fire.
afterEach(() => jest.useRealTimers());

const addAwayDay = async (id: string) => {
  await data.days.create(new SkiDay(id, '2025-02-15', 0, 1, 'finished', DayStats.empty()));
  await data.tracks.append(id, AWAY);
};
const processed = async (dayId: string) =>
  (await database.connection.first('SELECT 1 AS found FROM segment_pistes WHERE day_id = ?', [dayId])) !== null;
const build = (skiAreaMaps: SkiAreaMapCache) => {
  const resorts = new StaticResortCatalog();
  return SkiAreaModule.build(
    {
      days: data.days,
      tracks: data.tracks,
      analyzer: new TrackAnalyzer(),
      resortLocator: new ResortLocator(resorts),
      resorts,
      skiAreaMaps,
    },
    { http: offline },
  );
};

describe('SkiAreaModule', () => {
  it('starts matching the unprocessed days at once, and ends the run 2 s after the last batch', async () => {
    // Only the timers are faked: callbacks queued through these three must keep running, or
    // database work awaited under the frozen clock could stall.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await addAwayDay('before');
    const { segmentPisteSync } = build(new SkiAreaMapCache());
    // the matching takes a timer turn between its steps; each of these 1 ms steps comes before the 2 s pause is set
    while (!(await processed('before'))) await jest.advanceTimersByTimeAsync(1);

    // while the start-up run pauses, another call returns without doing anything
    await addAwayDay('after');
    // This await returns although the clock stands still, which a call waiting for the 2 s pause
    // could not do.
    await segmentPisteSync.runOnce();
    expect(await processed('after')).toBe(false);

    await jest.advanceTimersByTimeAsync(1999);
    await segmentPisteSync.runOnce();
    expect(await processed('after')).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    // Not awaited yet: the new run needs the clock to move, so awaiting it here would hang. The
    // loop and the 2000 ms below carry it to its end first.
    const next = segmentPisteSync.runOnce();
    while (!(await processed('after'))) await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(2000);
    await next;
  });

  it('fills the shared map cache through its ski-area service', async () => {
    const cache = new SkiAreaMapCache();
    // The HTTP client is offline, so the map can only come from this row, and the current time
    // makes it fresh enough to be served without a fetch.
    await new SqliteSkiAreaRepository().save('nendaz', NENDAZ_ANSWER, Date.now());
    const { skiAreaService } = build(cache);
    const map = await skiAreaService.getForResort('nendaz');
    expect(map?.pistes.map((p) => p.name)).toEqual(['Tracouet']);
    expect(cache.get('nendaz')).toBe(map);
  });
});
