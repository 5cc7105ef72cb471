/*
 * Runs the repositories for days, track fixes, idle observations and segment corrections against a
 * real database, and checks what they store, in which order they read and what they do with
 * damaged rows. Each test gets a fresh database and a set of services built on it by
 * DataModule.build, so ids such as d1 can be reused freely. Data normally goes in and out through
 * the repositories; raw SQL on the same connection is used to plant rows they would not write
 * themselves, or to look at rows directly. Days have to be created before they can be updated,
 * while fixes and corrections are accepted here for a day id without a stored day.
 */
import { DayStats } from '../../src/domain/DayStats';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { SegmentCorrection, SegmentCorrectionContents } from '../../src/domain/SegmentCorrection';
import { SkiDay, type DayStatus } from '../../src/domain/SkiDay';
import type { Database } from '../../src/storage/Database';
import { DayMapper, type SkiDayRow } from '../../src/storage/DayMapper';
import { DataModule, type DataServices } from '../../src/storage/DataModule';
import { setUpTempDatabases } from '../support/tempDatabase';

const temp = setUpTempDatabases();

let database: Database;
let data: DataServices;
beforeEach(async () => {
  database = await temp.fresh();
  data = DataModule.build(database);
});

/**
 * The ten values all differ, so two statistics swapped on the way in or out would show up in a
 * comparison.
 */
const STATS = new DayStats(12, 11, 23400.5, 4100, 4300, 87.4, 21600, 9000, 3100, 1500);
/**
 * A finished day ends one hour after its start, for example 1000 gives 3601000; in the other
 * states the end stays null. Every day built here has the same date, which the deletion test
 * relies on.
 */
const day = (id: string, startedAt: number, status: DayStatus = 'finished') =>
  new SkiDay(id, '2025-02-10', startedAt, status === 'finished' ? startedAt + 3600000 : null, status, STATS);
/**
 * Latitude is the one field besides the time that a caller can vary. It serves as a marker that
 * tells which of two fixes with the same time was kept.
 */
const fix = (timestamp: number, latitude = 46.1) => new GpsPoint(timestamp, latitude, 7.2, 2200.5, 8.3, 4);
const times = (points: readonly GpsPoint[]) => points.map((p) => p.timestamp);
/**
 * A table name cannot be a bound parameter, so it is put into the text; callers pass literals. An
 * aggregate without GROUP BY returns one row even for an empty table, which is why the non-null
 * assertion holds.
 */
const rowCount = async (table: string, dayId: string) =>
  (await database.connection.first<{ n: number }>(`SELECT count(*) AS n FROM ${table} WHERE day_id = ?`, [dayId]))!.n;

