/*
 * Compares pairs of synthetic runs whose positions, times and altitudes follow from simple
 * arithmetic, so that each expected figure can be worked out by hand. `run` turns legs of constant
 * speed into one fix a second, and `build` samples both runs by distance over the length they
 * share. The tests cover the sampling grid, times, gaps and windowed speeds, the trimming of
 * stopped ends, and altitudes that are missing or smoothed. Several also pass the result to
 * `RunComparisonVerdict`, whose text depends on which samples were kept.
 */
import { NO_POINTS_MESSAGE, RunComparisonBuilder } from '../../../src/analysis/comparable/RunComparisonBuilder';
import type { RunComparisonInput } from '../../../src/analysis/comparable/RunComparison';
import { RunComparisonVerdict } from '../../../src/analysis/comparable/RunComparisonVerdict';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment } from '../../../src/domain/Segment';

// straight north on the sphere GeoMath measures, so distances come out as planted (to a nanometre)
const latitudeAt = (northM: number) => 46 + (northM / 6371008.8) * (180 / Math.PI);

interface Leg {
  seconds: number;
  speedMps: number;
}

/** A run going north, one fix a second, dropping 0.3 m per metre; `altitude: false` gives fixes without altitude. */
function run(legs: readonly Leg[], options: { altitude?: boolean; start?: number } = {}): RunComparisonInput {
  // Runs may start at different clock times; the comparison counts each from its own first fix.
  const start = options.start ?? 1_000_000;
  let north = 0;
  let second = 0;
  const at = () =>
    new GpsPoint(start + second * 1000, latitudeAt(north), 7, options.altitude === false ? null : 2500 - 0.3 * north, null, 5);
  // The first fix is written before any leg, so n seconds give n + 1 fixes and `run([])` is a run
  // of a single point.
  const points = [at()];
  for (const leg of legs) {
    for (let s = 0; s < leg.seconds; s++) {
      north += leg.speedMps;
      second++;
      points.push(at());
    }
  }
  // The segment's distance is made 2% longer than the trace on purpose, which shows where a figure
  // comes from: lengths are measured on the points, average speeds use the segment's distance.
  const segment = new Segment('run', start, start + second * 1000, north * 1.02, -0.3 * north, 55, points);
  return { segment, points };
}

const builder = new RunComparisonBuilder();
const close = (value: number) => expect.closeTo(value, 6);

