/*
 * Checks the pass that re-analyses the stored days and writes their new figures back. For each day
 * it reads fixes and corrections, computes the statistics and saves them on the day as it is
 * stored at that moment; a changed maximum speed also clears the upload mark. Most cases store a
 * day with figures deliberately altered from a fresh analysis, then compare both the saved day and
 * the returned counts. Other writers are simulated by wrapping the read of the fixes, so their
 * change lands between that read and the save.
 */
import { CorrectedTrackAnalyzer } from '../../../src/analysis/corrections/CorrectedTrackAnalyzer';
import { DayStatsRecomputer } from '../../../src/analysis/corrections/DayStatsRecomputer';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { DayStats, type DayStatsJson } from '../../../src/domain/DayStats';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { SegmentCorrection, SegmentCorrectionContents as C } from '../../../src/domain/SegmentCorrection';
import { SkiDay } from '../../../src/domain/SkiDay';
import type { Database } from '../../../src/storage/Database';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { TrackBuilder } from '../../support/TrackBuilder';

const temp = setUpTempDatabases();

let database: Database;
let data: DataServices;
beforeEach(async () => {
  database = await temp.fresh();
  data = DataModule.build(database);
});

const T0 = Date.UTC(2025, 1, 10, 9);
/** A lift, a run from 360 s to 661 s and, with `car`, a drive of 6 km at 108 km/h that is a transport. */
const track = (car: boolean): GpsPoint[] => {
  const builder = new TrackBuilder(T0, 1, 2000)
    .still(30)
    .move({ seconds: 300, speedMps: 4, climbMps: 1.2 })
    .still(30)
    .move({ seconds: 300, speedMps: 12, bearingDeg: 180, climbMps: -1.2 })
    .still(30);
  return (car ? builder.move({ seconds: 200, speedMps: 30, bearingDeg: 90 }).still(30) : builder).points;
};
const WITH_CAR = track(true);
const WITHOUT_CAR = track(false);
const RUN_AT = T0 + 500_000;

const analyzer = new CorrectedTrackAnalyzer(new TrackAnalyzer());
const fresh = (points: readonly GpsPoint[], corrections: SegmentCorrection[] = []) =>
  analyzer.analyze(points, corrections).stats;
/**
 * Goes through JSON to get statistics that differ from a fresh analysis in the named fields alone.
 */
const changed = (stats: DayStats, changes: Partial<DayStatsJson>) => DayStats.fromJSON({ ...stats.toJSON(), ...changes });
/**
 * Days carry an upload mark by default, so a null afterwards means that the recomputation cleared
 * it.
 */
const day = (id: string, startedAt: number, stats: DayStats, syncedAt: number | null = 5000) =>
  new SkiDay(id, '2025-02-10', startedAt, startedAt + 3_600_000, 'finished', stats, 'Zermatt', syncedAt);
/**
 * The default is evaluated at each call, so it picks up the database opened for the current test.
 * Only the read of the fixes can be replaced, which is where the later tests step in.
 */
const recomputer = (tracks: Pick<DataServices['tracks'], 'getPoints'> = data.tracks) =>
  new DayStatsRecomputer(data.days, tracks, analyzer, data.segmentCorrections);

async function store(stored: SkiDay, points: readonly GpsPoint[]): Promise<void> {
  await data.days.create(stored);
  await data.tracks.append(stored.id, points);
}

