/*
 * Pins the money season, named after the year in which it starts: it turns on 1 July, whether
 * asked through the static or the instance method, while the statistics season turns on 1 August.
 * An empty date gives -1.
 */
import { SeasonSavingsCalculator } from '../../../src/season/money/SeasonSavingsCalculator';
import { SeasonCalculator } from '../../../src/season/stats/SeasonCalculator';

describe('SeasonSavingsCalculator.seasonOf', () => {
  it.each([
    ['2025-07-01', 2025],
    ['2025-06-30', 2024],
    ['2025-12-31', 2025],
    ['2026-01-01', 2025],
    ['2025-08-01', 2025],
    ['', -1],
  ])('puts %p in the money season %p', (date, season) => {
    expect(SeasonSavingsCalculator.seasonOf(date)).toBe(season);
    expect(new SeasonSavingsCalculator().seasonOf(date)).toBe(season);
  });

  it('turns a month before the statistics season', () => {
    expect(SeasonSavingsCalculator.seasonOf('2025-07-01')).toBe(2025);
    expect(SeasonCalculator.keyOf('2025-07-01')).toBe(2024);
  });
});
