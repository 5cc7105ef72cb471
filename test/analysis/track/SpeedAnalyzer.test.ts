/*
 * Checks how a stretch gets its maximum speed: `speedsKmh` turns fixes into km/h values and
 * `rankedMax` picks one that a few outliers cannot set. `maxSpeedKmh` is tested last as the
 * combined result.
 */
import { SpeedAnalyzer } from '../../../src/analysis/track/SpeedAnalyzer';
import { fix, moved } from '../../support/TrackBuilder';

const speeds = new SpeedAnalyzer();

describe('SpeedAnalyzer.rankedMax', () => {
  // The third highest value wins, with equal values counted separately, so 90, 90, 90 gives 90.
  // Below three values the highest is taken, and an empty list gives null.
  it.each([
    [[50, 50, 40], 40],
    [[50, 40], 50],
    [[], null],
    [[10, 70, 30, 50, 60], 50],
    [[90, 20, 90, 90, 10], 90],
  ])('of %j is %p', (values, expected) => {
    expect(speeds.rankedMax(values)).toBe(expected);
  });
});

describe('SpeedAnalyzer.speedsKmh', () => {
  it('uses the GPS speed, else the speed from the fix before; the first fix without one gives nothing', () => {
    const points = [
      fix({ timestamp: 0, speed: null }),
      fix({ timestamp: 10_000, speed: null, ...moved(46, 7, 100, 0) }),
      fix({ timestamp: 11_000, speed: 5 }),
    ];
    const out = speeds.speedsKmh(points);
    expect(out).toHaveLength(2);
    // The second fix lies 100 m away after 10 s, so 10 m/s or 36 km/h; the looser precision allows
    // for distance computed from coordinates.
    expect(out[0]).toBeCloseTo(36, 1);
    expect(out[1]).toBeCloseTo(18, 9);
  });

  it('counts 180 km/h and leaves out anything faster', () => {
    const points = [fix({ speed: 50 }), fix({ speed: 50.01 }), fix({ speed: 10 })];
    expect(speeds.speedsKmh(points)).toEqual([180, 36]);
  });

  it('gives the ranked maximum of a stretch, null without any speed', () => {
    const points = [30, 20, 25, 10].map((speed, i) => fix({ timestamp: i * 1000, speed }));
    // The speeds are 108, 72, 90 and 36 km/h, and the third highest is 72.
    expect(speeds.maxSpeedKmh(points)).toBeCloseTo(72, 9);
    expect(speeds.maxSpeedKmh([fix({ speed: null })])).toBeNull();
  });
});
