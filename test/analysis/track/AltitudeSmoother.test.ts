/*
 * Checks the moving mean of altitudes: its values at the ends, around missing altitudes, and far
 * into a long track.
 */
import { AltitudeSmoother } from '../../../src/analysis/track/AltitudeSmoother';
import { fix } from '../../support/TrackBuilder';

const points = (altitudes: (number | null)[]) =>
  altitudes.map((altitude, i) => fix({ timestamp: i * 1000, altitude }));

describe('AltitudeSmoother', () => {
  it('takes the centred mean over 7 fixes, the window shrinking at both ends', () => {
    // The first window holds 4 fixes, giving 70 / 4 = 17.5, the second 5, giving 14, and full
    // windows give 70 / 7 = 10.
    const smoothed = new AltitudeSmoother().smooth(points([0, 0, 0, 70, 0, 0, 0, 0, 0]));
    expect(smoothed).toEqual([17.5, 14, 70 / 6, 10, 10, 10, 70 / 6, 0, 0]);
  });

  it('leaves out missing altitudes and gives null where the window holds none', () => {
    // The third fix has no altitude on either side and stays null, while the fourth takes 40 from
    // its neighbour.
    const smoothed = new AltitudeSmoother(3).smooth(points([10, null, null, null, 40, null]));
    expect(smoothed).toEqual([10, 10, null, 40, 40, 40]);
  });

  it('gives one entry per fix, none for no fix, and works with windows larger than the track', () => {
    expect(new AltitudeSmoother().smooth([])).toEqual([]);
    expect(new AltitudeSmoother(99).smooth(points([1, 2, 3]))).toEqual([2, 2, 2]);
  });

  it('does not drift over a long track', () => {
    const altitudes = Array.from({ length: 50_000 }, (_, i) => 2000 + 500 * Math.sin(i / 300) + (i % 7) * 0.37);
    const smoothed = new AltitudeSmoother().smooth(points(altitudes));
    // This far in, rounding errors carried from window to window would have added up.
    const i = 49_000;
    const window = altitudes.slice(i - 3, i + 4);
    expect(smoothed[i]).toBeCloseTo(window.reduce((a, b) => a + b, 0) / 7, 6);
  });
});
