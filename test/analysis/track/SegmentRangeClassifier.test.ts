/*
 * Checks how a track is cut into lift, run and pause ranges, given its fixes, one altitude per fix
 * and a threshold in metres. The `classify` cases work on whole tracks and expect index ranges in
 * which neighbours share their boundary fix. The static helpers are then tested alone at their
 * limits: `movingFlags` per fix, `stillGaps` per step between fixes, `pivots` on bare altitudes.
 */
import { SegmentRangeClassifier } from '../../../src/analysis/track/SegmentRangeClassifier';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { fix, moved } from '../../support/TrackBuilder';

const classifier = new SegmentRangeClassifier();

/** Fixes one second apart, each `stepsM[i]` metres north of the one before. */
function steps(stepsM: number[]): GpsPoint[] {
  // `north` is a running sum, so n steps give n + 1 fixes and an empty list gives one. With one
  // second between fixes, a step in metres is also its speed in m/s.
  let north = 0;
  return [0, ...stepsM].map((step, i) => {
    north += step;
    return fix({ timestamp: i * 1000, ...moved(46, 7, north, 0) });
  });
}

describe('SegmentRangeClassifier.classify', () => {
  it.each([
    [60, 'lift'],
    [-60, 'run'],
    [59.9, 'pause'],
    [-59.9, 'pause'],
  ])('a moving stretch that changes by %p m is a %s', (change, type) => {
    // The 10 m step in one second makes both fixes moving, so the altitude change alone decides.
    // The threshold of 60 is inclusive in both directions: 60 is a lift, 59.9 a pause.
    expect(classifier.classify(steps([10]), [2000, 2000 + change], 60)).toEqual([{ type, startIdx: 0, endIdx: 1 }]);
  });

  it('types a stretch whose two ends stand still as a pause, whatever its change', () => {
    expect(classifier.classify(steps([0]), [2000, 1800], 60)).toEqual([{ type: 'pause', startIdx: 0, endIdx: 1 }]);
  });

  it('cuts where moving starts and stops and joins neighbouring pauses', () => {
    // still, then moving down (and a reversal inside the still part), then still again
    const points = steps([0, 0, 0, 10, 10, 10, 0, 0]);
    const altitudes = [2000, 2020, 2000, 2000, 1930, 1860, 1790, 1790, 1790];
    expect(classifier.classify(points, altitudes, 60)).toEqual([
      { type: 'pause', startIdx: 0, endIdx: 3 },
      { type: 'run', startIdx: 3, endIdx: 7 },
      { type: 'pause', startIdx: 7, endIdx: 8 },
    ]);
  });

  it('cuts a long still gap out as a pause, though the fixes on both sides count as moving', () => {
    // a run, an hour without fixes 21 m further, a lift: every fix has a fast step on one side
    const seconds = [0, 1, 2, 3602, 3603, 3604];
    const points = seconds.map((second, i) => fix({ timestamp: second * 1000, ...moved(46, 7, 10 * i + (i > 2 ? 11 : 0), 0) }));
    const altitudes = [2100, 2030, 1960, 1960, 2030, 2100];
    // Guards the premise: with every fix flagged as moving, the pause from 2 to 3 can come only
    // from the slow step itself, 21 m in 3600 s.
    expect(Array.from(SegmentRangeClassifier.movingFlags(points))).toEqual([1, 1, 1, 1, 1, 1]);
    expect(classifier.classify(points, altitudes, 60)).toEqual([
      { type: 'run', startIdx: 0, endIdx: 2 },
      { type: 'pause', startIdx: 2, endIdx: 3 },
      { type: 'lift', startIdx: 3, endIdx: 5 },
    ]);
  });

  it('joins a still gap with the standing fixes beside it into one pause, whatever the smoothed change over it', () => {
    const seconds = [0, 1, 2, 3, 4, 304, 305, 306];
    const northM = [0, 10, 20, 20, 20, 20, 30, 40];
    // Fixes 3 and 4 stand still and the 300 s gap leads from 4 to 5, so one pause must cover 3 to
    // 5. Its altitudes fall from 2060 to 1990, 70 m, which would pass for a run if the change were
    // judged.
    const points = seconds.map((second, i) => fix({ timestamp: second * 1000, ...moved(46, 7, northM[i]!, 0) }));
    // the fixes' own altitudes stay at 2000 m; only the smoothed ones fall over the gap
    const altitudes = [2200, 2130, 2060, 2060, 2060, 1990, 1920, 1850];
    expect(classifier.classify(points, altitudes, 60)).toEqual([
      { type: 'run', startIdx: 0, endIdx: 3 },
      { type: 'pause', startIdx: 3, endIdx: 5 },
      { type: 'run', startIdx: 5, endIdx: 7 },
    ]);
  });

  it('gives no range for fewer than two fixes', () => {
    expect(classifier.classify(steps([]), [2000], 60)).toEqual([]);
  });
});

