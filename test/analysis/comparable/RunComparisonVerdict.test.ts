/*
 * Checks the French wording drawn from a comparison of two runs: a title naming the faster one, a
 * detail about unequal lengths, and the number formats. The two builders take just what the cases
 * vary, a list of gaps and two lengths, and fill the rest with constants. A gap is B's time minus
 * A's, so a positive one means A was faster.
 */
import type { RunComparison, RunComparisonPoint } from '../../../src/analysis/comparable/RunComparison';
import { RunComparisonVerdict } from '../../../src/analysis/comparable/RunComparisonVerdict';

const point = (distanceM: number, gapS: number): RunComparisonPoint => ({
  distanceM,
  timeAS: 10,
  timeBS: 10 + gapS,
  gapS,
  speedAKmh: 30,
  speedBKmh: 30,
  altitudeAM: null,
  altitudeBM: null,
});

const comparison = (gaps: readonly number[], lengthAM = 1000, lengthBM = 1000): RunComparison => ({
  points: gaps.map((gap, index) => point(index * 10, gap)),
  summary: {
    durationAS: 60,
    durationBS: 60,
    maxSpeedAKmh: null,
    maxSpeedBKmh: null,
    avgSpeedAKmh: 0,
    avgSpeedBKmh: 0,
    verticalAM: 0,
    verticalBM: 0,
    lengthAM,
    lengthBM,
    commonLengthM: Math.min(lengthAM, lengthBM),
    splits: [],
  },
});

describe('RunComparisonVerdict.text', () => {
  // The last gap decides whatever came before it: [-8, 1.26] ends at +1.26, so A wins by 1,3 s.
  // Half a second is already a win, while 0.49 s either way is a tie, as is an empty list.
  it.each<[string, number[], string]>([
    ['no point at all', [], 'Égalité'],
    ['a last gap of 0', [4, 0], 'Égalité'],
    ['a last gap of 0.49 s', [0.49], 'Égalité'],
    ['a last gap of −0.49 s', [-0.49], 'Égalité'],
    ['a last gap of exactly 0.5 s', [0.5], 'A plus rapide de 0,5 s'],
    ['a last gap of exactly −0.5 s', [-0.5], 'B plus rapide de 0,5 s'],
    ['a last gap of 1.26 s after a larger one the other way', [-8, 1.26], 'A plus rapide de 1,3 s'],
    ['a last gap of −12.04 s', [0, -12.04], 'B plus rapide de 12,0 s'],
  ])('titles %s “%s”', (_case, gaps, title) => {
    expect(RunComparisonVerdict.text(comparison(gaps)).title).toBe(title);
  });

  // The tolerance is no fixed number of metres: 1000 against 1100 gives no detail, yet 0 against
  // 40 does, although both lengths print as 0,0 km.
  it.each<[number, number, string | null]>([
    [1000, 1200, 'Parcours de longueurs différentes : comparés sur les 1,0 km communs (A 1,0 km, B 1,2 km).'],
    [2460, 1830, 'Parcours de longueurs différentes : comparés sur les 1,8 km communs (A 2,5 km, B 1,8 km).'],
    [1000, 1100, null],
    [1000, 1000, null],
    [0, 0, null],
    [0, 40, 'Parcours de longueurs différentes : comparés sur les 0,0 km communs (A 0,0 km, B 0,0 km).'],
  ])('lengths of %p m and %p m give the detail %p', (lengthA, lengthB, detail) => {
    expect(RunComparisonVerdict.text(comparison([0], lengthA, lengthB)).detail).toBe(detail);
  });
});

describe('RunComparisonVerdict formatting', () => {
  // The sign is turned round: a gap of 1.24 means A is ahead and reads as minus 1,2. It is settled
  // after rounding, so -0.06 becomes +0,1 but 0.04 a bare 0,0.
  it.each<[number, string]>([
    [1.24, '\u22121,2'],
    [-2, '+2,0'],
    [0, '0,0'],
    [-0.06, '+0,1'],
    // too small to show: no side either
    [0.04, '0,0'],
    [-0.03, '0,0'],
  ])('a split gap of %p s reads %p', (gap, text) => {
    expect(RunComparisonVerdict.splitGap(gap)).toBe(text);
  });

  it('writes seconds, decimals and kilometres with a decimal comma', () => {
    expect(RunComparisonVerdict.seconds(3)).toBe('3,0 s');
    expect(RunComparisonVerdict.decimal(12.345)).toBe('12,3');
    expect(RunComparisonVerdict.km(1250)).toBe('1,3 km');
    expect(RunComparisonVerdict.km(999)).toBe('1,0 km');
  });
});
