/*
 * Checks how a day's segments yield lift time, number of lifts, average ride and lift share in
 * percent.
 */
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import { LiftTimeCalculator } from '../../../src/season/stats/LiftTimeCalculator';

/**
 * Lays the parts end to end from time 0, with lengths given in seconds and stored as milliseconds.
 */
function segments(...parts: [SegmentType, number][]): Segment[] {
  let at = 0;
  return parts.map(([type, seconds]) => {
    const segment = new Segment(type, at, at + seconds * 1000, 0, 0, null);
    at += seconds * 1000;
    return segment;
  });
}

describe('LiftTimeCalculator', () => {
  const liftTime = new LiftTimeCalculator();

  // Pauses count in the share but transports do not: 800 s of lifts in 2000 s is 40 %. One second
  // in eight is 12.5 %, rounded to 13, and an empty total gives 0.
  it.each([
    [
      'lifts among runs and pauses',
      segments(['lift', 300], ['run', 400], ['lift', 500], ['pause', 800]),
      [800, 2, 400, 40],
    ],
    ['transports left out of the share', segments(['transport', 3600], ['lift', 600], ['run', 600]), [600, 1, 600, 50]],
    ['an exact half rounded up', segments(['lift', 1], ['run', 7]), [1, 1, 1, 13]],
    ['no lift', segments(['run', 600]), [0, 0, 0, 0]],
    ['only transports', segments(['transport', 1800], ['transport', 600]), [0, 0, 0, 0]],
    ['no segment', [], [0, 0, 0, 0]],
  ])('%s', (_case, daySegments, [liftS, liftsCount, averageS, percentage]) => {
    expect(liftTime.compute(daySegments).toJSON()).toEqual({ liftS, liftsCount, averageS, percentage });
  });
});
