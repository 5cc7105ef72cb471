/*
 * Checks how a cabin ride downhill, detected as part of a run, is cut out as a lift. TrackBuilder
 * joins legs of skiing and cabin travel into fixes, runOf wraps them in one run, and split returns
 * the pieces in order. The tests look at the types of the pieces, at the fixes that neighbours
 * share, and at rides that miss a single criterion and so leave the run whole.
 */
import { DescendingLiftSplitter } from '../../../src/analysis/track/DescendingLiftSplitter';
import { SpeedAnalyzer } from '../../../src/analysis/track/SpeedAnalyzer';
import { GeoMath } from '../../../src/domain/GeoMath';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment } from '../../../src/domain/Segment';
import { fix, type MoveLeg, TrackBuilder } from '../../support/TrackBuilder';

const splitter = new DescendingLiftSplitter();

/** A run over the given fixes, as the detector would give it. */
function runOf(points: GpsPoint[]): Segment {
  let distanceM = 0;
  for (let i = 1; i < points.length; i++) distanceM += GeoMath.distanceM(points[i - 1]!, points[i]!);
  const first = points[0]!;
  const last = points.at(-1)!;
  const verticalM = last.altitude! - first.altitude!;
  return new Segment('run', first.timestamp, last.timestamp, distanceM, verticalM, new SpeedAnalyzer().maxSpeedKmh(points), points);
}

/** Skiing: turns every few seconds and a speed that keeps changing. */
const skiing = (seconds: number): MoveLeg => ({
  seconds,
  // The speed swings between 6 and 18 m/s about every 19 s and the bearing between 140° and 220°
  // about every 7.5 s, so this leg is neither steady nor straight.
  speedMps: (s) => 12 + 6 * Math.sin(s / 3),
  bearingDeg: (s) => 180 + 40 * Math.sin(s / 1.2),
  climbMps: -1.3,
});

/** A cabin going down: straight, steady, steep. */
const cabin = (seconds: number, changes: Partial<MoveLeg> = {}): MoveLeg => ({
  seconds,
  speedMps: 6,
  bearingDeg: 90,
  climbMps: -2,
  ...changes,
});

