/*
 * Checks that an id is a base 36 time, a hyphen and up to eight base 36 digits, with clock and
 * random source passed in to fix the result.
 */
import { IdGenerator } from '../../src/domain/IdGenerator';

describe('IdGenerator.generate', () => {
  it('starts with the time in base 36 and a hyphen', () => {
    expect(IdGenerator.generate(1_700_000_000_000, () => 0.123456789)).toMatch(/^loyw3v28-[0-9a-z]{8}$/);
  });

  // In base 36, 0.5 is 0.i, since i stands for 18 and 18 / 36 is a half. A fraction of 0 has no
  // digits, so the id ends in its hyphen.
  it.each([
    [0.123456789, '4fzzzxjy'],
    [0.5, 'i'],
    [0, ''],
  ])('takes at most 8 digits of the random fraction %p, fewer when it ends early', (fraction, randomPart) => {
    expect(IdGenerator.generate(1_700_000_000_000, () => fraction)).toBe(`loyw3v28-${randomPart}`);
  });

  it('uses the clock and a random source by default', () => {
    const before = Date.now();
    const [time, random] = IdGenerator.generate().split('-') as [string, string];
    expect(parseInt(time, 36)).toBeGreaterThanOrEqual(before);
    expect(random).toMatch(/^[0-9a-z]{0,8}$/);
  });
});
