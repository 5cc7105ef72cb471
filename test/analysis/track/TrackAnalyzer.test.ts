/*
 * Runs the whole analysis from raw fixes to segments and day figures. Small hand-made tracks pin
 * the edge cases, generated ski days are compared with the activities planted in them, and short
 * built tracks test gaps and copied fixes. `PointFilter` is run separately to learn which fixes
 * should survive, and `expectSoundTimeline` then checks that the segments cover exactly that many.
 * The last tests check the generator's repeatability and that the analysis leaves its input alone.
 */
import { PointFilter } from '../../../src/analysis/track/PointFilter';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { DayStats } from '../../../src/domain/DayStats';
import type { Segment } from '../../../src/domain/Segment';
import { SkiRules } from '../../../src/domain/SkiRules';
import { generateSkiDay, type SyntheticSkiDay } from '../../support/syntheticSkiDay';
import { fix, moved, TrackBuilder, withCopies, withoutFixes } from '../../support/TrackBuilder';

const analyzer = new TrackAnalyzer();

describe('TrackAnalyzer.analyze, small tracks', () => {
  it('gives no segments and empty figures for no fix', () => {
    const analysis = analyzer.analyze([]);
    expect(analysis.segments).toEqual([]);
    expect(analysis.stats).toEqual(DayStats.empty());
  });

  it('gives one zero-length pause for fixes that collapse to one', () => {
    // Two fixes share an instant and the third is too vague with an accuracy of 80, so a single
    // fix is left. The result must still be a segment, with equal start and end, rather than an
    // empty list.
    const points = [fix({ timestamp: 9000 }), fix({ timestamp: 9000, altitude: 2500 }), fix({ timestamp: 9500, accuracy: 80 })];
    const { segments } = analyzer.analyze(points);
    expect(segments).toHaveLength(1);
    expect(segments[0]).toMatchObject({ type: 'pause', startTime: 9000, endTime: 9000, distanceM: 0, durationS: 0 });
  });

  it('writes its segments, then its figures', () => {
    // Comparing the key array also fixes the order in which the JSON is written.
    expect(Object.keys(JSON.parse(JSON.stringify(analyzer.analyze([fix()]))))).toEqual(['segments', 'stats']);
  });

  it('computes the figures over the filtered fixes, not the dropped ones', () => {
    // The second fix fails on its accuracy of 60, the third on a jump of 9000 m within two
    // seconds. Their altitudes, 9999 and 8888, would show up as the maximum if either were
    // counted.
    const points = [
      fix({ timestamp: 0, altitude: 2000 }),
      fix({ timestamp: 1000, altitude: 9999, accuracy: 60 }),
      fix({ timestamp: 2000, altitude: 8888, ...moved(46, 7, 9000, 0) }),
      fix({ timestamp: 3000, altitude: 2010 }),
    ];
    const { stats } = analyzer.analyze(points);
    expect([stats.maxAltitudeM, stats.minAltitudeM]).toEqual([2010, 2000]);
  });
});

/** Checks what every analysis must give, whatever the day. */
function expectSoundTimeline(segments: readonly Segment[], filteredCount: number): void {
  for (let k = 0; k < segments.length; k++) {
    const segment = segments[k]!;
    expect(segment.startTime).toBe(segment.points[0]!.timestamp);
    expect(segment.endTime).toBe(segment.points.at(-1)!.timestamp);
    for (let i = 1; i < segment.points.length; i++) {
      // Timestamps must rise strictly, so an equal one fails too. The thrown message names the
      // segment and the fix, which a bare comparison would not.
      if (segment.points[i]!.timestamp <= segment.points[i - 1]!.timestamp) {
        throw new Error(`segment ${k} (${segment.type}) repeats or reorders its fix ${i}`);
      }
    }
    if (segment.type === 'run') expect(segment.verticalM).toBeLessThanOrEqual(-SkiRules.minSegmentVerticalM);
    if (segment.type === 'transport') expect(segment.maxSpeedKmh).toBeNull();
    // Compares by identity: the next segment must start with the very same fix object, not an
    // equal copy.
    if (k > 0) expect(segment.points[0]).toBe(segments[k - 1]!.points.at(-1));
  }
  // A set of objects counts a shared boundary fix once, so its size matches the filtered count
  // only if no fix was lost on the way.
  const points = new Set(segments.flatMap((segment) => segment.points));
  expect(points.size).toBe(filteredCount);
}

