/*
 * Checks how fixes become an elevation profile, how a long profile is thinned to at most 300
 * entries, and how the figures of one run are computed. Small tracks and segments come from the
 * helpers, while the thinning cases make up profile entries directly, to place extremes and type
 * changes exactly. The run figures build on the profile: a run's result holds the profile of its
 * own fixes, each typed as a run.
 */
import {
  ElevationProfileBuilder,
  type ElevationProfilePoint,
} from '../../../src/analysis/geometry/ElevationProfileBuilder';
import { RunMetrics } from '../../../src/analysis/geometry/RunMetrics';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../src/domain/Segment';

/** Fixes 1 s and about 11 m apart going north; the altitude of fix i from `altitude`. */
const track = (count: number, altitude: (i: number) => number | null = (i) => 2000 - i) =>
  Array.from({ length: count }, (_, i) => new GpsPoint(i * 1000, 46 + i * 0.0001, 7, altitude(i), 10, 5));
/**
 * Times are in seconds. The distance and vertical are set apart from the fixes, so a case can
 * choose figures that are easy to work out.
 */
const seg = (type: SegmentType, from: number, to: number, points: GpsPoint[] = [], distanceM = 100, verticalM = -50) =>
  new Segment(type, from * 1000, to * 1000, distanceM, verticalM, 50, points);
const entry = (t: number, segmentType: SegmentType, altitudeM: number | null = 1000): ElevationProfilePoint => ({
  t,
  distanceM: t,
  altitudeM,
  segmentType,
});

const profiles = new ElevationProfileBuilder();

describe('ElevationProfileBuilder.build', () => {
  it('sums the distance, smooths the altitude and types each point, the later segment on a shared boundary', () => {
    // The segments are given out of order on purpose. The fix of 5 s ends a run and starts the
    // lift, and counts as lift; that of 6 s still belongs to the lift it ends. Those of 0 and 7 s
    // lie in no segment and become pauses.
    const points = track(8, (i) => (i === 3 ? null : 2000 - 10 * i));
    const profile = profiles.build(points, [seg('lift', 5, 6), seg('run', 1, 3), seg('run', 3, 5)]);
    expect(profile.map((p) => p.segmentType)).toEqual(['pause', 'run', 'run', 'run', 'run', 'lift', 'lift', 'pause']);
    expect(profile[0]!.distanceM).toBe(0);
    // One step of 0.0001 degrees of latitude is about 11.12 m, and there are seven of them.
    expect(profile[7]!.distanceM).toBeCloseTo(7 * 11.1195, 2);
    // a centred mean over 7 fixes, the unknown altitude left out
    expect(profile[0]!.altitudeM).toBeCloseTo((2000 + 1990 + 1980) / 3, 9);
    expect(Object.keys(profile[0]!)).toEqual(['t', 'distanceM', 'altitudeM', 'segmentType']);
  });

  it('filters the points first: a vague fix gives no entry', () => {
    const points = track(4);
    // Only the last argument makes this fix vague: 80 where the others have 5.
    points[2] = new GpsPoint(2000, 46.0002, 7, 1998, 10, 80);
    expect(profiles.build(points, []).map((p) => p.t)).toEqual([0, 1000, 3000]);
  });

  // The last size that is not thinned; the thinning below starts at 301.
  it('returns a profile of 300 entries whole', () => {
    expect(profiles.build(track(300), [seg('run', 0, 299)])).toHaveLength(300);
  });
});

