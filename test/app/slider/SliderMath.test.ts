/*
 * Checks the slider's arithmetic: a touch position becomes a ratio from 0 to 1, and a step moves a
 * timestamp by one minute.
 */
import { SliderMath } from '../../../src/app/slider/SliderMath';

describe('SliderMath.ratio', () => {
  it.each<[number, number, number]>([
    [0, 300, 0],
    [150, 300, 0.5],
    [300, 300, 1],
    // dragged past either end of the slider
    [420, 300, 1],
    [-35, 300, 0],
    // three decimals: 100 / 300 = 0.3333…, 2 / 3 = 0.6666…, 0.0005 rounds up
    [100, 300, 0.333],
    [200, 300, 0.667],
    [0.15, 300, 0.001],
    [0.1, 300, 0],
    // not measured yet
    [120, 0, 0],
    [120, -10, 0],
    [120, Number.NaN, 0],
  ])('a touch at %p in a width of %p gives %p', (x, width, expected) => {
    // `toBe` tells 0 from -0, so touches left of the slider must give a plain 0.
    expect(SliderMath.ratio(x, width)).toBe(expected);
  });
});

describe('SliderMath.step', () => {
  // One minute is 60,000 ms, added or taken away.
  it.each<[1 | -1, number]>([
    [1, 1_740_000_060_000],
    [-1, 1_739_999_940_000],
  ])('moves one minute in direction %p', (direction, expected) => {
    expect(SliderMath.step(1_740_000_000_000, direction)).toBe(expected);
  });
});
