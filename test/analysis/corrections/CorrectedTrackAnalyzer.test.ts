/*
 * Checks how stored corrections change the analysis of a day: which segments result, in what order
 * corrections apply, and which figures follow. One built track serves all cases, and the plain
 * analyser that the corrected one wraps also supplies the reference values.
 */
import { CorrectedTrackAnalyzer } from '../../../src/analysis/corrections/CorrectedTrackAnalyzer';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SegmentCorrection, SegmentCorrectionContents as C } from '../../../src/domain/SegmentCorrection';
import { TrackBuilder } from '../../support/TrackBuilder';

// a pause, a lift of 300 s, a pause, a run of 300 s from 360 s to 661 s, a last pause
const DAY = new TrackBuilder(0, 1, 2000)
  .still(30)
  .move({ seconds: 300, speedMps: 4, climbMps: 1.2 })
  .still(30)
  .move({ seconds: 300, speedMps: 12, bearingDeg: 180, climbMps: -1.2 })
  .still(30).points;
/**
 * A correction finds its segment by a moment in milliseconds: 500 s lies between 360 s and 661 s,
 * inside the run.
 */
const RUN_AT = 500_000;

const plain = new TrackAnalyzer();
const corrected = new CorrectedTrackAnalyzer(plain);
const correction = (id: string, createdAt: number, content: SegmentCorrection['content']) =>
  new SegmentCorrection(id, 'd1', createdAt, content);

describe('CorrectedTrackAnalyzer.analyze', () => {
  it('without corrections keeps the plain segments, and counts every fix in the figures', () => {
    // a vague fix that the point filter drops, high above the track
    const vague = new GpsPoint(100_500, 46.001, 7, 3000, 4, 60);
    // The fix is appended last although its time, 100.5 s, falls within the lift.
    const points = [...DAY, vague];
    const result = corrected.analyze(points, []);
    const reference = plain.analyze(points);
    expect(result.segments).toEqual(reference.segments);
    // The climb reaches about 2000 + 300 × 1.2 = 2360 m, so a maximum of 3000 can only come from
    // the vague fix.
    expect(reference.stats.maxAltitudeM).toBeLessThan(2400);
    expect(result.stats.maxAltitudeM).toBe(3000);
    expect(result.stats).toMatchObject({ runsCount: 1, liftsCount: 1, maxSpeedKmh: reference.stats.maxSpeedKmh });
  });

  // two retypes of the run: the one applied last decides its type
  const toPause = (id: string, createdAt: number) => correction(id, createdAt, C.retype(RUN_AT, 'pause'));
  // In each row below, 'b' must be applied last and leave a lift where the run was; the last row
  // has equal times, so the id decides.
  const toLift = (id: string, createdAt: number) => correction(id, createdAt, C.retype(RUN_AT, 'lift'));
  it.each([
    ['listed in creation order', [toPause('a', 1), toLift('b', 2)]],
    ['listed newest first', [toLift('b', 2), toPause('a', 1)]],
    ['created in the same millisecond, then by id', [toLift('b', 1), toPause('a', 1)]],
  ])('applies corrections oldest first when %s', (_case, corrections) => {
    const types = corrected.analyze(DAY, corrections).segments.map((s) => s.type);
    expect(types).toEqual(['pause', 'lift', 'pause', 'lift', 'pause']);
  });

  it('computes the figures over the corrected segments', () => {
    const before = corrected.analyze(DAY, []).stats;
    const stats = corrected.analyze(DAY, [correction('a', 1, C.retype(RUN_AT, 'transport'))]).stats;
    expect(before.maxSpeedKmh).not.toBeNull();
    // The lift still moves, but without a run there is no maximum speed: it is null, not the
    // lift's speed.
    expect(stats).toMatchObject({ runsCount: 0, descentDistanceM: 0, verticalDescentM: 0, skiingTimeS: 0, maxSpeedKmh: null });
    // The run lasted 661 - 360 = 301 s, and time spent in transport does not count towards the
    // day's total.
    expect(stats.totalDurationS).toBe(before.totalDurationS - 301);
  });
});
