/*
 * Runs the day-to-piste sync against a fresh temporary database, with a synthetic ski day as input
 * and an HTTP client that rejects every request. A test stores days and fixes, may save a map
 * answer for the resort, calls the service, then reads the link table with plain SQL. Because the
 * network is unreachable, a map saved beforehand decides whether segments can be matched. The
 * pause between batches is injected, so the tests can see what had been written at that moment and
 * can hold a run open.
 */
import { SegmentPisteSyncService } from '../../../src/analysis/pistes/SegmentPisteSyncService';
import { SqliteSegmentPisteRepository } from '../../../src/analysis/pistes/SqliteSegmentPisteRepository';
import { ResortLocator } from '../../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { OverpassResponseMapper } from '../../../src/analysis/skiArea/OverpassResponseMapper';
import { OverpassSkiAreaSource } from '../../../src/analysis/skiArea/OverpassSkiAreaSource';
import { SegmentMatcher } from '../../../src/analysis/skiArea/SegmentMatcher';
import { SkiAreaService } from '../../../src/analysis/skiArea/SkiAreaService';
import { SqliteSkiAreaRepository } from '../../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { DayStats } from '../../../src/domain/DayStats';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import type { Segment } from '../../../src/domain/Segment';
import { type DayStatus, SkiDay } from '../../../src/domain/SkiDay';
import type { HttpClient } from '../../../src/platform/http/HttpClient';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import type { Database } from '../../../src/storage/Database';
import { overpass } from '../../support/overpassAnswers';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { TrackBuilder } from '../../support/TrackBuilder';
import { setUpTempDatabases } from '../../support/tempDatabase';

const temp = setUpTempDatabases();
/**
 * Stamps the saved maps and also serves as the clock handed to SkiAreaService, so a saved map has
 * age zero when the service reads it.
 */
const NOW = Date.UTC(2025, 2, 1);
const catalog = new StaticResortCatalog();
const locator = new ResortLocator(catalog);
const analyzer = new TrackAnalyzer();

/**
 * The fixed seed keeps the points the same from run to run, so segment indexes and way ids
 * computed below stay stable.
 */
const SKI_POINTS = generateSkiDay({ seed: 1, intervalS: 2, faults: false }).points;
/**
 * Comes from the same analyzer instance the service is given, so index i here is the segment_index
 * expected in the table.
 */
const SEGMENTS = analyzer.analyze(SKI_POINTS).segments;
const RESORT_ID = locator.locate(SKI_POINTS)!.resort.id;
/** A few fixes far from every resort zone. */
const AWAY_POINTS = new TrackBuilder(0, 1, 2000, { latitude: 40, longitude: 0 }).move({ seconds: 30, speedMps: 3 })
  .points;

/**
 * Thins a segment to every fifth fix but keeps the last one, so the way reaches the segment's end:
 * 12 fixes give indexes 0, 5, 10 and 11.
 */
const line = (s: Segment) =>
  s.points
    .filter((_, i) => i % 5 === 0 || i === s.points.length - 1)
    .map((p): [number, number] => [p.latitude, p.longitude]);
/** A piste along every run of the synthetic day and a lift along every lift ride. */
const DAY_ANSWER = overpass.answer(
  ...SEGMENTS.flatMap((s, i) => {
    // The segment index is built into the way id, so a row can be traced to its own feature: a run
    // at index 3 gets way/103, a lift at index 4 gets way/504.
    if (s.type === 'run') return [overpass.way(100 + i, { 'piste:type': 'downhill', name: `Piste ${i}` }, line(s))];
    if (s.type === 'lift') {
      return [overpass.way(500 + i, { aerialway: 'chair_lift', name: `Télésiège ${i}` }, line(s))];
    }
    // Other segment types get no feature, which is why the first test expects no row for them.
    return [];
  }),
);
/** One piste, 300 m north of the first fix: near nothing the day followed. */
const FAR_ANSWER = overpass.answer(
  overpass.way(1, { 'piste:type': 'downhill' }, [
    [SKI_POINTS[0]!.latitude + 0.003, SKI_POINTS[0]!.longitude],
    [SKI_POINTS[0]!.latitude + 0.003, SKI_POINTS[0]!.longitude + 0.001],
  ]),
);
/**
 * Makes a map fetch fail, so a resort without a saved map stays without one.
 */
const offline: HttpClient = { send: () => Promise.reject(new Error('hors ligne')) };

let database: Database;
let data: DataServices;
let maps: SqliteSkiAreaRepository;
let pauses: { ms: number; processed: string[] }[];
let pause: (ms: number) => Promise<void>;

