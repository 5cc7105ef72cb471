/*
 * Checks that bearings are degrees clockwise from north, wrapped into one turn.
 */
import { BearingCalculator } from '../../../src/analysis/track/BearingCalculator';

describe('BearingCalculator.getBearing', () => {
  it.each([
    ['north', 46.001, 7, 0],
    ['east', 46, 7.001, 90],
    ['south', 45.999, 7, 180],
    ['west', 46, 6.999, 270],
  ])('points %s', (_direction, lat2, lon2, expected) => {
    expect(BearingCalculator.getBearing(46, 7, lat2, lon2)).toBeCloseTo(expected, 1);
  });

  it('stays within [0, 360) just west of north and for a position to itself', () => {
    // This target lies a tiny angle west of north, where an unwrapped angle would be slightly
    // negative; wrapping must give just under 360, not 360 itself.
    const nearlyNorth = BearingCalculator.getBearing(46, 7, 46.001, 6.99999999);
    expect(nearlyNorth).toBeGreaterThan(359.99);
    expect(nearlyNorth).toBeLessThan(360);
    expect(BearingCalculator.getBearing(46, 7, 46, 7)).toBe(0);
  });
});