describe('DayStatsRecomputer.recomputeAll', () => {
  // The maxima are compared exactly: a difference of 1e-9 already clears the mark, as a missing
  // maximum does.
  it.each([
    ['the same maximum', (max: number) => max, 5000],
    ['no maximum', () => null, null],
    ['a maximum a hair apart', (max: number) => max + 1e-9, null],
  ])('saves a day stored with %s, and keeps its upload mark only when the maximum stays', async (_case, storedMax, syncedAt) => {
    const stats = fresh(WITH_CAR);
    const stored = day('d1', T0, changed(stats, { maxSpeedKmh: storedMax(stats.maxSpeedKmh!) }));
    await store(stored, WITH_CAR);
    const result = await recomputer().recomputeAll();
    expect(await data.days.findById('d1')).toEqual(stored.with({ stats, syncedAt }));
    // A day whose figures were already right still counts as recomputed; only the count of maxima
    // depends on a difference.
    expect(result).toEqual({ recomputed: 1, correctedMaxSpeeds: syncedAt === null ? 1 : 0, daysWithRemovedTransport: 0 });
  });

  it('counts the days re-analysed, their new maxima and the transports no longer counted as ski', async () => {
    // Imitates figures stored with the drive counted as skiing: one run more, and 200 s × 30 m/s =
    // 6000 m more descent.
    const carAsSki = changed(fresh(WITH_CAR), { runsCount: 2, descentDistanceM: fresh(WITH_CAR).descentDistanceM + 6000 });
    const retypeRun = new SegmentCorrection('c1', 'corrected', 1, C.retype(RUN_AT, 'lift'));
    await store(day('car-as-ski', T0 + 5, carAsSki), WITH_CAR);
    await store(day('no-transport', T0 + 4, changed(fresh(WITHOUT_CAR), { liftsCount: 3 })), WITHOUT_CAR);
    await store(day('unchanged', T0 + 3, fresh(WITH_CAR)), WITH_CAR);
    await store(day('no-fixes', T0 + 2, carAsSki), []);
    await store(day('corrected', T0 + 1, fresh(WITH_CAR)), WITH_CAR);
    await data.segmentCorrections.add(retypeRun);

    const result = await recomputer().recomputeAll();

    // The day without fixes is skipped, which leaves 4 of 5. Only the corrected day changes its
    // maximum, to null, because its single run became a lift. The transport count covers
    // car-as-ski and corrected, which both contain the drive and lose a run; no-transport has no
    // drive, and unchanged keeps its figures.
    expect(result).toEqual({ recomputed: 4, correctedMaxSpeeds: 1, daysWithRemovedTransport: 2 });
    const statsOf = async (id: string) => (await data.days.findById(id))!.stats;
    expect(await statsOf('car-as-ski')).toEqual(fresh(WITH_CAR));
    expect(await statsOf('no-transport')).toEqual(fresh(WITHOUT_CAR));
    // Without fixes there is nothing to analyse, so the stored figures stay instead of being
    // replaced by zeros.
    expect(await statsOf('no-fixes')).toEqual(carAsSki);
    expect(await statsOf('corrected')).toEqual(fresh(WITH_CAR, [retypeRun]));
    expect((await statsOf('corrected')).runsCount).toBe(0);
    expect((await data.days.findById('corrected'))!.syncedAt).toBeNull();
  });

  it.each([
    ['a newer build', '{"at":%d,"type":"gondola"}'],
    ['a damaged row', '{"at":%d}'],
  ])('a stored retype to a type this build does not know (%s) leaves the figures and keeps the row', async (_case, payload) => {
    await store(day('d1', T0, changed(fresh(WITH_CAR), { runsCount: 7 })), WITH_CAR);
    // Written in plain SQL, since the row must hold a payload with an unknown type or none at all.
    // The marker in the payload is replaced by a moment inside the run, so the correction does
    // point at a segment.
    await database.connection.run(
      "INSERT INTO segment_corrections (id, day_id, created_at, kind, payload) VALUES ('c1', 'd1', 1, 'retype', ?)",
      [payload.replace('%d', String(RUN_AT))],
    );
    await recomputer().recomputeAll();
    // The stored count of 7 runs is gone, so the day was recomputed and the unreadable retype
    // simply had no effect.
    expect((await data.days.findById('d1'))!.stats).toEqual(fresh(WITH_CAR));
    expect(await data.segmentCorrections.list('d1')).toHaveLength(1);
  });

  it.each([
    ['stays', (stats: DayStats) => stats, 7000],
    ['changes', (stats: DayStats) => changed(stats, { maxSpeedKmh: null }), null],
  ])(
    'keeps what another writer stored while the day was analysed, when the maximum %s',
    async (_case, storedStats, syncedAt) => {
      const stats = fresh(WITH_CAR);
      const recording = new SkiDay('d1', '2025-02-10', T0, null, 'recording', storedStats(stats));
      await store(recording, WITH_CAR);
      // Built from the recording day, so it keeps that day's statistics and differs in status,
      // end, resort, companions and upload mark.
      const finished = recording.with({
        status: 'finished',
        endedAt: T0 + 999_000,
        resortName: 'Zermatt',
        companions: ['Léa'],
        syncedAt: 7000,
      });
      // the recorder finishes the day and an upload marks it while the recomputation waits for the fixes
      const tracks = {
        getPoints: async (id: string) => {
          const points = await data.tracks.getPoints(id);
          // The update comes after the fixes are read and before the result is saved. Saving a
          // copy of the day taken earlier would put it back to recording and lose the resort and
          // companions.
          await data.days.update(finished);
          return points;
        },
      };
      await recomputer(tracks).recomputeAll();
      // Only the statistics are replaced. The mark of 7000 survives if the maximum is the same,
      // and is cleared when the stored one was null.
      expect(await data.days.findById('d1')).toEqual(finished.with({ stats, syncedAt }));
    },
  );

  it('neither saves nor counts a day deleted while its fixes were read', async () => {
    await store(day('d1', T0, DayStats.empty()), WITH_CAR);
    const tracks = {
      getPoints: async (id: string) => {
        const points = await data.tracks.getPoints(id);
        // The day disappears once its fixes are in hand, so the analysis has data but no day left
        // to save to, and the counts stay at zero.
        await data.days.delete(id);
        return points;
      },
    };
    expect(await recomputer(tracks).recomputeAll()).toEqual({ recomputed: 0, correctedMaxSpeeds: 0, daysWithRemovedTransport: 0 });
    expect(await data.days.findById('d1')).toBeNull();
  });

  it('stops at the first failing read and keeps the days saved before it', async () => {
    for (const [id, startedAt] of [['latest', T0 + 3], ['broken', T0 + 2], ['oldest', T0 + 1]] as const) {
      await store(day(id, startedAt, DayStats.empty()), WITH_CAR);
    }
    await data.segmentCorrections.add(new SegmentCorrection('c1', 'broken', 1, C.split(RUN_AT)));
    // This payload is not even valid JSON, unlike the unknown types above, which are passed over.
    // Here the read itself fails and ends the whole pass.
    await database.connection.run("UPDATE segment_corrections SET payload = '{at' WHERE day_id = 'broken'");
    await expect(recomputer().recomputeAll()).rejects.toThrow(/JSON/);
    expect((await data.days.findById('latest'))!.stats).toEqual(fresh(WITH_CAR));
    expect((await data.days.findById('broken'))!.stats).toEqual(DayStats.empty());
    // The days are handled in the order latest, broken, oldest, so this one was never reached and
    // keeps its empty figures.
    expect((await data.days.findById('oldest'))!.stats).toEqual(DayStats.empty());
  });
});
