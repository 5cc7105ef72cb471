/*
 * Checks which segments are retyped as `transport` and how drives are then joined. `moving` builds
 * one segment with a chosen speed and slope to test the limits, while `chain` builds a row of
 * harmless segments with shared fixes to test bridging and joining. Segments that keep their type
 * must come back as the same objects.
 */
import { TransportClassifier } from '../../../src/analysis/track/TransportClassifier';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import { fix } from '../../support/TrackBuilder';

const classifier = new TransportClassifier();

/** A segment of `seconds` at an average of `kmh` that changes altitude by `slope` per metre (down for runs). */
function moving(type: SegmentType, seconds: number, kmh: number, slope = 0.1): Segment {
  // Dividing by 3.6 turns km/h into m/s: 46.8 km/h for 100 s is 13 m/s and 1300 m, with 130 m of
  // altitude at the default slope.
  const distanceM = (kmh / 3.6) * seconds;
  const verticalM = (type === 'run' ? -1 : 1) * slope * distanceM;
  // The maximum speed of 55 is there so that a later null shows it was cleared on retyping.
  return new Segment(type, 0, seconds * 1000, distanceM, verticalM, 55, []);
}

interface Part {
  type: SegmentType;
  seconds: number;
}

/** Consecutive segments sharing their boundary fixes, 100 m each, so that only their given type decides. */
function chain(parts: Part[]): Segment[] {
  let second = 0;
  let boundary: GpsPoint = fix({ timestamp: 0 });
  return parts.map(({ type, seconds }) => {
    const end = fix({ timestamp: (second + seconds) * 1000 });
    // At 100 m per segment even the shortest one here, 60 s, averages under 2 m/s, and 10 m of
    // altitude gives a slope of 0.1, so neither the speed nor the flatness limits apply.
    const segment = new Segment(type, second * 1000, (second + seconds) * 1000, 100, 10, 30, [boundary, end]);
    second += seconds;
    // The same object ends this segment and opens the next, which lets a join drop the repeated
    // fix.
    boundary = end;
    return segment;
  });
}

describe('TransportClassifier.classify', () => {
  // The limits are all strict. A lift must exceed 13 m/s; a run or pause must exceed 70 km/h for
  // more than 120 s; a run with a slope below 0.06 need only exceed 35 km/h. A run without
  // distance has no slope to compute and must stay a run.
  it.each([
    ['a lift at exactly 13 m/s', 'lift', moving('lift', 100, 13 * 3.6)],
    ['a lift at 13.1 m/s', 'transport', moving('lift', 100, 13.1 * 3.6)],
    ['a steep run at 70.1 km/h for 120 s', 'run', moving('run', 120, 70.1)],
    ['a steep run at 70.1 km/h for 121 s', 'transport', moving('run', 121, 70.1)],
    ['a pause at 70.1 km/h for 121 s', 'transport', moving('pause', 121, 70.1, 0)],
    ['a steep run at exactly 70 km/h for 600 s', 'run', moving('run', 600, 70)],
    ['a flat run at 35.1 km/h', 'transport', moving('run', 100, 35.1, 0.05)],
    ['a flat run at exactly 35 km/h', 'run', moving('run', 100, 35, 0.05)],
    ['a run of slope exactly 0.06 at 50 km/h', 'run', moving('run', 100, 50, 0.06)],
    ['a run without distance', 'run', new Segment('run', 0, 100_000, 0, -80, null)],
  ])('%s ends up a %s', (_case, type, segment) => {
    const [out] = classifier.classify([segment]);
    expect(out!.type).toBe(type);
    if (type === 'transport') {
      expect(out).toMatchObject({ startTime: segment.startTime, endTime: segment.endTime, distanceM: segment.distanceM });
      expect(out!.maxSpeedKmh).toBeNull();
    } else {
      expect(out).toBe(segment);
    }
  });

  // A pause under 180 s is absorbed and the three segments become one; at exactly 180 s it stands.
  it.each([
    [179, 1],
    [180, 3],
  ])('a pause of %p s between two drives leaves %p segment(s)', (seconds, count) => {
    const segments = chain([
      { type: 'transport', seconds: 600 },
      { type: 'pause', seconds },
      { type: 'transport', seconds: 600 },
    ]);
    expect(classifier.classify(segments)).toHaveLength(count);
  });

  it('joins consecutive transports, keeping each shared fix once', () => {
    const segments = chain([
      { type: 'pause', seconds: 100 },
      { type: 'transport', seconds: 600 },
      { type: 'lift', seconds: 60 },
      { type: 'transport', seconds: 300 },
      { type: 'run', seconds: 200 },
    ]);
    const out = classifier.classify(segments);
    expect(out.map((s) => s.type)).toEqual(['pause', 'transport', 'run']);
    // The 60 s lift is bridged as well, so three segments merge: 3 × 100 m, 3 × 10 m, from 100 s
    // to 1060 s. Their six fix entries shrink to four because 700 s and 760 s are each shared.
    expect(out[1]).toMatchObject({ startTime: 100_000, endTime: 1_060_000, distanceM: 300, verticalM: 30 });
    expect(out[1]!.maxSpeedKmh).toBeNull();
    expect(out[1]!.points.map((p) => p.timestamp)).toEqual([100_000, 700_000, 760_000, 1_060_000]);
    expect(out[0]).toBe(segments[0]);
    expect(out[2]).toBe(segments[4]);
  });

  it('judges neighbours before bridging, so two short segments between drives stay', () => {
    const segments = chain([
      { type: 'transport', seconds: 600 },
      { type: 'pause', seconds: 60 },
      { type: 'lift', seconds: 60 },
      { type: 'transport', seconds: 600 },
    ]);
    // The pause has a lift on one side and the lift a pause, so neither lies directly between two
    // transports. They stay although together they last only 120 s.
    expect(classifier.classify(segments).map((s) => s.type)).toEqual(['transport', 'pause', 'lift', 'transport']);
  });
});
