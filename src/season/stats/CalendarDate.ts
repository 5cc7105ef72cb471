export const MS_PER_DAY = 86_400_000;

/** Reads YYYY-MM-DD texts without `Date` parsing, whose handling of date-only texts differs between engines. */
export class CalendarDate {
  static year(date: string): number {
    return Number(date.split('-')[0]);
  }

  /** 1 to 12. */
  static month(date: string): number {
    return Number(date.split('-')[1]);
  }

  static dayOfMonth(date: string): number {
    return Number(date.split('-')[2]);
  }

  /** Whole days since 1970-01-01: the date's UTC midnight, so a summer-time change never shortens a day. */
  static dayNumber(date: string): number {
    const utcMidnight = Date.UTC(CalendarDate.year(date), CalendarDate.month(date) - 1, CalendarDate.dayOfMonth(date));
    return Math.round(utcMidnight / MS_PER_DAY);
  }
}