describe('ElevationProfileBuilder.thin', () => {
  it('keeps the ends, the altitude extremes and every type change of 301 entries, in order', () => {
    const types: SegmentType[] = ['run', 'lift', 'pause'];
    // The type changes at every 60th entry, the lowest altitude is at 77 and the highest at 201.
    const profile = Array.from({ length: 301 }, (_, i) =>
      entry(i, types[Math.floor(i / 60) % 3]!, i === 77 ? 500 : i === 201 ? 3000 : 1000),
    );
    const thinned = ElevationProfileBuilder.thin(profile);
    const kept = thinned.map((p) => p.t);
    expect(kept.length).toBeLessThanOrEqual(300);
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
    // Both sides of a change are kept, such as 59 and 60, so the change stays at its exact place
    // after thinning.
    expect(kept).toEqual(expect.arrayContaining([0, 300, 77, 201, 59, 60, 119, 120, 179, 180, 239, 240, 299]));
  });

  it('keeps the first of equal extremes and the changes between known and unknown altitude', () => {
    // The altitude is unknown from 150 to 159, which gives the pairs 149/150 and 159/160. The top
    // of 3000 is reached twice, at 10 and 13.
    const altitude = (i: number) => (i >= 150 && i < 160 ? null : i === 10 || i === 13 ? 3000 : 1000);
    const profile = Array.from({ length: 400 }, (_, i) => entry(i, 'run', altitude(i)));
    const kept = ElevationProfileBuilder.thin(profile).map((p) => p.t);
    expect(kept).toEqual(expect.arrayContaining([0, 10, 149, 150, 159, 160, 399]));
    // 13, equal to 10 and later, is not one of the evenly spread indexes either
    expect(kept).not.toContain(13);
  });

  it('spreads the breaks evenly when they outnumber the room, keeping the first and the last', () => {
    // The type alternates, so every entry is a break and they cannot all be kept.
    const profile = Array.from({ length: 1000 }, (_, i) => entry(i, i % 2 === 0 ? 'run' : 'lift'));
    const kept = ElevationProfileBuilder.thin(profile).map((p) => p.t);
    // 1000 breaks, 298 places after the two fixed ends: floor(k x 999 / 297)
    expect(kept).toHaveLength(298);
    // 999 / 297 is about 3.36, so k = 1, 2, 3 give 3.36, 6.73 and 10.09, cut down to 3, 6 and 10.
    // The spread includes 0 and 999, the same entries as the two fixed ends, hence 298 in all and
    // not 300.
    expect(kept.slice(0, 4)).toEqual([0, 3, 6, 10]);
    expect(kept[kept.length - 1]).toBe(999);
  });
});

describe('RunMetrics', () => {
  const metrics = new RunMetrics();
  const points = track(20);
  // Neighbours share their boundary fix. The runs are at indexes 1 and 3 and take the numbers 1
  // and 2.
  const segments = [
    seg('lift', 0, 5, points.slice(0, 6), 300, 120),
    seg('run', 5, 12, points.slice(5, 13), 800, -200),
    seg('pause', 12, 14, points.slice(12, 15)),
    seg('run', 14, 19, points.slice(14), 0, -10),
  ];

  // The text must be a plain whole number from 1, without sign, leading zero, space or decimals.
  // '3' is well formed but exceeds the two runs.
  it.each([null, undefined, '', '0', '01', '-1', '1.5', '+1', ' 1', '3', '99999999999999999999'])(
    'gives null for the run number %p',
    (text) => {
      expect(metrics.compute(segments, text)).toBeNull();
    },
  );

  it('gives the figures, the profile and the map of the numbered run', () => {
    // The drop of -200 m is given as a positive 200, and the slope is 200 / 800 = 25 %.
    const result = metrics.compute(segments, '1')!;
    expect(result).toMatchObject({
      number: 1,
      startTime: 5000,
      endTime: 12000,
      durationS: 7,
      verticalM: 200,
      distanceM: 800,
      maxSpeedKmh: 50,
      slopePercent: 25,
      segment: segments[1],
    });
    expect(result.avgSpeedKmh).toBeCloseTo((800 / 7) * 3.6, 9);
    const expected = points.slice(5, 13).map((p) => [p.timestamp, 'run']);
    expect(result.profile.map((p) => [p.t, p.segmentType])).toEqual(expected);
    expect(result.mapData.features).toHaveLength(1);
    // West, south, east, north. The run goes straight north, so west and east are equal.
    expect(result.mapBounds).toEqual([7, 46.0005, 7, 46.0012]);
    expect(Object.keys(result)).toEqual([
      'number', 'startTime', 'endTime', 'durationS', 'verticalM', 'distanceM', 'maxSpeedKmh', 'avgSpeedKmh',
      'slopePercent', 'profile', 'mapData', 'mapBounds', 'segment',
    ]);
  });

  it('has no slope for a run without distance', () => {
    // The second run has a distance of 0, which the slope would have to divide by.
    expect(metrics.compute(segments, '2')!.slopePercent).toBeNull();
  });

  it('numbers the runs of a list and nothing else', () => {
    // The result has one place per segment, so an index in it is also an index in the list.
    expect(metrics.numbers(segments)).toEqual([null, 1, null, 2]);
  });
});