describe('DescendingLiftSplitter.split', () => {
  it('cuts a cabin ride out of a run into a lift between two runs', () => {
    // The ride lasts from 120 s to 420 s. The cuts may lie up to 10 s to either side, because the
    // splitter is not expected to find the exact fix.
    const points = new TrackBuilder().move(skiing(120)).move(cabin(300)).move(skiing(120)).points;
    const run = runOf(points);
    const pieces = splitter.split([run]);
    expect(pieces.map((p) => p.type)).toEqual(['run', 'lift', 'run']);

    const [before, lift, after] = pieces as [Segment, Segment, Segment];
    expect(lift.startTime).toBeGreaterThanOrEqual(110_000);
    expect(lift.startTime).toBeLessThanOrEqual(130_000);
    expect(lift.endTime).toBeGreaterThanOrEqual(410_000);
    expect(lift.endTime).toBeLessThanOrEqual(430_000);
    // Exact equality holds because the drop of a piece is the difference of the raw altitudes at
    // its ends, with no smoothing.
    expect(lift.verticalM).toBe(lift.points.at(-1)!.altitude! - lift.points[0]!.altitude!);
    expect(lift.maxSpeedKmh).toBeNull();
    expect(before.maxSpeedKmh).not.toBeNull();
    // A drop of at least 60 m is what lets this piece stay a run instead of becoming a pause.
    expect(after.verticalM).toBeLessThanOrEqual(-60);

    // These four identity checks prove that the pieces cover the whole run and that neighbours
    // share the very same boundary fix, so no stretch is lost between them.
    expect(before.points[0]).toBe(points[0]);
    expect(lift.points[0]).toBe(before.points.at(-1));
    expect(after.points[0]).toBe(lift.points.at(-1));
    expect(after.points.at(-1)).toBe(points.at(-1));
  });

  it('turns a leftover piece that drops less than 60 m into a pause', () => {
    // At 2 m/s down, a leftover under 60 m is one shorter than 30 s, so the tail of this ride
    // cannot stand as a run.
    const points = new TrackBuilder().move(cabin(405)).points;
    const pieces = splitter.split([runOf(points)]);
    expect(pieces.map((p) => p.type)).toEqual(['lift', 'pause']);
    expect(pieces[1]).toMatchObject({ maxSpeedKmh: null, endTime: 405_000 });
    expect(pieces[1]!.points[0]).toBe(pieces[0]!.points.at(-1));
  });

  it.each([
    ['its altitude', 'run'],
    ['no altitude', 'pause'],
  ])('types the piece after a cabin ride by its raw drop, its last fix having %s: %s', (_case, type) => {
    const points = new TrackBuilder().move(cabin(300)).move(skiing(120)).points;
    const last = points.at(-1)!;
    // a missing end altitude takes the piece's start altitude, so the piece has no drop at all
    if (type === 'pause') points[points.length - 1] = fix({ ...last, altitude: null });
    const pieces = splitter.split([runOf(points)]);
    expect(pieces.map((p) => p.type)).toEqual(['lift', type]);
    const after = pieces[1]!;
    const expectedDrop = type === 'pause' ? 0 : after.points[0]!.altitude! - last.altitude!;
    expect(-after.verticalM).toBeCloseTo(expectedDrop, 9);
  });

  // Most rows change one trait of a ride that passes: 200 s, 1200 m of path and 400 m of drop, a
  // slope of 0.33. The gentle ride has 0.8 / 6 = 0.13. The curve turns 70° in all, so its chord is
  // about 0.94 of its path. The zigzag stays 0.998 straight, so straightness alone would not
  // reject it.
  it.each([
    ['a cabin ride', 'split', cabin(200)],
    ['a ride shorter than 180 s', 'kept', cabin(179)],
    ['a slow ride, under 300 m of path', 'kept', cabin(200, { speedMps: 1.5, climbMps: -0.5 })],
    ['a gentle slope, under 0.15', 'kept', cabin(200, { climbMps: -0.8 })],
    ['a zigzag of 6° every 10 s', 'kept', cabin(200, { bearingDeg: (s) => 90 + (Math.floor(s / 10) % 2 === 0 ? 3 : -3) })],
    ['a curve, less straight than 0.97', 'kept', cabin(200, { bearingDeg: (s) => 90 + 0.35 * s })],
    ['a changing speed', 'kept', cabin(200, { speedMps: (s) => 6 + 2.5 * Math.sin((2 * Math.PI * s) / 30) })],
    ['a ride without GPS speeds', 'kept', cabin(200, { gpsSpeed: false })],
    ['skiing', 'kept', skiing(400)],
  ])('%s inside a run is %s', (_case, fate, leg) => {
    const run = runOf(new TrackBuilder().move(leg).points);
    const out = splitter.split([run]);
    // Kept means the same Segment object comes back, not an equal copy.
    expect(out.length === 1 && out[0] === run ? 'kept' : 'split').toBe(fate);
  });

  it('passes every other segment on unchanged', () => {
    // These fixes would be cut if they belonged to a run, so the type alone makes the splitter
    // pass the segments on.
    const points = new TrackBuilder().move(cabin(300)).points;
    const others = (['lift', 'pause', 'transport'] as const).map(
      (type) => new Segment(type, 0, 300_000, 1800, -600, null, points),
    );
    const out = splitter.split(others);
    expect(out).toHaveLength(3);
    out.forEach((segment, i) => expect(segment).toBe(others[i]));
  });
});

describe('DescendingLiftSplitter.sampleIndexes', () => {
  it('takes the first fix, each fix a step after the last taken, and the last fix', () => {
    const points = [0, 5, 10, 20, 25, 41, 50].map((s) => fix({ timestamp: s * 1000 }));
    // After 0 s the next fix at least 20 s on is index 3 at 20 s, then index 5 at 41 s, since 25 s
    // is too soon. Index 6 follows at 50 s merely as the last fix.
    expect(DescendingLiftSplitter.sampleIndexes(points, 0, 6, 20_000)).toEqual([0, 3, 5, 6]);
    // Index 4 lies exactly 20 s after index 1 and is also the last fix, yet it is listed once.
    expect(DescendingLiftSplitter.sampleIndexes(points, 1, 4, 20_000)).toEqual([1, 4]);
  });
});
