/*
 * Checks ISO week labels around the new year, where the week's year can differ from the date's:
 * Sunday 2021-01-03 still counts as 2020-W53.
 */
import { IsoWeek } from '../../../src/season/money/IsoWeek';

describe('IsoWeek', () => {
  it.each([
    ['2024-12-30', '2025-W01'],
    ['2025-12-29', '2026-W01'],
    ['2026-01-01', '2026-W01'],
    ['2026-01-04', '2026-W01'],
    ['2026-01-05', '2026-W02'],
    ['2021-01-03', '2020-W53'],
    ['2026-01-18', '2026-W03'],
    ['2026-01-19', '2026-W04'],
    ['2026-03-29', '2026-W13'],
  ])('puts %p in %p', (date, week) => {
    expect(IsoWeek.of(date)).toBe(week);
  });

  it('groups Monday to Sunday, across the new year', () => {
    // Monday 29 December and Sunday 4 January share one week; the next Monday starts another.
    expect(IsoWeek.same('2025-12-29', '2026-01-04')).toBe(true);
    expect(IsoWeek.same('2026-01-04', '2026-01-05')).toBe(false);
  });
});