beforeEach(async () => {
  database = await temp.fresh();
  data = DataModule.build(database);
  maps = new SqliteSkiAreaRepository(() => Promise.resolve(database));
  pauses = [];
  // Notes which days already have rows when the pause begins, which shows where one batch ends and
  // the next starts.
  pause = async (ms) => {
    pauses.push({ ms, processed: await processedDays() });
  };
});

/**
 * Builds a new instance per call over the same database, so two service().runOnce() calls share
 * stored rows but no instance state. The wrapper around pause reads the variable at call time,
 * which lets a test replace it.
 */
const service = () =>
  new SegmentPisteSyncService(
    new SqliteSegmentPisteRepository(() => Promise.resolve(database)),
    data.days,
    data.tracks,
    analyzer,
    new SkiAreaService(maps, new OverpassSkiAreaSource(offline), catalog, undefined, () => NOW),
    locator,
    (ms) => pause(ms),
  );
/**
 * startedAt decides the order in which runOnce takes the days. An empty points array gives a day
 * that exists but has no fixes.
 */
const addDay = async (id: string, points: readonly GpsPoint[], startedAt = 0, status: DayStatus = 'finished') => {
  await data.days.create(new SkiDay(id, '2025-02-15', startedAt, startedAt + 1, status, DayStats.empty()));
  await data.tracks.append(id, points);
};
const rows = (dayId: string) =>
  database.connection.all('SELECT segment_index, piste_ids, lift_id, confidence FROM segment_pistes WHERE day_id = ?', [
    dayId,
  ]);
/**
 * DISTINCT folds the many rows of a matched day into one id. The result is sorted by id, not by
 * processing order, so expected lists must be sorted too.
 */
const processedDays = async () =>
  (await database.connection.all<{ day_id: string }>('SELECT DISTINCT day_id FROM segment_pistes ORDER BY day_id')).map(
    (r) => r.day_id,
  );

describe('SegmentPisteSyncService.syncDay', () => {
  it('links each matched run to its pistes and each matched lift ride to its first lift', async () => {
    await addDay('d1', SKI_POINTS);
    await maps.save(RESORT_ID, DAY_ANSWER, NOW);
    await service().syncDay('d1');

    const map = OverpassResponseMapper.map(RESORT_ID, DAY_ANSWER);
    type Row = { segment_index: number; piste_ids: string; lift_id: string | null; confidence: number };
    // Recomputes the links straight from the matcher. A run keeps all its matches in the matcher's
    // order, a lift ride keeps the first, and a segment without matches yields no row.
    const expected = SEGMENTS.flatMap((s, i): Row[] => {
      const matched = SegmentMatcher.match(s, map).map((f) => f.id);
      if (matched.length === 0) return [];
      return s.type === 'run'
        ? [{ segment_index: i, piste_ids: JSON.stringify(matched), lift_id: null, confidence: 1 }]
        : [{ segment_index: i, piste_ids: '[]', lift_id: matched[0]!, confidence: 1 }];
    });
    const stored = await rows('d1');
    expect(stored).toEqual(expected);
    // every run and every ride follows its own feature, so each one has a row naming it
    SEGMENTS.forEach((s, i) => {
      const row = stored.find((r) => r.segment_index === i);
      if (s.type === 'run') expect(JSON.parse(String(row?.piste_ids))).toContain(`way/${100 + i}`);
      if (s.type === 'lift') expect(row?.lift_id).toBe(`way/${500 + i}`);
      if (s.type !== 'run' && s.type !== 'lift') expect(row).toBeUndefined();
    });
  });

  it('marks a day whose resort was located but whose segments match nothing, with confidence 1', async () => {
    await addDay('d1', SKI_POINTS);
    await maps.save(RESORT_ID, FAR_ANSWER, NOW);
    await service().syncDay('d1');
    // Index -1 belongs to no segment. The row records that the day was dealt with, and confidence
    // 1 tells it apart from a day with no resort, which gets 0.
    expect(await rows('d1')).toEqual([{ segment_index: -1, piste_ids: '[]', lift_id: null, confidence: 1 }]);
  });

  it('marks a day outside every resort zone with confidence 0, once for good', async () => {
    await addDay('d1', AWAY_POINTS);
    await service().runOnce();
    await service().runOnce();
    expect(await rows('d1')).toEqual([{ segment_index: -1, piste_ids: '[]', lift_id: null, confidence: 0 }]);
  });

  // Both rows set up a cause that can pass: missing fixes, or a missing map while offline. The
  // repair callback removes it. The far map then matches nothing, so success shows as one marker
  // row.
  it.each([
    ['without fixes', [] as GpsPoint[], true, () => data.tracks.append('d1', SKI_POINTS)],
    ['whose map cannot be fetched', SKI_POINTS, false, () => maps.save(RESORT_ID, FAR_ANSWER, NOW)],
  ])('leaves a day %s without a row, so that the next run tries it again', async (_what, points, mapKnown, repair) => {
    if (mapKnown) await maps.save(RESORT_ID, FAR_ANSWER, NOW);
    await addDay('d1', points);
    await service().runOnce();
    // The second run shows that a failed try does not mark the day as processed.
    await service().runOnce();
    expect(await rows('d1')).toEqual([]);
    await repair();
    await service().runOnce();
    expect(await rows('d1')).toEqual([{ segment_index: -1, piste_ids: '[]', lift_id: null, confidence: 1 }]);
  });

  it.each<DayStatus>(['recording', 'paused'])('leaves a %s day alone', async (status) => {
    await addDay('d1', AWAY_POINTS, 0, status);
    await service().syncDay('d1');
    await service().runOnce();
    // An unknown id must resolve without writing a row.
    await service().syncDay('absent');
    expect(await processedDays()).toEqual([]);
    // With no finished day to take, runOnce ends without pausing.
    expect(pauses).toEqual([]);
  });
});