describe('SqliteDayRepository', () => {
  it('stores every field and reads it back, nulls included', async () => {
    const full = new SkiDay('d1', '2025-02-10', 1000, 5000, 'finished', STATS, 'Verbier', 6000, 'gpx', ['Léa', 'Tom']);
    const bare = new SkiDay('d2', '2025-02-11', 2000, null, 'recording', DayStats.empty());
    await data.days.create(full);
    await data.days.create(bare);
    expect(await data.days.findById('d1')).toEqual(full);
    expect(await data.days.findById('d2')).toEqual(bare);
    expect(await data.days.findById('absent')).toBeNull();
    // Creating is a plain insert: a second call with the same id is rejected and does not
    // overwrite the stored day.
    await expect(data.days.create(bare)).rejects.toThrow(/UNIQUE/);
  });

  it('rewrites a stored day and ignores an unknown id', async () => {
    await data.days.create(day('d1', 1000, 'recording'));
    const finished = (await data.days.findById('d1'))!.with({ status: 'finished', endedAt: 9000, resortName: 'Zinal' });
    await data.days.update(finished);
    // The update of an unknown id neither fails nor inserts. The list below would hold two days if
    // it did insert.
    await data.days.update(day('absent', 1));
    expect(await data.days.list()).toEqual([finished]);
  });

  it.each([
    [false, 6000],
    [true, null],
  ])('rewrites only the statistics, and the upload mark when told to clear it (%p)', async (clearSynced, syncedAt) => {
    const stored = new SkiDay('d1', '2025-02-10', 1000, 5000, 'finished', DayStats.empty(), 'Verbier', 6000, 'gpx', ['Léa']);
    await data.days.create(stored);
    await data.days.updateStats('d1', STATS, clearSynced);
    // The clear flag is true here on purpose. In the case that keeps 6000, a statement that missed
    // its id condition would wipe the mark of d1 and be noticed.
    await data.days.updateStats('absent', STATS, true);
    expect(await data.days.list()).toEqual([stored.with({ stats: STATS, syncedAt })]);
  });

  // In the first case b wins: c started later but is finished, and a is active but started
  // earlier. The second case turns the states round, so the choice follows the start time and not
  // a preference for paused days.
  it.each([
    [[['a', 1000, 'recording'], ['b', 2000, 'paused'], ['c', 3000, 'finished']], 'b'],
    [[['a', 2000, 'recording'], ['b', 1000, 'paused']], 'a'],
    [[['a', 1000, 'finished']], null],
  ] as const)('finds the active day among %p', async (days, active) => {
    for (const [id, startedAt, status] of days) await data.days.create(day(id, startedAt, status));
    expect((await data.days.findActive())?.id ?? null).toBe(active);
  });

  it('lists the latest start first', async () => {
    // Inserted with starts 2000, 3000 and 1000, so the expected b, a, c matches neither insertion
    // order nor id order.
    for (const [id, startedAt] of [['a', 2000], ['b', 3000], ['c', 1000]] as const) await data.days.create(day(id, startedAt));
    expect((await data.days.list()).map((d) => d.id)).toEqual(['b', 'a', 'c']);
  });

  it.each([
    ['a list holding a number', '["Léa", 3]'],
    ['text that is not JSON', 'Léa, Tom'],
    ['an empty text', ''],
    ['an object', '{"0":"Léa"}'],
  ])('reads companions stored as %s as none', async (_case, companions) => {
    await data.days.create(day('d1', 1000));
    // Written with SQL because the repository would store a proper list. One wrong element
    // discards the whole list: the valid name next to the 3 is not kept.
    await database.connection.run('UPDATE ski_days SET companions = ?', [companions]);
    expect((await data.days.findById('d1'))!.companions).toEqual([]);
  });

  it('reads NULL companions as none', () => {
    // the column is NOT NULL, so only the mapper itself can be handed such a row
    const row: SkiDayRow = {
      id: 'd1',
      date: '2025-02-10',
      started_at: 1000,
      ended_at: null,
      status: 'recording',
      stats_json: JSON.stringify(STATS),
      resort_name: null,
      synced_at: null,
      origin: 'recorded',
      companions: null,
    };
    expect(DayMapper.fromRow(row).companions).toEqual([]);
  });

  it('fails the whole list on statistics that are not JSON', async () => {
    await data.days.create(day('d1', 1000));
    await data.days.create(day('d2', 2000));
    await database.connection.run("UPDATE ski_days SET stats_json = '{runsCount' WHERE id = 'd1'");
    // Unlike companions, unreadable statistics are an error and not replaced by a default. One bad
    // row makes list() reject for all days, while d2 can still be read by its id.
    await expect(data.days.list()).rejects.toThrow(/JSON/);
    await expect(data.days.findById('d1')).rejects.toThrow(/JSON/);
    expect((await data.days.findById('d2'))!.stats).toEqual(STATS);
  });

  it('deletes a day with its fixes and corrections, and leaves what belongs to others', async () => {
    await data.days.create(day('d1', 1000));
    await data.days.create(day('d2', 2000));
    await data.tracks.append('d1', [fix(1000), fix(2000)]);
    await data.tracks.append('d2', [fix(1000)]);
    await data.segmentCorrections.add(new SegmentCorrection('c1', 'd1', 10, SegmentCorrectionContents.split(1500)));
    await data.idleObservationRepo.append('d1', [fix(3000)]);
    await database.connection.run(
      "INSERT INTO segment_pistes (day_id, segment_index, piste_ids, confidence) VALUES ('d1', 0, '[]', 1)",
    );
    // Expenses are keyed by date and not by day id. This date is shared by d1 and d2, so removing
    // the row along with d1 would also take it from d2.
    await database.connection.run("INSERT INTO day_expenses (date) VALUES ('2025-02-10')");

    await data.days.delete('d1');

    expect(await data.days.findById('d1')).toBeNull();
    expect(await rowCount('track_points', 'd1')).toBe(0);
    expect(await data.segmentCorrections.list('d1')).toEqual([]);
    // Idle observations and matched pistes carry the id of the deleted day, yet they outlive it:
    // the deletion covers the day, its fixes and its corrections.
    expect(await rowCount('idle_observations', 'd1')).toBe(1);
    expect(await rowCount('segment_pistes', 'd1')).toBe(1);
    expect(await data.dayExpenses.get('2025-02-10')).not.toBeNull();
    expect(times(await data.tracks.getPoints('d2'))).toEqual([1000]);
  });
});