describe('SegmentRangeClassifier.movingFlags', () => {
  it('judges a fix by the faster of its two steps, from 0.3 m/s', () => {
    // Fix 1 sees 0.29 and 0 and stays still; fixes 2 and 3 lie on either side of the 0.3 step, so
    // both count as moving.
    expect(Array.from(SegmentRangeClassifier.movingFlags(steps([0.29, 0, 0.3, 0, 0])))).toEqual([0, 0, 1, 1, 0, 0]);
  });

  it('takes two fixes of the same instant at different places as moving, without dividing by zero', () => {
    const points = [fix({ timestamp: 0 }), fix({ timestamp: 0, ...moved(46, 7, 1, 0) })];
    expect(Array.from(SegmentRangeClassifier.movingFlags(points))).toEqual([1, 1]);
  });
});

describe('SegmentRangeClassifier.stillGaps', () => {
  // A still gap needs at least 180 s, with distance and climb each below 0.3 m/s: 53.9 / 180 is
  // about 0.299, while 54 / 180 reaches the limit. Without an altitude, the distance alone
  // decides.
  it.each([
    ['an hour to a fix 21 m away, 74 m higher', 'still', 3582, 21, 74],
    ['180 s on the spot', 'still', 180, 0, 0],
    ['179 s on the spot', 'not still', 179, 0, 0],
    ['180 s over 53.9 m', 'still', 180, 53.9, 0],
    ['180 s over 54 m (0.3 m/s)', 'not still', 180, 54, 0],
    ['180 s climbing 54 m on the spot', 'not still', 180, 0, 54],
    ['180 s dropping 53.9 m on the spot', 'still', 180, 0, -53.9],
    ['180 s to a fix without altitude', 'still', 180, 0, null],
  ])('a step of %s is %s', (_case, fate, seconds, metres, climbM) => {
    const points = [
      fix({ timestamp: 0, altitude: 2000 }),
      fix({ timestamp: seconds * 1000, altitude: climbM === null ? null : 2000 + climbM }),
    ];
    // The distances come in as an array whose entry i is the step leading to fix i, so the
    // coordinates of the two fixes play no part. The flag lands on the fix that ends the gap.
    const still = SegmentRangeClassifier.stillGaps(points, Float64Array.from([0, metres]));
    expect(Array.from(still)).toEqual([0, fate === 'still' ? 1 : 0]);
  });
});

describe('SegmentRangeClassifier.pivots', () => {
  // A turning point counts once the altitude has moved 15 m away from it. In the first case 120
  // falls to 105, which confirms index 2, and the rise to 130 confirms index 3; the final 130 is
  // never confirmed and stays out.
  it.each([
    ['a reversal of exactly 15 m', [100, 120, 120, 105, 130], [0, 2, 3]],
    ['a reversal of 14.9 m', [100, 120, 120, 105.1, 130], [0]],
    ['a fall first, the first of equal lows kept', [100, 95, 95, 115], [1]],
    ['a rise and a fall, the last of equal highs kept', [0, 20, 30, 30, 10, 10, 0], [0, 3]],
    ['no change of 15 m at all', [100, 110, 96, 105], []],
  ])('marks %s', (_case, altitudes, expected) => {
    expect(SegmentRangeClassifier.pivots(altitudes)).toEqual(expected);
  });
});