describe('SegmentPisteSyncService.runOnce', () => {
  it('takes the unprocessed finished days latest start first, 5 at a time, pausing 2 s after each batch', async () => {
    // Zero padding makes alphabetical order equal start order; otherwise d10 would sort before d2.
    const ids = Array.from({ length: 12 }, (_, i) => `d${String(i).padStart(2, '0')}`);
    // started in the order d00 … d11, so the latest start is d11
    for (const [i, id] of ids.entries()) await addDay(id, AWAY_POINTS, i * 1000);
    // Has the latest start of all, so it would come first if the status were not checked.
    await addDay('active', AWAY_POINTS, 99_000, 'recording');
    await addDay('done', SKI_POINTS, 50);
    await maps.save(RESORT_ID, FAR_ANSWER, NOW);
    // Gives this day its row before the run, so runOnce has to skip it; it shows up in each
    // snapshot below.
    await service().syncDay('done');

    await service().runOnce();
    const newest = [...ids].reverse();
    // Twelve days make batches of 5, 5 and 2: d11 to d07, d06 to d02, then d01 and d00. The last,
    // shorter batch is followed by a pause as well.
    expect(pauses).toEqual([
      { ms: 2000, processed: ['done', ...newest.slice(0, 5)].sort() },
      { ms: 2000, processed: ['done', ...newest.slice(0, 10)].sort() },
      { ms: 2000, processed: ['done', ...ids].sort() },
    ]);
  });

  it('goes on after a day that fails, which stays unprocessed', async () => {
    for (const [i, id] of ['a', 'bad', 'c'].entries()) await addDay(id, AWAY_POINTS, i);
    // RAISE(ABORT) makes the insert fail for this day alone. Latest start first means c, bad, a,
    // so a row for a proves the run went past the failure.
    await database.connection.exec(`CREATE TRIGGER refuse_bad BEFORE INSERT ON segment_pistes
      WHEN NEW.day_id = 'bad' BEGIN SELECT RAISE(ABORT, 'refusé'); END;`);
    await service().runOnce();
    expect(await processedDays()).toEqual(['a', 'c']);
  });

  it('ends quietly when the days cannot be listed, and runs again at the next call', async () => {
    await addDay('a', AWAY_POINTS);
    // One instance serves both calls, so a failed run must not leave it believing that a run is
    // still going on.
    const sync = service();
    await database.connection.exec('ALTER TABLE ski_days RENAME TO ski_days_away');
    await expect(sync.runOnce()).resolves.toBeUndefined();
    await database.connection.exec('ALTER TABLE ski_days_away RENAME TO ski_days');
    await sync.runOnce();
    expect(await processedDays()).toEqual(['a']);
  });

  it('returns at once from a call made while a run goes on, without starting a second run', async () => {
    for (const [i, id] of ['a', 'b'].entries()) await addDay(id, AWAY_POINTS, i);
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release already points to resolve when the test
    // goes on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    pause = async (ms) => {
      pauses.push({ ms, processed: await processedDays() });
      await gate;
    };
    const sync = service();
    let firstEnded = false;
    const first = sync.runOnce().then(() => (firstEnded = true));
    // setImmediate lets the event loop turn, so database work can advance until the first run
    // reaches its pause.
    while (pauses.length === 0) await new Promise((resolve) => setImmediate(resolve));

    // The gate is still closed here. If this call waited for the first run, the test would hang
    // instead of going on.
    await sync.runOnce();
    expect(firstEnded).toBe(false);
    release();
    await first;
    // A second run would have added another pause to the list.
    expect(pauses).toEqual([{ ms: 2000, processed: ['a', 'b'] }]);
  });
});
