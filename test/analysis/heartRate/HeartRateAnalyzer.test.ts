/*
 * Feeds heart rate samples to the analyzer and checks the average, the extremes and the seconds
 * spent in each zone. The zones depend on a maximum of 220 less the age, while the average and
 * extremes do not. The time between two samples goes to the zone of the earlier one, so n samples
 * give at most n - 1 gaps and the last adds no time. A range is summed in the same way over the
 * samples inside it.
 */
import { HeartRateAnalyzer } from '../../../src/analysis/heartRate/HeartRateAnalyzer';
import type { HeartRateZone } from '../../../src/analysis/heartRate/HeartRateSummary';
import { HeartRateSample } from '../../../src/platform/heartRate/HeartRateSample';

/**
 * Months count from 0, so this is 10 February at 09:00 UTC.
 */
const T0 = Date.UTC(2025, 1, 10, 9);
/** Samples as [seconds after T0, bpm]. */
const samples = (...pairs: [number, number][]) => pairs.map(([s, bpm]) => new HeartRateSample(T0 + s * 1000, bpm));
const NO_ZONES = { z1: 0, z2: 0, z3: 0, z4: 0, z5: 0 };
// 220 − 20: a maximum of 200
const analyzer = new HeartRateAnalyzer(2005, 2025);

describe('HeartRateAnalyzer theoretical maximum', () => {
  // A birth year after the current year is treated like a missing one. Born in the current year,
  // the age is 0 and the maximum is the full 220.
  it.each<[number | null, number, number | null]>([
    [null, 2025, null],
    [2026, 2025, null],
    [2025, 2025, 220],
    [1985, 2025, 180],
  ])('born %p, in %p: %p', (birthYear, currentYear, expected) => {
    const summary = new HeartRateAnalyzer(birthYear, currentYear).analyze(samples([0, 150], [10, 190]));
    expect(summary).toMatchObject({ theoreticalMaxBpm: expected, zonesAvailable: expected !== null });
    // Without a maximum the zones are still present and all 0, so `zonesAvailable` is what tells
    // this from a day spent below every zone.
    if (expected === null) expect(summary.zoneSeconds).toEqual(NO_ZONES);
    expect(summary).toMatchObject({ averageBpm: 170, maxBpm: 190, minBpm: 150 });
  });

  it('takes the current year from the clock by default, whatever the day', () => {
    expect(new HeartRateAnalyzer(new Date().getFullYear() - 30).theoreticalMaxBpm).toBe(190);
  });
});

