/*
 * Gaps under 100 s keep size 28, and a single three-digit gap, of either sign, brings the size to
 * 22.
 */
import { splitGapFigureSize } from '../../../../src/screens/journal/RunComparisonScreen';

describe('splitGapFigureSize', () => {
  it.each([
    [[0, 1.2, -12.3], 28],
    [[-99.9, 4], 28],
    [[2, 123.4], 22],
    [[-123.4], 22],
  ])('gaps %j are drawn at %p, so that "−123,4 s" keeps one line in a third of a phone', (gaps, size) => {
    expect(splitGapFigureSize(gaps.map((gapS) => ({ gapS })))).toBe(size);
  });
});
