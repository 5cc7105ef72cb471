/*
 * Checks that withAlpha turns hexadecimal and rgb colours into rgba text, doubling short digits
 * (#abc becomes 170, 187, 204) and replacing any opacity already there.
 */
import { withAlpha } from '../../../src/app/theme/withAlpha';

describe('withAlpha', () => {
  it.each([
    ['#E5480B', 0.28, 'rgba(229, 72, 11, 0.28)'],
    ['#e5480b', 0.15, 'rgba(229, 72, 11, 0.15)'],
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['#121417CC', 1, 'rgba(18, 20, 23, 1)'],
    ['rgba(1, 2, 3, 0.4)', 0.9, 'rgba(1, 2, 3, 0.9)'],
    ['rgb( 10 ,20,30 )', 0, 'rgba(10, 20, 30, 0)'],
  ])('%s with %p gives %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
