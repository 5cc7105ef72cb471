/*
 * Runs the piste history against a real temporary database holding two generated days with the
 * same runs. A link ties a day and a segment index to pistes; the calculator gets the links, days,
 * tracks and analyzer, and must find the run behind each link. The expected records come from
 * analyzing the same fixes here, so they follow the analyzer if it changes.
 */
import { PisteHistoryCalculator } from '../../../src/analysis/pistes/PisteHistoryCalculator';
import { SegmentPisteLink } from '../../../src/analysis/pistes/SegmentPisteLink';
import { SqliteSegmentPisteRepository } from '../../../src/analysis/pistes/SqliteSegmentPisteRepository';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { DayStats } from '../../../src/domain/DayStats';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { SkiDay } from '../../../src/domain/SkiDay';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import type { Database } from '../../../src/storage/Database';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { setUpTempDatabases } from '../../support/tempDatabase';

const temp = setUpTempDatabases();
const analyzer = new TrackAnalyzer();

// the same day ridden twice: the runs of the later one have the same speeds and durations, and later starts
const EARLY = generateSkiDay({ seed: 3, intervalS: 2, faults: false }).points;
const LATE = generateSkiDay({ seed: 3, intervalS: 2, faults: false, startTime: Date.UTC(2025, 1, 20, 7, 30) }).points;
const SEGMENTS = analyzer.analyze(EARLY).segments;
/**
 * These are indexes into all segments, which is what a link stores, not run numbers.
 */
const RUNS = SEGMENTS.flatMap((s, i) => (s.type === 'run' ? [i] : []));
const LIFT = SEGMENTS.findIndex((s) => s.type === 'lift');
// two runs of the early day, the faster one also ridden on the later day
const speedOf = (index: number) => SEGMENTS[index]!.maxSpeedKmh!;
/**
 * Sorted by top speed, so the cases hold whichever of the two runs the generator made faster.
 */
const [SLOW, FAST] = speedOf(RUNS[0]!) < speedOf(RUNS[1]!) ? [RUNS[0]!, RUNS[1]!] : [RUNS[1]!, RUNS[0]!];
const PISTE = 'way/7';

let database: Database;
let data: DataServices;
let links: SqliteSegmentPisteRepository;
let calculator: PisteHistoryCalculator;

// A new database for each case, as links left from one would add passages to the next. `addDay` is
// declared further down, which works because this callback runs only once the module has been
// evaluated.
beforeEach(async () => {
  database = await temp.fresh();
  data = DataModule.build(database);
  links = new SqliteSegmentPisteRepository(() => Promise.resolve(database));
  calculator = new PisteHistoryCalculator(links, data.days, data.tracks, analyzer);
  await addDay('early', '2025-02-15', EARLY);
  await addDay('late', '2025-02-20', LATE);
});

const addDay = async (id: string, date: string, points: readonly GpsPoint[]) => {
  // A day without fixes gets the start 0; the case with an empty day relies on that.
  await data.days.create(new SkiDay(id, date, points[0]?.timestamp ?? 0, null, 'finished', DayStats.empty()));
  await data.tracks.append(id, points);
};
const link = (dayId: string, index: number, ...pisteIds: string[]) =>
  new SegmentPisteLink(dayId, index, pisteIds.length > 0 ? pisteIds : [PISTE], null, 1);

describe('PisteHistoryCalculator', () => {
  it('gives no passage and no records to a piste without links', async () => {
    // One link names another piste and the marker names none of this piste's runs, so neither is a
    // passage.
    await links.saveAll([link('early', RUNS[0]!, 'way/8'), SegmentPisteLink.marker('late', 1)]);
    expect((await calculator.calculate(PISTE)).toJSON()).toEqual({
      passageCount: 0,
      bestSpeedKmh: null,
      fastestTimeS: null,
      lastPassage: null,
    });
  });

  it.each([
    ['the early day linked first', ['early', 'late'], '2025-02-15'],
    ['the later day linked first', ['late', 'early'], '2025-02-20'],
  ])('counts each linked run, and on equal records keeps the run met first (%s)', async (_what, order, recordDate) => {
    const byDay: Record<string, SegmentPisteLink[]> = {
      early: [link('early', SLOW, 'way/1', PISTE), link('early', FAST)],
      late: [link('late', FAST)],
    };
    // Saving day by day sets the order in which the links are met. The fast run has the same speed
    // on both days, so only a strictly better value may replace a record, and the first day saved
    // keeps the date.
    for (const day of order) await links.saveAll(byDay[day]!);

    const shortest = Math.min(SEGMENTS[SLOW]!.durationS, SEGMENTS[FAST]!.durationS);
    const shortestIsFast = SEGMENTS[FAST]!.durationS === shortest;
    // The last passage is the latest date in both orders, unlike the dates of the records.
    expect((await calculator.calculate(PISTE)).toJSON()).toEqual({
      passageCount: 3,
      bestSpeedKmh: { value: SEGMENTS[FAST]!.maxSpeedKmh, date: recordDate },
      // the slow run exists on the early day only, so only a tie with the fast one follows the order
      fastestTimeS: { value: shortest, date: shortestIsFast ? recordDate : '2025-02-15' },
      lastPassage: '2025-02-20',
    });
  });

  it('passes over links that no longer designate a run of an existing day with fixes', async () => {
    await addDay('empty', '2025-02-25', []);
    // Only the first link is a passage. The others point to a lift, to an index one past the last
    // segment, to a day that does not exist and to a day without fixes.
    await links.saveAll([
      link('early', SLOW),
      link('early', LIFT),
      link('early', SEGMENTS.length),
      link('gone', RUNS[0]!),
      link('empty', RUNS[0]!),
    ]);
    await data.days.delete('late');
    // Saved after the day is deleted, so the link is there whatever the deletion removes.
    await links.saveAll([link('late', FAST)]);
    // The empty day of 25 February is the latest one linked, but it must not become the last
    // passage.
    expect((await calculator.calculate(PISTE)).toJSON()).toEqual({
      passageCount: 1,
      bestSpeedKmh: { value: SEGMENTS[SLOW]!.maxSpeedKmh, date: '2025-02-15' },
      fastestTimeS: { value: SEGMENTS[SLOW]!.durationS, date: '2025-02-15' },
      lastPassage: '2025-02-15',
    });
  });

  it('passes a database failure on', async () => {
    // With its table renamed the query fails. The error must reach the caller, as an empty history
    // would look like a piste never ridden.
    await database.connection.exec('ALTER TABLE segment_pistes RENAME TO segment_pistes_away');
    await expect(calculator.calculate(PISTE)).rejects.toThrow();
  });
});
