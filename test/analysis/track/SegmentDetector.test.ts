/*
 * Checks how a filtered track is cut into pauses, lifts and runs, and where each segment gets its
 * figures. The vertical comes from smoothed altitudes, the distance from summed steps and the
 * maximum speed from the fixes.
 */
import { AltitudeSmoother } from '../../../src/analysis/track/AltitudeSmoother';
import { SegmentDetector } from '../../../src/analysis/track/SegmentDetector';
import { GeoMath } from '../../../src/domain/GeoMath';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { fix, TrackBuilder } from '../../support/TrackBuilder';

const detector = new SegmentDetector();

describe('SegmentDetector.detect', () => {
  it('gives nothing for no fix and a zero-length pause for one fix', () => {
    expect(detector.detect([])).toEqual([]);
    const only = fix({ timestamp: 5000, speed: 2 });
    const [pause] = detector.detect([only]);
    expect(pause).toMatchObject({ type: 'pause', startTime: 5000, endTime: 5000, distanceM: 0, verticalM: 0 });
    expect(pause!.points).toEqual([only]);
    // The fix has a speed of 2 m/s, yet the type is pause; the speed still shows as 7.2 km/h.
    expect(pause!.maxSpeedKmh).toBeCloseTo(7.2, 9);
  });

  it('cuts a lift and a run into segments that share their boundary fixes', () => {
    // The lift climbs 100 m and the run drops 100 m, so both stay clear of small height limits
    // even after smoothing blurs their ends.
    const points = new TrackBuilder()
      .still(30)
      .move({ seconds: 100, speedMps: 3, climbMps: 1 })
      .still(30)
      .move({ seconds: 50, speedMps: 10, bearingDeg: 180, climbMps: -2 })
      .still(30).points;
    const segments = detector.detect(points);
    expect(segments.map((s) => s.type)).toEqual(['pause', 'lift', 'pause', 'run', 'pause']);
    for (let k = 1; k < segments.length; k++) {
      expect(segments[k]!.points[0]).toBe(segments[k - 1]!.points.at(-1));
    }
    expect(segments[0]!.points[0]).toBe(points[0]);
    expect(segments.at(-1)!.points.at(-1)).toBe(points.at(-1));

    const smoothed = new AltitudeSmoother().smooth(points);
    const run = segments[3]!;
    // Segments hold the same fix objects as the input, so indexOf finds their positions by
    // identity and the smoothed altitudes can be looked up there.
    const first = points.indexOf(run.points[0]!);
    const last = points.indexOf(run.points.at(-1)!);
    expect(run.verticalM).toBe(smoothed[last]! - smoothed[first]!);
    expect(run.verticalM).toBeLessThanOrEqual(-60);
    let distanceM = 0;
    for (let i = first + 1; i <= last; i++) distanceM += GeoMath.distanceM(points[i - 1]!, points[i]!);
    expect(run.distanceM).toBeCloseTo(distanceM, 9);
    // Speeds of 3 and 10 m/s become 10.8 and 36 km/h, and the still stretches stay at 0.
    expect(segments.map((s) => s.maxSpeedKmh)).toEqual([0, 10.8, 0, 36, 0].map((v) => expect.closeTo(v, 6)));
  });

  it('splits a track without any altitude only into moving and still stretches', () => {
    // With its altitudes this stretch would climb 180 m. Without them the 60 s of movement at 5
    // m/s merge with the stills into one pause.
    const points = new TrackBuilder().still(20).move({ seconds: 60, speedMps: 5, climbMps: 3 }).still(20).points;
    const flat = points.map((p) => new GpsPoint(p.timestamp, p.latitude, p.longitude, null, p.speed, p.accuracy));
    const segments = detector.detect(flat);
    expect(segments.map((s) => [s.type, s.verticalM])).toEqual([['pause', 0]]);
  });
});

describe('SegmentDetector.filledAltitudes', () => {
  // A gap takes the last known altitude before it, a gap at the start takes the first known one
  // after it, and a list with none becomes zeros.
  it.each([
    [[null, 5, null, 7, null], [5, 5, 5, 7, 7]],
    [[null, null], [0, 0]],
    [[], []],
  ])('fills %j as %j', (smoothed, filled) => {
    expect(SegmentDetector.filledAltitudes(smoothed)).toEqual(filled);
  });
});
