import { SegmentRangeClassifier } from '../../../src/analysis/track/SegmentRangeClassifier';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { fix, moved } from '../../support/TrackBuilder';

const classifier = new SegmentRangeClassifier();

/** Fixes one second apart, each `stepsM[i]` metres north of the one before. */
function steps(stepsM: number[]): GpsPoint[] {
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

  it('gives no range for fewer than two fixes', () => {
    expect(classifier.classify(steps([]), [2000], 60)).toEqual([]);
  });
});

describe('SegmentRangeClassifier.movingFlags', () => {
  it('judges a fix by the faster of its two steps, from 0.3 m/s', () => {
    expect(Array.from(SegmentRangeClassifier.movingFlags(steps([0.29, 0, 0.3, 0, 0])))).toEqual([0, 0, 1, 1, 0, 0]);
  });

  it('takes two fixes of the same instant at different places as moving, without dividing by zero', () => {
    const points = [fix({ timestamp: 0 }), fix({ timestamp: 0, ...moved(46, 7, 1, 0) })];
    expect(Array.from(SegmentRangeClassifier.movingFlags(points))).toEqual([1, 1]);
  });
});

describe('SegmentRangeClassifier.pivots', () => {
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