describe.each([
  [11, 1],
  [11, 2],
  [29, 1],
  [29, 2],
  [404, 1],
])('TrackAnalyzer.analyze, a synthetic day (seed %p, a fix every %p s)', (seed, intervalS) => {
  let day: SyntheticSkiDay;
  let segments: readonly Segment[];
  let stats: DayStats;

  // One generation and one analysis serve all tests of a seed and interval, so no test may change
  // `day`, `segments` or `stats`.
  beforeAll(() => {
    day = generateSkiDay({ seed, intervalS });
    ({ segments, stats } = analyzer.analyze(day.points));
  });

  it('keeps every fix but the repeats, the vague fixes and the jump', () => {
    const { planted } = day;
    expect(planted.faults.duplicates).toBeGreaterThan(0);
    expect(planted.faults.shuffledPairs).toBeGreaterThan(0);
    // The shuffled pairs put the input out of time order, so the filter has to cope with disorder
    // as well as with bad fixes. Shuffling adds no fixes, which is why the sum below leaves it
    // out.
    expect(PointFilter.isChronological(day.points)).toBe(false);
    expect(day.points).toHaveLength(planted.keptFixes + planted.faults.duplicates + planted.faults.inaccurate + planted.faults.jumps);
    expect(new PointFilter().filter(day.points)).toHaveLength(planted.keptFixes);
  });

  it('finds the planted runs, lifts and the one car transfer', () => {
    const count = (type: string) => segments.filter((segment) => segment.type === type).length;
    expect(count('run')).toBe(day.planted.runs);
    expect(count('lift')).toBe(day.planted.lifts);
    expect(count('transport')).toBe(1);
    expect([stats.runsCount, stats.liftsCount]).toEqual([day.planted.runs, day.planted.lifts]);

    const transport = segments.find((segment) => segment.type === 'transport')!;
    // The transport may start up to one sampling interval late, since no fix need fall on the
    // planted second. It may also reach beyond the drive at both ends, but must not stop before
    // its end.
    expect(transport.startTime).toBeLessThanOrEqual(day.planted.carTransfer.startTime + intervalS * 1000);
    expect(transport.endTime).toBeGreaterThanOrEqual(day.planted.carTransfer.endTime);
  });

  it('joins runs over their short stops and not over a long one', () => {
    expect(day.planted.shortStops).toBeGreaterThan(0);
    expect(day.planted.longStops).toBe(1);
    for (const planned of day.planted.runSpans) {
      // Takes the first run that overlaps the planned span; merely touching ends do not count. A
      // run wrongly split at a short stop would end early here and miss the 5 s tolerance below.
      const run = segments.find((s) => s.type === 'run' && s.startTime < planned.endTime && s.endTime > planned.startTime);
      expect(run).toBeDefined();
      expect(Math.abs(run!.startTime - planned.startTime)).toBeLessThanOrEqual(5000);
      expect(Math.abs(run!.endTime - planned.endTime)).toBeLessThanOrEqual(5000);
    }
  });

  it('shows the lunch as the one long pause and the gondola ride down as a descending lift', () => {
    const lunch = day.planted.lunch!;
    // Only pauses of at least the lunch limit are kept, so the planted long stop must not turn up
    // here as a second one.
    const long = segments.filter((s) => s.type === 'pause' && s.durationS >= SkiRules.lunchBreakMinDurationS);
    expect(long).toHaveLength(1);
    // The pause may begin before lunch and last beyond it, because standing time on either side
    // can belong to it; only a late start is limited, to 5 s.
    expect(long[0]!.startTime).toBeLessThanOrEqual(lunch.startTime + 5000);
    expect(long[0]!.endTime).toBeGreaterThanOrEqual(lunch.endTime);

    const ride = day.planted.cabinRideDown!;
    // A ride down keeps the type `lift`, and a negative vertical is what sets it apart from a ride
    // up.
    const descending = segments.filter((s) => s.type === 'lift' && s.verticalM < 0);
    expect(descending).toHaveLength(day.planted.descendingLifts);
    expect(descending[0]!.startTime).toBeLessThanOrEqual(ride.startTime + 10_000);
    expect(descending[0]!.endTime).toBeGreaterThanOrEqual(ride.endTime - 10_000);
  });

  it('gives an ordered, gap-free timeline of shared boundary fixes', () => {
    const filtered = new PointFilter().filter(day.points);
    expectSoundTimeline(segments, filtered.length);
    expect(segments[0]!.startTime).toBe(filtered[0]!.timestamp);
    const totalS = segments.reduce((sum, segment) => sum + segment.durationS, 0);
    // Since each segment starts at the fix where the one before ended, the durations must add up
    // to the full span. A gap or an overlap would change the sum.
    expect(totalS).toBeCloseTo((filtered.at(-1)!.timestamp - filtered[0]!.timestamp) / 1000, 6);
  });

  it('gives a plausible maximum speed from the runs', () => {
    expect(stats.maxSpeedKmh).not.toBeNull();
    // A band of 5 % either way: the ranked maximum may fall a little below the planted peak, and
    // an outlier must not lift it far above.
    expect(stats.maxSpeedKmh!).toBeGreaterThan(day.planted.maxRunSpeedKmh * 0.95);
    expect(stats.maxSpeedKmh!).toBeLessThan(day.planted.maxRunSpeedKmh * 1.05);
  });
});