describe('RunComparisonBuilder.build', () => {
  const one = run([]);
  it.each([
    ['A', { segment: one.segment, points: [] }, one],
    ['B', one, { segment: one.segment, points: [] }],
  ])('refuses a run %s without any point', (_case, a, b) => {
    expect(() => builder.build(a, b)).toThrow(NO_POINTS_MESSAGE);
  });

  it('compares two runs of one point each at a single sample, a tie', () => {
    const comparison = builder.build(run([]), run([], { altitude: false }));
    expect(comparison.points).toEqual([
      { distanceM: 0, timeAS: 0, timeBS: 0, gapS: 0, speedAKmh: 0, speedBKmh: 0, altitudeAM: 2500, altitudeBM: null },
    ]);
    expect(comparison.summary).toMatchObject({ lengthAM: 0, lengthBM: 0, commonLengthM: 0 });
    expect(RunComparisonVerdict.text(comparison)).toEqual({ title: 'Égalité', detail: null });
  });

  it.each([
    [0, [0]],
    [25, [0, 10, 20, 25]],
    [30, [0, 10, 20, 30]],
    [41, [0, 10, 20, 30, 40, 41]],
  ])('samples a common length of %p m at %p', (length, expected) => {
    // The whole length is covered in one second, so the sampling points in between are
    // interpolated. The other run is 100 m long, which makes this one set the common length. With
    // 30 m the end falls on the 10 m grid and must not appear twice.
    const short = length === 0 ? run([]) : run([{ seconds: 1, speedMps: length }]);
    const comparison = builder.build(short, run([{ seconds: 10, speedMps: 10 }]));
    expect(comparison.summary.commonLengthM).toBeCloseTo(length, 6);
    expect(comparison.points.map((point) => point.distanceM)).toEqual(expected.map(close));
  });

  it('sets A of 1,000 m at 36 km/h against B of 1,200 m at 28.8 km/h over the 1,000 m both cover', () => {
    const a = run([{ seconds: 100, speedMps: 10 }]);
    const b = run([{ seconds: 150, speedMps: 8 }], { start: 9_000_000 });
    const comparison = builder.build(a, b);

    // One sample every 10 m from 0 to 1,000 m, both ends included.
    expect(comparison.points).toHaveLength(101);
    // At 500 m A has taken 500 / 10 = 50 s and B 500 / 8 = 62.5 s. The gap is B minus A, so a
    // positive one means that A is ahead. Both altitudes are 2,500 − 0.3 × 500 = 2,350 m.
    expect(comparison.points[50]).toEqual({
      distanceM: 500,
      timeAS: close(50),
      timeBS: close(62.5),
      gapS: close(12.5),
      speedAKmh: close(36),
      speedBKmh: close(28.8),
      altitudeAM: close(2350),
      altitudeBM: close(2350),
    });
    // the windows at both ends are cut to half their width, the speed stays the run's own
    expect(comparison.points[0]).toMatchObject({ distanceM: 0, speedAKmh: close(36), speedBKmh: close(28.8) });
    expect(comparison.points[100]).toMatchObject({ distanceM: close(1000), gapS: close(25), speedAKmh: close(36) });

    // The average of A is 1,020 m in 100 s, or 36.72 km/h, from the segment's longer distance; B
    // has 1,224 m in 150 s, or 29.376 km/h. Vertical and length cover each whole run, while the
    // splits are fractions of the common 1,000 m.
    expect(comparison.summary).toEqual({
      durationAS: 100,
      durationBS: 150,
      maxSpeedAKmh: 55,
      maxSpeedBKmh: 55,
      avgSpeedAKmh: close(36.72),
      avgSpeedBKmh: close(29.376),
      verticalAM: close(300),
      verticalBM: close(360),
      lengthAM: close(1000),
      lengthBM: close(1200),
      commonLengthM: close(1000),
      splits: [
        { ratio: 0.25, distanceM: close(250), timeAS: close(25), timeBS: close(31.25), gapS: close(6.25) },
        { ratio: 0.5, distanceM: close(500), timeAS: close(50), timeBS: close(62.5), gapS: close(12.5) },
        { ratio: 0.75, distanceM: close(750), timeAS: close(75), timeBS: close(93.75), gapS: close(18.75) },
      ],
    });
    expect(RunComparisonVerdict.text(comparison)).toEqual({
      title: 'A plus rapide de 25,0 s',
      detail: 'Parcours de longueurs différentes : comparés sur les 1,0 km communs (A 1,0 km, B 1,2 km).',
    });
  });

  it('interpolates between fixes, and a halt midway costs its time from the fix where it ended', () => {
    const steady = run([{ seconds: 100, speedMps: 10 }]);
    // 500 m, then 10 s standing, then the rest
    const halting = run([
      { seconds: 50, speedMps: 10 },
      { seconds: 10, speedMps: 0 },
      { seconds: 50, speedMps: 10 },
    ]);
    const points = builder.build(steady, halting).points;
    // Looks a sample up with a tolerance, because sample distances come from floating-point sums.
    const at = (distanceM: number) => points.find((point) => Math.abs(point.distanceM - distanceM) < 1e-6)!;
    expect(at(490).gapS).toBeCloseTo(0, 6);
    // The halting run has two times for 500 m, 50 s and 60 s. Just beyond it, the time counts from
    // the later one: 61 s at 510 m against 51 s.
    expect(at(510).gapS).toBeCloseTo(10, 6);
    // the window over the halt takes its time
    expect(at(500).speedBKmh).toBeCloseTo((30 / 13) * 3.6, 6);
  });

  // one run brakes from 950 m on and creeps along at 3.6 km/h to beyond the common length
  const braking = () =>
    run([
      { seconds: 95, speedMps: 10 },
      { seconds: 60, speedMps: 1 },
    ]);
  // At 950 m the braking run's window holds 15 m at 10 m/s and 15 m at 1 m/s, 30 m in 16.5 s or
  // 6.5 km/h, and the sample stays. At 960 m it is 30 m in 25.5 s, 4.2 km/h, and the sample goes.
  it.each([
    ['B', () => [run([{ seconds: 100, speedMps: 10 }]), braking()] as const],
    ['A', () => [braking(), run([{ seconds: 100, speedMps: 10 }])] as const],
  ])('drops the trailing samples where %s has stopped, and the verdict reads the last one where both moved', (_who, pair) => {
    const [a, b] = pair();
    const comparison = builder.build(a, b);
    const last = comparison.points[comparison.points.length - 1]!;
    expect(last.distanceM).toBe(950);
    expect(Math.min(last.speedAKmh, last.speedBKmh)).toBeGreaterThanOrEqual(RunComparisonBuilder.movingKmh);
    // Up to 950 m both took 95 s. Read at 1,000 m, the gap would be 45 s, made up of nothing but
    // one run creeping to a stop.
    expect(RunComparisonVerdict.text(comparison).title).toBe('Égalité');
    // the splits come from the whole traces
    expect(comparison.summary.commonLengthM).toBeCloseTo(1000, 6);
    expect(comparison.summary.splits.map((split) => split.gapS)).toEqual([close(0), close(0), close(0)]);
  });

  it('keeps two points even when both runs end stopped', () => {
    // Two fixes with the same timestamp, `metres` apart, so that distance grows while no time
    // passes.
    const sameInstant = (metres: number): RunComparisonInput => {
      const points = [0, metres].map((north) => new GpsPoint(5000, latitudeAt(north), 7, 2000, null, 5));
      return { segment: new Segment('run', 5000, 5000, metres, 0, null, points), points };
    };
    // every fix at one instant: no time passes in any window, so every speed is 0
    const comparison = builder.build(sameInstant(20), sameInstant(40));
    // The common 20 m give samples at 0, 10 and 20 m, all with speed 0. Trimming takes the last
    // one and then stops, so that two points remain.
    expect(comparison.points.map((point) => [point.distanceM, point.speedAKmh, point.speedBKmh])).toEqual([
      [0, 0, 0],
      [10, 0, 0],
    ]);
    expect(comparison.summary.durationAS).toBe(0);
  });

  it('gives a run without altitudes null altitudes and the same times, speeds and gaps', () => {
    const a = run([{ seconds: 60, speedMps: 12 }]);
    const withAltitude = builder.build(a, run([{ seconds: 80, speedMps: 9 }])).points;
    const without = builder.build(a, run([{ seconds: 80, speedMps: 9 }], { altitude: false })).points;
    expect(without.every((point) => point.altitudeBM === null)).toBe(true);
    expect(without.every((point) => point.altitudeAM !== null)).toBe(true);
    // Leaves the altitudes out, so that the two results can be compared on everything else in
    // their points.
    const figures = (points: typeof without) => points.map(({ distanceM, timeAS, timeBS, gapS, speedAKmh, speedBKmh }) => [distanceM, timeAS, timeBS, gapS, speedAKmh, speedBKmh]);
    expect(figures(without)).toEqual(figures(withAltitude));
  });

  it('takes the altitudes through the smoother it was given, interpolated by distance', () => {
    const a = run([{ seconds: 2, speedMps: 10 }]);
    // Ignores its input and returns one value for each of the three fixes, at 0, 10 and 20 m, with
    // an unknown in the middle.
    const stepped = { smooth: () => [100, null, 300] };
    const points = new RunComparisonBuilder(stepped).build(a, a).points;
    // between 100 and an unknown the known one stands; between an unknown and 300, the later one
    expect(points.map((point) => point.altitudeAM)).toEqual([100, 100, 300]);
  });

  it('counts a fix timed before the first one as at the start', () => {
    const a = run([{ seconds: 3, speedMps: 10 }]);
    // Replaces the second fix, at 10 m, by one at the same place timed 5 s before the start. Its
    // elapsed time would be −5 s and is raised to 0, while B reaches 10 m after the usual 1 s.
    const early = [a.points[0]!, new GpsPoint(a.points[0]!.timestamp - 5000, latitudeAt(10), 7, 2000, null, 5), ...a.points.slice(2)];
    const points = builder.build({ segment: a.segment, points: early }, a).points;
    expect(points[1]).toMatchObject({ distanceM: close(10), timeAS: 0, timeBS: close(1) });
  });
});
