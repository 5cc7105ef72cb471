/*
 * Applies corrections to a fixed day of four segments and compares what comes back. The shared
 * `SEGMENTS` and `POINTS` go through `apply`, and `outline` reduces the result to type, range and
 * object identity. Identity matters as much as the values: a segment that no correction touches
 * must come back as the same object, and a changed one as a new object. The later cases call the
 * applier directly, to give it other segments or other fixes.
 */
import { SegmentCorrectionApplier } from '../../../src/analysis/corrections/SegmentCorrectionApplier';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import { type SegmentCorrectionContent, SegmentCorrectionContents as C } from '../../../src/domain/SegmentCorrection';
import { fix, moved } from '../../support/TrackBuilder';

const S = 1000;
// a fix every 10 s from 0 to 120 s, 100 m apart heading north, 10 m lower each time, GPS speeds 10, 11, 12 ... m/s
const POINTS: GpsPoint[] = Array.from({ length: 13 }, (_, k) =>
  fix({ timestamp: k * 10 * S, ...moved(46, 7, k * 100, 0), altitude: 2000 - 10 * k, speed: 10 + k }),
);

/**
 * Both ends are included, so neighbours share a fix: the run holds those of 0 to 40 s and the
 * pause those of 40 to 60 s. The distance and vertical of 1 and the null speed do not fit the
 * fixes, so a rebuilt segment can be told from a relabelled one.
 */
const segment = (type: SegmentType, from: number, to: number) =>
  new Segment(
    type,
    from * S,
    to * S,
    1,
    1,
    null,
    POINTS.filter((p) => p.timestamp >= from * S && p.timestamp <= to * S),
  );

// run 40 s, pause 20 s, lift 20 s, pause 40 s
const SEGMENTS = [segment('run', 0, 40), segment('pause', 40, 60), segment('lift', 60, 80), segment('pause', 80, 120)];

/** Each segment as type and range in seconds, and whether it is the very object given. */
const outline = (segments: readonly Segment[]) =>
  segments.map((s) => [s.type, s.startTime / S, s.endTime / S, SEGMENTS.includes(s) ? 'same' : 'new']);

const apply = (...corrections: SegmentCorrectionContent[]) =>
  new SegmentCorrectionApplier().apply(SEGMENTS, POINTS, corrections.map((content) => ({ content })));