/**
 * Both motions are well above walking pace and clear in direction: 120 s of `run` cover 1440 m and
 * drop 180 m, 300 s of `lift` climb 300 m.
 */
const run = { speedMps: 12, climbMps: -1.5 };
const lift = { speedMps: 4, climbMps: 1 };

describe('TrackAnalyzer.analyze, gaps between fixes and copied fixes', () => {
  // Expected rows are type, start and end in seconds. The lunch gap covers 21 m in 3582 s and
  // becomes a pause; the lift's 120 s gap is shorter than the 180 s a still gap needs; the tunnel
  // passes 2400 m in 200 s, far too fast for standing. In the last case the fix at 300 still has a
  // moving step behind it and the one at 420 has one ahead, so the pause runs from 301 to 420.
  it.each([
    [
      'a lunch inside a 1-hour gap between a run and a lift',
      () =>
        withoutFixes(
          new TrackBuilder().move({ seconds: 120, ...run }).move({ seconds: 3582, speedMps: 21 / 3582, climbMps: 74 / 3582 })
            .move({ seconds: 300, ...lift }).points,
          120,
          3702,
        ),
      [['run', 0, 117], ['pause', 117, 3702], ['lift', 3702, 4002]],
    ],
    [
      'a lift stopped for 120 s without fixes',
      () => withoutFixes(new TrackBuilder().move({ seconds: 200, ...lift }).still(120).move({ seconds: 200, ...lift }).points, 200, 320),
      [['lift', 0, 520]],
    ],
    [
      'a tunnel of 200 s without fixes on a run',
      () => withoutFixes(new TrackBuilder().move({ seconds: 500, ...run }).points, 150, 350),
      [['run', 0, 500]],
    ],
    [
      'a lift ride at 2 s with 45 % of copied fixes',
      () => withCopies(new TrackBuilder(0, 2).move({ seconds: 400, ...lift }).points),
      [['lift', 0, 400]],
    ],
    [
      'standing still at 1 Hz for 2 minutes on identical fixes between a lift and a run',
      () => new TrackBuilder().move({ seconds: 300, ...lift }).still(120).move({ seconds: 120, ...run }).points,
      [['lift', 0, 301], ['pause', 301, 420], ['run', 420, 540]],
    ],
  ])('%s', (_case, track, expected) => {
    // The table holds functions, so a track is built only when its own test runs.
    const points = track();
    const { segments } = analyzer.analyze(points);
    expect(segments.map((s) => [s.type, s.startTime / 1000, s.endTime / 1000])).toEqual(expected);
    expectSoundTimeline(segments, new PointFilter().filter(points).length);
  });
});

describe('the synthetic day', () => {
  it('is the same for the same seed and plants the same activities at 1 s and 2 s', () => {
    const a = generateSkiDay({ seed: 5, intervalS: 2, durationS: 8 * 3600 });
    const b = generateSkiDay({ seed: 5, intervalS: 2, durationS: 8 * 3600 });
    const c = generateSkiDay({ seed: 5, intervalS: 1, durationS: 8 * 3600 });
    expect(b.points).toEqual(a.points);
    // Picks the planted times and leaves out the fixes, which differ between intervals.
    const activities = ({ planted }: SyntheticSkiDay) => [planted.runSpans, planted.liftSpans, planted.lunch];
    expect(activities(c)).toEqual(activities(a));
    // Eight hours are 28,800 s, hence 14,400 steps at 2 s and 28,800 at 1 s; both tracks must hold
    // more fixes than that.
    expect(a.points.length).toBeGreaterThan(14_400);
    expect(c.points.length).toBeGreaterThan(28_800);
  });

  it('does not let the analysis change its fixes', () => {
    const day = generateSkiDay({ seed: 3, intervalS: 2, durationS: 8 * 3600 });
    const before = JSON.stringify(day.points);
    // The copied array keeps the original references and reveals a sort or removal done in place;
    // the JSON text reveals a changed field inside a fix.
    const order = [...day.points];
    analyzer.analyze(day.points);
    expect(day.points.every((point, i) => point === order[i])).toBe(true);
    expect(JSON.stringify(day.points)).toBe(before);
  });
});