describe('SqliteTrackRepository', () => {
  it('keeps the first stored fix of a millisecond, across batches and within one', async () => {
    await data.tracks.append('d1', [fix(1000, 46.1), fix(2000, 46.2)]);
    // The fix at 2000 with 46.9 loses to the 46.2 of the earlier batch, and 46.8 at 4000 loses to
    // the 46.4 just before it. The others in the batch are stored, so a duplicate does not stop
    // the rest.
    await data.tracks.append('d1', [fix(3000, 46.3), fix(2000, 46.9), fix(4000, 46.4), fix(4000, 46.8)]);
    await data.tracks.append('d2', [fix(2000, 45.0)]);
    expect((await data.tracks.getPoints('d1')).map((p) => [p.timestamp, p.latitude])).toEqual([
      [1000, 46.1],
      [2000, 46.2],
      [3000, 46.3],
      [4000, 46.4],
    ]);
    expect(times(await data.tracks.getPoints('d2'))).toEqual([2000]);
  });

  it('undoes the whole batch on a failure other than a duplicate fix', async () => {
    await data.tracks.append('d1', [fix(1000)]);
    // a fix without latitude breaks NOT NULL: it must not be skipped in silence like a duplicate
    const broken = new GpsPoint(3000, null as unknown as number, 7.2, null, null, null);
    // The broken fix stands between two good ones. The one at 2000 has to be undone as well, while
    // the fix at 1000 from the earlier, completed batch stays.
    await expect(data.tracks.append('d1', [fix(2000), broken, fix(4000)])).rejects.toThrow(/NOT NULL/);
    expect(times(await data.tracks.getPoints('d1'))).toEqual([1000]);
  });

  it('reads fixes in time order, all or only after a time', async () => {
    await data.tracks.append('d1', [fix(3000), fix(1000), fix(2000)]);
    expect(await data.tracks.getPoints('d1')).toEqual([fix(1000), fix(2000), fix(3000)]);
    // A null time means no lower bound. With a time given the bound is exclusive: asking after
    // 2000 returns 3000 alone, so a caller can pass the last time it has seen without getting that
    // fix twice.
    expect(times(await data.tracks.getPointsAfter('d1', null))).toEqual([1000, 2000, 3000]);
    expect(times(await data.tracks.getPointsAfter('d1', 2000))).toEqual([3000]);
    await data.tracks.deleteForDay('d1');
    expect(await data.tracks.getPoints('d1')).toEqual([]);
  });

  // fixes are written a hundred per statement: sizes around that and the page size of the reads
  it.each([99, 100, 101, 250, 2001])('stores %p fixes in one batch, a repeated time at a statement boundary skipped', async (count) => {
    // Each fix has its own latitude, so the full comparison also catches coordinates attached to
    // the wrong time.
    const points = Array.from({ length: count }, (_, i) => fix(1000 * (i + 1), 46 + i / 1e5));
    // From a count of 100 on, the repeat of time 1000 is entry 101 and opens the second statement,
    // while its original is in the first. Its latitude 45.0 would appear in the result if the
    // later fix replaced the earlier one. With 99 it is the hundredth entry and shares the
    // statement of its original.
    const repeated = [...points.slice(0, 100), fix(1000, 45.0), ...points.slice(100)];
    await data.tracks.append('d1', repeated);
    expect(await data.tracks.getPoints('d1')).toEqual(points);
  });

  it('undoes a long batch whose broken fix stands in a later statement', async () => {
    const points = Array.from({ length: 250 }, (_, i) => fix(1000 * (i + 1)));
    // Index 180 falls in the second hundred, so the first statement has already succeeded when
    // this one fails. A count of 0 shows that one transaction spans all the statements.
    points[180] = new GpsPoint(181_000, null as unknown as number, 7.2, null, null, null);
    await expect(data.tracks.append('d1', points)).rejects.toThrow(/NOT NULL/);
    expect(await rowCount('track_points', 'd1')).toBe(0);
  });

  it('stores nulls as nulls', async () => {
    const sparse = new GpsPoint(1000, 46.1, 7.2, null, null, null);
    await data.tracks.append('d1', [sparse]);
    expect(await data.tracks.getPoints('d1')).toEqual([sparse]);
  });
});

