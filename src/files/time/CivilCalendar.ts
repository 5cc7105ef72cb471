/**
 * Proleptic Gregorian calendar arithmetic on whole days since 1970-01-01, without `Date`: file formats must give
 * the same text on the phone's engine and in Node, whatever their date libraries do at the edges.
 */
export interface CivilDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
}

export const MS_PER_DAY = 86_400_000;

export class CivilCalendar {
  /** Days since 1970-01-01 of a date; a month outside 1..12 or a day beyond the month rolls over as `Date.UTC` does. */
  static daysFromCivil(year: number, month: number, day: number): number {
    const monthIndex = month - 1;
    const y = year + Math.floor(monthIndex / 12);
    const m = (((monthIndex % 12) + 12) % 12) + 1;
    // the year is counted from March, so the leap day is the last day of its year
    const yy = m <= 2 ? y - 1 : y;
    const era = Math.floor(yy / 400);
    const yearOfEra = yy - era * 400;
    const dayOfYear = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5);
    const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
    return era * 146097 + dayOfEra - 719468 + (day - 1);
  }

  static civilFromDays(days: number): CivilDate {
    const z = days + 719468;
    const era = Math.floor(z / 146097);
    const dayOfEra = z - era * 146097;
    const yearOfEra = Math.floor(
      (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
    );
    const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
    const mp = Math.floor((5 * dayOfYear + 2) / 153);
    const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
    const month = mp < 10 ? mp + 3 : mp - 9;
    const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
    return { year, month, day };
  }

  static daysInMonth(year: number, month: number): number {
    if (month === 2) return CivilCalendar.isLeapYear(year) ? 29 : 28;
    return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  }

  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }
}