describe('HeartRateAnalyzer.analyze', () => {
  // Each zone includes its lower bound, in steps of 10 % from half the maximum: 100, 120, 140, 160
  // and 180. Beyond the maximum it stays z5, and below 100 the time counts nowhere.
  it.each<[number, HeartRateZone | null]>([
    [230, 'z5'],
    [180, 'z5'],
    [179, 'z4'],
    [160, 'z4'],
    [140, 'z3'],
    [120, 'z2'],
    [119, 'z1'],
    [100, 'z1'],
    [99, null],
  ])('%p bpm of a maximum of 200 counts in %p', (bpm, zone) => {
    // the earlier sample of each pair chooses the zone; the last sample adds no time
    const { zoneSeconds, zonesAvailable } = analyzer.analyze(samples([0, bpm], [12.5, 60]));
    expect(zonesAvailable).toBe(true);
    expect(zoneSeconds).toEqual(zone === null ? NO_ZONES : { ...NO_ZONES, [zone]: 12.5 });
  });

  // 0.7 has no exact binary form, so a rounding error could push 133 down into z2. The 132 after
  // it does belong there.
  it('puts a bound on its own zone with a maximum that does not divide evenly', () => {
    // 171 of 190 is 90 %, 133 is 70 %
    const { zoneSeconds } = new HeartRateAnalyzer(1995, 2025).analyze(samples([0, 171], [10, 133], [20, 132], [30, 50]));
    expect(zoneSeconds).toEqual({ ...NO_ZONES, z5: 10, z3: 10, z2: 10 });
  });

  // A gap beyond 120 s is dropped whole, not cut to 120.
  it.each<[string, number, number]>([
    ['of exactly 120 s counts', 120, 120],
    ['one millisecond longer adds nothing', 120.001, 0],
    ['of 0 (two samples at one time) adds nothing', 0, 0],
  ])('a gap %s', (_case, gapS, seconds) => {
    expect(analyzer.analyze(samples([0, 150], [gapS, 150])).zoneSeconds.z3).toBeCloseTo(seconds, 9);
  });

  it('sorts the samples by time first, and leaves the given list as it was', () => {
    const given = samples([20, 100], [0, 180], [10, 140]);
    const summary = analyzer.analyze(given);
    // In time order the rates are 180, 140 and 100: ten seconds of z5, then ten of z3, and the
    // last sample adds none.
    expect(summary.zoneSeconds).toEqual({ ...NO_ZONES, z5: 10, z3: 10 });
    expect(given.map((sample) => sample.beatsPerMinute)).toEqual([100, 180, 140]);
  });

  // The means are 201 / 2 = 100.5, rounded to 101, and 301 / 3 = 100.33, rounded to 100.
  it.each<[string, [number, number][], number | null, number | null, number | null]>([
    ['no sample', [], null, null, null],
    ['one sample', [[0, 131]], 131, 131, 131],
    ['a mean of one half, rounded up', [[0, 100], [5, 101]], 101, 101, 100],
    ['a mean under one half, rounded down', [[0, 100], [5, 100], [9, 101]], 100, 101, 100],
  ])('averages %s', (_case, pairs, average, max, min) => {
    expect(analyzer.analyze(samples(...pairs))).toMatchObject({ averageBpm: average, maxBpm: max, minBpm: min });
  });

  it('gives zones available and all 0 when every gap is skipped or every sample is below half the maximum', () => {
    // These rates are well inside z5, so only the gaps of 300 s keep the time out.
    expect(analyzer.analyze(samples([0, 190], [300, 190], [600, 190])).zoneSeconds).toEqual(NO_ZONES);
    expect(analyzer.analyze(samples([0, 80], [10, 90], [20, 99]))).toMatchObject({ zonesAvailable: true, zoneSeconds: NO_ZONES });
  });

  // Spreading this many values as arguments of one call, as in `Math.max(...values)`, can exceed
  // the stack.
  it('sums a long day without overflowing the stack', () => {
    // eight hours at one sample a second
    const day = Array.from({ length: 28_800 }, (_, s) => new HeartRateSample(T0 + s * 1000, 100 + (s % 81)));
    const summary = analyzer.analyze(day);
    expect(summary).toMatchObject({ maxBpm: 180, minBpm: 100 });
    const total = Object.values(summary.zoneSeconds).reduce((a, b) => a + b, 0);
    // No rate is below 100, half the maximum, so each of the 28,799 one-second gaps lands in a
    // zone.
    expect(total).toBe(28_799);
  });
});

describe('HeartRateAnalyzer.forRange', () => {
  const day = samples([0, 100], [60, 170], [120, 180], [180, 120], [240, 110]);

  it('sums the samples from the start to the end, both included, and no gap beyond them', () => {
    const summary = analyzer.forRange(day, T0 + 60_000, T0 + 180_000);
    // The plain mean of 170, 180 and 120 is 156.67. Weighted by time it would be 175, as the last
    // sample has no duration.
    expect(summary).toMatchObject({ averageBpm: 157, maxBpm: 180, minBpm: 120 });
    // The sample of 180 s ends the range, so the minute after it is not counted although the day
    // goes on.
    expect(summary.zoneSeconds).toEqual({ ...NO_ZONES, z4: 60, z5: 60 });
  });

  it('gives nulls for a range without samples', () => {
    // The range lies between the samples of 60 and 120 s, and the gap that spans it gives it no
    // time.
    expect(analyzer.forRange(day, T0 + 61_000, T0 + 119_000)).toMatchObject({ averageBpm: null, maxBpm: null, minBpm: null, zoneSeconds: NO_ZONES });
  });
});
