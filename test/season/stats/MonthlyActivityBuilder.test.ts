/*
 * Checks the month list for one statistics season, which runs from August of the given year to
 * July of the next. December to April are listed even when empty, and other months appear only if
 * they hold a finished day. The current time is passed in, so the mark on the current month does
 * not depend on when the tests run.
 */
import { MonthlyActivityBuilder } from '../../../src/season/stats/MonthlyActivityBuilder';
import { seasonDay } from './seasonDays';

describe('MonthlyActivityBuilder', () => {
  const builder = new MonthlyActivityBuilder();
  // mid-month at noon, so the local month is the same in any time zone the tests run in
  const januaryNow = new Date(2025, 0, 15, 12).getTime();

  it('always lists December to April, even without a day', () => {
    expect(builder.build(2024, [], januaryNow).map((month) => month.toJSON())).toEqual([
      { year: 2024, month: 12, label: 'Déc', daysCount: 0, verticalDescentM: 0, isCurrentMonth: false },
      { year: 2025, month: 1, label: 'Janv', daysCount: 0, verticalDescentM: 0, isCurrentMonth: true },
      { year: 2025, month: 2, label: 'Fév', daysCount: 0, verticalDescentM: 0, isCurrentMonth: false },
      { year: 2025, month: 3, label: 'Mars', daysCount: 0, verticalDescentM: 0, isCurrentMonth: false },
      { year: 2025, month: 4, label: 'Avr', daysCount: 0, verticalDescentM: 0, isCurrentMonth: false },
    ]);
  });

  it('adds the other months of the season that hold a finished day, in season order, and counts only the season', () => {
    // August 2024 comes first and July 2025 last, so the order follows the season and not the
    // month number. June is missing because its only day is paused. 1 August 2025 falls outside
    // the season; matching by month alone would add its 5000 m to August 2024.
    const months = builder.build(
      2024,
      [
        seasonDay('2025-07-31', { verticalDescentM: 700 }),
        seasonDay('2024-08-01', { verticalDescentM: 800 }),
        seasonDay('2024-11-20', { verticalDescentM: 1100 }),
        seasonDay('2024-11-21', { verticalDescentM: 900 }),
        seasonDay('2025-01-05', { verticalDescentM: 2000 }),
        seasonDay('2025-06-10', { status: 'paused', verticalDescentM: 600 }),
        // the next season's first day and the last day of the season before
        seasonDay('2025-08-01', { verticalDescentM: 5000 }),
        seasonDay('2024-07-31', { verticalDescentM: 5000 }),
      ],
      januaryNow,
    );

    expect(months.map((month) => [month.label, month.year, month.daysCount, month.verticalDescentM])).toEqual([
      ['Août', 2024, 1, 800],
      ['Nov', 2024, 2, 2000],
      ['Déc', 2024, 0, 0],
      ['Janv', 2025, 1, 2000],
      ['Fév', 2025, 0, 0],
      ['Mars', 2025, 0, 0],
      ['Avr', 2025, 0, 0],
      ['Juil', 2025, 1, 700],
    ]);
  });

  it('marks no month of another season as current', () => {
    // This season's January is that of 2024, so the year has to match as well as the month.
    const months = builder.build(2023, [], januaryNow);
    expect(months.some((month) => month.isCurrentMonth)).toBe(false);
  });
});
