/*
 * Tests how a day's segments become SVG path data in a fixed 1000 by 1000 box. Fixes are scaled to
 * fit with a margin of 10, north at the top, and each path carries its type and the colour of its
 * piste. The expected strings are exact, so they pin down the scaling, the one-decimal rounding
 * and the thinning of long tracks.
 */
import { SegmentLabels } from '../../../../src/analysis/geometry/SegmentLabels';
import { Lift, Piste } from '../../../../src/analysis/skiArea/SkiAreaMap';
import { GpsPoint } from '../../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../../src/domain/Segment';
import { TrackSvgPathBuilder } from '../../../../src/screens/journal/share/TrackSvgPathBuilder';

/**
 * Longitude comes first here, as x before y, while GpsPoint takes latitude first.
 */
const fix = (longitude: number, latitude: number, t = 0) => new GpsPoint(t, latitude, longitude, 1500, 5, 5);
const segment = (type: SegmentType, points: GpsPoint[]) => new Segment(type, 0, 1, 100, -10, 30, points);
const red = new Piste('way/1', 'Combe', 'intermediate', [{ latitude: 46, longitude: 7 }]);
const blue = new Piste('way/2', 'Lac', 'easy', [{ latitude: 46, longitude: 7 }]);
const chair = new Lift('way/3', 'Attelas', 'chair_lift', [{ latitude: 46, longitude: 7 }]);
const builder = new TrackSvgPathBuilder();

/** The first and last step of path data. */
const ends = (d: string) => {
  // Cutting two characters drops the letter and its space, so an M step and an L step at the same
  // spot compare equal.
  const steps = d.match(/[ML] [\d.]+ [\d.]+/g)!;
  return [steps[0]!.slice(2), steps[steps.length - 1]!.slice(2)];
};

describe('TrackSvgPathBuilder', () => {
  it('joins runs of two piste colours and the lift between them into three paths', () => {
    const first = segment('run', [fix(7.0, 46.0), fix(7.01, 46.01)]);
    const lift = segment('lift', [fix(7.01, 46.01), fix(7.02, 46.02)]);
    const second = segment('run', [fix(7.02, 46.02), fix(7.03, 46.0)]);
    const labels = SegmentLabels.of([
      [first, [chair, red]],
      [second, [blue]],
    ]);
    // The pause lies far away and between two drawn segments, yet it gives no path and does not
    // break the joins.
    const { paths, viewBox } = builder.build([first, segment('pause', [fix(9, 48)]), lift, second], labels);
    expect(viewBox).toBe('0 0 1000 1000');
    expect(paths.map(({ type, color }) => [type, color])).toEqual([
      ['run', red.color],
      ['lift', null],
      ['run', blue.color],
    ]);
    // each path begins where the one before it ended
    expect(ends(paths[1]!.d)[0]).toBe(ends(paths[0]!.d)[1]);
    expect(ends(paths[2]!.d)[0]).toBe(ends(paths[1]!.d)[1]);
    expect(paths[0]!.d).toMatch(/^M \d+\.\d \d+\.\d L \d+\.\d \d+\.\d$/);
  });

  it('draws runs without labels in the picture colour, and skips pauses, transports and broken fixes', () => {
    const { paths } = builder.build([
      segment('transport', [fix(8, 47), fix(8.1, 47.1)]),
      segment('run', [fix(7, 46), fix(Number.NaN, 46.5), fix(7.01, 46)]),
    ]);
    // The NaN fix is left out and its neighbours are joined directly. The line fills the width
    // from 10 to 990, so the skipped transport had no part in the scale; with no height to scale,
    // it sits at 500.
    expect(paths).toEqual([{ d: 'M 10.0 500.0 L 990.0 500.0', type: 'run', color: null }]);
  });

  it('centres a track of one spot and scales a due-north track by its height alone', () => {
    // With no extent either way there is nothing to divide by, and both fixes land in the middle.
    expect(builder.build([segment('run', [fix(7, 46), fix(7, 46)])]).paths[0]!.d).toBe('M 500.0 500.0 L 500.0 500.0');
    // The northern fix gets the smaller y, 10, because SVG's y axis points down.
    expect(builder.build([segment('run', [fix(7, 46), fix(7, 46.01)])]).paths[0]!.d).toBe('M 500.0 990.0 L 500.0 10.0');
  });

  it('keeps 1500 of 3000 points, every second one, leaving the last out', () => {
    // The drawn height is 990 - 10 = 980, so the second kept point is 980 × 2 / 2998, about 0.65,
    // higher: 989.3. Were the dropped point 2999 part of the scale, the last step would end at
    // 10.3 and not 10.0.
    const points = Array.from({ length: 3000 }, (_, i) => fix(7, 46 + i * 0.00001));
    const { paths } = builder.build([segment('run', points)]);
    // Splits at the space before each letter without consuming the letter, so each step keeps its
    // M or L.
    const steps = paths[0]!.d.split(/ (?=[ML])/);
    expect(steps).toHaveLength(1500);
    // kept points 0, 2, ... 2998 span the height: the second one lies 2 / 2998 of it above the first
    expect([steps[0], steps[1], steps[1499]]).toEqual(['M 500.0 990.0', 'L 500.0 989.3', 'L 500.0 10.0']);
  });

  it('gives an empty drawing for a track without any finite coordinate', () => {
    // The view box stays the same, so a caller can draw the result without a special case.
    expect(builder.build([segment('run', [fix(Number.NaN, 46)])])).toEqual({ paths: [], viewBox: '0 0 1000 1000' });
  });
});
