import { CalendarDate } from '../stats/CalendarDate';

const MS_PER_DAY = 86_400_000;
/** Days from a Monday to the Thursday of its week, whose year names the week. */
const MONDAY_TO_THURSDAY = 3;
const DAYS_PER_WEEK = 7;

/** ISO 8601 weeks (Monday to Sunday, counted in the year of their Thursday), read from YYYY-MM-DD texts. */
export class IsoWeek {
  /**
   * The week's name, for instance "2025-W01" for 2024-12-30. The date is taken at 12:00 UTC so that no time zone or
   * summer-time change moves it to a neighbouring day.
   */
  static of(date: string): string {
    const noon = Date.UTC(CalendarDate.year(date), CalendarDate.month(date) - 1, CalendarDate.dayOfMonth(date), 12);
    const daysSinceMonday = (new Date(noon).getUTCDay() + DAYS_PER_WEEK - 1) % DAYS_PER_WEEK;
    const thursday = noon + (MONDAY_TO_THURSDAY - daysSinceMonday) * MS_PER_DAY;
    const weekYear = new Date(thursday).getUTCFullYear();
    const firstNoon = Date.UTC(weekYear, 0, 1, 12);
    const week = 1 + Math.floor(Math.round((thursday - firstNoon) / MS_PER_DAY) / DAYS_PER_WEEK);
    return `${weekYear}-W${String(week).padStart(2, '0')}`;
  }

  static same(first: string, second: string): boolean {
    return IsoWeek.of(first) === IsoWeek.of(second);
  }
}