describe('SqliteIdleObservationRepository', () => {
  it('stores the same millisecond twice, reads in time order and clears one day', async () => {
    // In contrast to track fixes, no uniqueness applies here: both observations at 2000 are kept.
    await data.idleObservationRepo.append('d1', [fix(2000), fix(1000), fix(2000)]);
    await data.idleObservationRepo.append('d2', [fix(1000)]);
    expect(times(await data.idleObservationRepo.getPoints('d1'))).toEqual([1000, 2000, 2000]);
    await data.idleObservationRepo.clear('d1');
    expect(await data.idleObservationRepo.getPoints('d1')).toEqual([]);
    expect(times(await data.idleObservationRepo.getPoints('d2'))).toEqual([1000]);
  });
});

describe('SqliteSegmentCorrectionRepository', () => {
  const correction = (id: string, createdAt: number, dayId = 'd1') =>
    new SegmentCorrection(id, dayId, createdAt, SegmentCorrectionContents.merge(createdAt * 10));

  it('lists by creation time then id, and removes the last of that order', async () => {
    // c comes first with time 10, and a and b tie at 20, so their ids decide. removeLast then
    // takes b, although a was inserted after it: the last one is defined by this order and not by
    // insertion.
    for (const c of [correction('b', 20), correction('c', 10), correction('a', 20), correction('z', 5, 'd2')]) {
      await data.segmentCorrections.add(c);
    }
    expect((await data.segmentCorrections.list('d1')).map((c) => c.id)).toEqual(['c', 'a', 'b']);
    await data.segmentCorrections.removeLast('d1');
    expect((await data.segmentCorrections.list('d1')).map((c) => c.id)).toEqual(['c', 'a']);
    await data.segmentCorrections.clear('d1');
    // Nothing is left for d1 at this point, so this call shows that removing from an empty list
    // does nothing and does not reach over to the correction of d2.
    await data.segmentCorrections.removeLast('d1');
    expect(await data.segmentCorrections.list('d1')).toEqual([]);
    expect((await data.segmentCorrections.list('d2')).map((c) => c.id)).toEqual(['z']);
  });

  it('reads a retype back with its content fields in order', async () => {
    await data.segmentCorrections.add(new SegmentCorrection('r', 'd1', 10, SegmentCorrectionContents.retype(1001, 'lift')));
    const row = await database.connection.first('SELECT kind, payload FROM segment_corrections');
    // The kind has a column of its own and is left out of the payload; reading puts it back in
    // front of the payload fields.
    expect(row).toEqual({ kind: 'retype', payload: '{"at":1001,"type":"lift"}' });
    const [read] = await data.segmentCorrections.list('d1');
    // Compared as text because toEqual ignores the order of keys, and the order is what is tested.
    expect(JSON.stringify(read!.content)).toBe('{"kind":"retype","at":1001,"type":"lift"}');
  });

  it('reads a row of a kind it does not know as that kind followed by the payload', async () => {
    await database.connection.run(
      "INSERT INTO segment_corrections (id, day_id, created_at, kind, payload) VALUES ('t', 'd1', 10, 'trim', ?)",
      ['{"at":1001,"until":2000}'],
    );
    const [read] = await data.segmentCorrections.list('d1');
    expect(JSON.stringify(read!.content)).toBe('{"kind":"trim","at":1001,"until":2000}');
  });

  it('fails the list of a day whose payload is not JSON', async () => {
    await data.segmentCorrections.add(correction('a', 10));
    await database.connection.run("UPDATE segment_corrections SET payload = '{at'");
    // No row is skipped: a single unreadable payload rejects the list, so a caller does not
    // mistake a partial list for the complete one.
    await expect(data.segmentCorrections.list('d1')).rejects.toThrow(/JSON/);
  });
});

describe('DataModule.build', () => {
  it('builds the twelve repositories and stores on the one database, in order', async () => {
    // Object.keys returns the names in the order they were added, so reordering the returned
    // object breaks this test as surely as dropping a service.
    expect(Object.keys(data)).toEqual([
      'days',
      'tracks',
      'activeDayStore',
      'idleObservationRepo',
      'pausedByStore',
      'settings',
      'onboarding',
      'segmentCorrections',
      'pendingPortalDeletions',
      'skiPasses',
      'dayExpenses',
      'vouchers',
    ]);
    await data.activeDayStore.set('d1');
    // A second set of services on the same database sees the value, so it lives in the database
    // and not in the object that set it.
    expect(await DataModule.build(database).activeDayStore.get()).toBe('d1');
  });
});