describe('SegmentCorrectionApplier.apply', () => {
  const RUN = ['run', 0, 40, 'same'];
  const PAUSE = ['pause', 40, 60, 'same'];
  const LIFT = ['lift', 60, 80, 'same'];
  const LAST = ['pause', 80, 120, 'same'];
  // An instant belongs to the segment with start <= t < end, so 40 s falls in the pause and 120 s
  // in none. A split cuts at the first fix at or after its instant: 61 s cuts at 70 s, while 60 s
  // would cut at the segment's own start and changes nothing. A merge takes the type of the longer
  // part, and of the first when equal: pause 20 s and lift 20 s give a pause. Neighbours that end
  // up with the same type stay separate.
  it.each([
    ['a retype inside a segment', C.retype(20 * S, 'transport'), [['transport', 0, 40, 'new'], PAUSE, LIFT, LAST]],
    ['a retype at a segment’s end, which belongs to the next', C.retype(40 * S, 'run'), [RUN, ['run', 40, 60, 'new'], LIFT, LAST]],
    ['a retype at the last end', C.retype(120 * S, 'run'), [RUN, PAUSE, LIFT, LAST]],
    ['a retype before the first start', C.retype(-1, 'run'), [RUN, PAUSE, LIFT, LAST]],
    ['a split at the range’s first point', C.split(60 * S), [RUN, PAUSE, LIFT, LAST]],
    ['a split between the first and the second point', C.split(61 * S), [RUN, PAUSE, ['lift', 60, 70, 'new'], ['lift', 70, 80, 'new'], LAST]],
    ['a split on a later point', C.split(100 * S), [RUN, PAUSE, LIFT, ['pause', 80, 100, 'new'], ['pause', 100, 120, 'new']]],
    ['a merge of the last segment', C.merge(110 * S), [RUN, PAUSE, LIFT, LAST]],
    ['a merge with a shorter next segment', C.merge(0), [['run', 0, 60, 'new'], LIFT, LAST]],
    ['a merge of equal durations', C.merge(50 * S), [RUN, ['pause', 40, 80, 'new'], LAST]],
    ['a merge with a longer next segment', C.merge(70 * S), [RUN, PAUSE, ['pause', 60, 120, 'new']]],
    ['a correction of a kind this build does not know', C.of({ kind: 'join', at: 20 * S } as never), [RUN, PAUSE, LIFT, LAST]],
  ])('%s', (_case, correction, expected) => {
    expect(outline(apply(correction))).toEqual(expected);
  });

  // as read from a damaged row or one written by a newer build
  it.each<[string, unknown]>([
    ['a type of a newer build', 'gondola'],
    ['a type in capitals', 'RUN'],
    ['an empty type', ''],
    ['a null type', null],
    ['no type at all', undefined],
    ['a number', 3],
  ])('a retype to %s changes nothing, and the corrections after it still apply', (_case, type) => {
    // The cast gets past the type checker, as stored data would at run time.
    const unknown = C.of({ kind: 'retype', at: 20 * S, type } as never);
    expect(outline(apply(unknown))).toEqual([RUN, PAUSE, LIFT, LAST]);
    // Both corrections aim at 20 s, so the second one shows that the unknown type is skipped alone
    // and does not end the list.
    expect(outline(apply(unknown, C.retype(20 * S, 'lift')))).toEqual([['lift', 0, 40, 'new'], PAUSE, LIFT, LAST]);
  });

  it.each([
    ['at the segment’s start, before its first fix', 35, [['lift', 35, 60]]],
    ['on its first fix', 40, [['lift', 35, 60]]],
    ['between its first and second fix', 41, [['lift', 35, 50], ['lift', 50, 60]]],
  ])('cuts a segment that starts between fixes only after its first fix: a split %s', (_case, atS, expected) => {
    // fixes lie every 10 s, so the range 35-60 s holds those of 40, 50 and 60 s
    const segments = [segment('run', 0, 35), segment('lift', 35, 60)];
    // For a split at 35 s the first fix at or after it is that of 40 s, the segment's first, so
    // nothing is cut. At 41 s it is that of 50 s, which leaves fixes on both sides.
    const out = new SegmentCorrectionApplier().apply(segments, POINTS, [{ content: C.split(atS * S) }]);
    expect(out.slice(1).map((s) => [s.type, s.startTime / S, s.endTime / S])).toEqual(expected);
    if (expected.length === 1) expect(out[1]).toBe(segments[1]);
  });

  // The order decides the outcome: merged before the split, 75 s would fall in the whole lift and
  // give a pause of 60 to 120 s instead of 70 to 120 s.
  it('applies each correction to the result of the one before', () => {
    // the split makes a 10 s lift at 70-80 s, which the merge then joins with the 40 s pause after it
    const result = apply(C.split(65 * S), C.merge(75 * S), C.retype(30 * S, 'lift'));
    expect(outline(result)).toEqual([
      ['lift', 0, 40, 'new'],
      ['pause', 40, 60, 'same'],
      ['lift', 60, 70, 'new'],
      ['pause', 70, 120, 'new'],
    ]);
    // The given segments are shared by every case here, so a correction that wrote into them would
    // upset the cases after it.
    expect(SEGMENTS.map((s) => s.type)).toEqual(['run', 'pause', 'lift', 'pause']);
  });

  it('rebuilds a segment from the fixes of its range, both ends included', () => {
    const [retyped] = apply(C.retype(0, 'lift'));
    expect(retyped!.points).toEqual(POINTS.slice(0, 5));
    // Four steps of 100 m, where the segment given had a distance of 1.
    expect(retyped!.distanceM).toBeCloseTo(400, 3);
    // smoothed over these five fixes alone: 2000 - 15 at the start (four fixes), 2000 - 25 at the end
    expect(retyped!.verticalM).toBeCloseTo(-10, 9);
    // the third-fastest of 10 to 14 m/s, kept whatever the new type
    expect(retyped!.maxSpeedKmh).toBeCloseTo(12 * 3.6, 9);
  });

  it('takes every given fix of the range, also those that the segment did not hold', () => {
    // At 15 s it lies in the run's range, yet the run was built from `POINTS` and does not hold
    // it.
    const extra = fix({ timestamp: 15 * S, ...moved(46, 7, 150, 0), altitude: 2500, speed: 50 });
    const points = [...POINTS, extra];
    // The type asked for is the one the segment already has, and it is rebuilt all the same.
    const [rebuilt] = new SegmentCorrectionApplier().apply(SEGMENTS, points, [{ content: C.retype(0, 'run') }]);
    // The extra fix comes last despite its earlier time: the fixes keep the order of the given
    // list and are not sorted.
    expect(rebuilt!.points).toEqual([...POINTS.slice(0, 5), extra]);
  });

  it.each([
    ['a range that holds no fix', POINTS.slice(0, 5), { points: [], distanceM: 0, verticalM: 0, maxSpeedKmh: null }],
    [
      'fixes without altitude',
      POINTS.map((p) => new GpsPoint(p.timestamp, p.latitude, p.longitude, null, null, 5)),
      { verticalM: 0 },
    ],
  ])('rebuilds over %s', (_case, points, expected) => {
    // 70 s lies in the lift of 60 to 80 s. The first row's fixes stop at 40 s, so that range is
    // empty, and the segment still keeps its start and end.
    const corrections = [{ content: C.retype(70 * S, 'run') }];
    const [, , retyped] = new SegmentCorrectionApplier().apply(SEGMENTS, points, corrections);
    expect(retyped).toMatchObject({ type: 'run', startTime: 60 * S, endTime: 80 * S, ...expected });
  });
});
