/*
 * Compares the app's own French month and weekday tables, and the date texts built from them, with
 * what Node's Intl produces for fr-FR. The tables are checked first, then whole dates day by day.
 * Both sides work from UTC instants, so the machine's time zone cannot shift a day.
 */
import { Formatters } from '../../../src/app/format/Formatters';
import { FrenchCalendarNames } from '../../../src/app/format/FrenchCalendarNames';

// Node carries the full CLDR data; the phone's engine may not, which is why the app keeps its own tables
const intl = (options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('fr-FR', { ...options, timeZone: 'UTC' });

const isoDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

describe('French calendar names agree with the fr-FR CLDR data', () => {
  it('has the wide and abbreviated month names', () => {
    const months = Array.from({ length: 12 }, (_, i) => Date.UTC(2025, i, 15));
    expect(FrenchCalendarNames.MONTHS).toEqual(months.map((ms) => intl({ month: 'long' }).format(ms)));
    expect(FrenchCalendarNames.MONTH_ABBREVIATIONS).toEqual(months.map((ms) => intl({ month: 'short' }).format(ms)));
  });

  it('has the wide weekday names, Sunday first', () => {
    // 19 January 2025 is a Sunday, which puts the seven days in the table's order.
    const sundayOnward = Array.from({ length: 7 }, (_, i) => Date.UTC(2025, 0, 19 + i));
    expect(FrenchCalendarNames.WEEKDAYS).toEqual(sundayOnward.map((ms) => intl({ weekday: 'long' }).format(ms)));
  });

  it('writes each day of two years, a leap day among them, as the CLDR patterns do', () => {
    const long = intl({ weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    const short = intl({ day: 'numeric', month: 'short' });
    const header = intl({ weekday: 'long', day: 'numeric', month: 'long' });
    const monthYear = intl({ month: 'long', year: 'numeric' });
    // Covers all of 2024 and 2025 with a few days on either side. A fixed step of 86 400 000 ms is
    // exact because UTC has no clock changes.
    for (let ms = Date.UTC(2023, 11, 25); ms < Date.UTC(2026, 0, 5); ms += 86_400_000) {
      const date = isoDate(ms);
      // The date sits in both arrays so that a failure names the day it happened on.
      expect([date, Formatters.dateLong(date)]).toEqual([date, long.format(ms)]);
      expect([date, Formatters.dateShort(date)]).toEqual([date, short.format(ms)]);
      expect([date, Formatters.monthYear(date)]).toEqual([date, FrenchCalendarNames.capitalized(monthYear.format(ms))]);
      const at = new Date(ms);
      // dateHeader reads local fields, so the UTC day is rebuilt as local noon, far from midnight
      // and its clock changes.
      const localNoon = new Date(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate(), 12);
      expect([date, Formatters.dateHeader(localNoon)]).toEqual([
        date,
        FrenchCalendarNames.capitalized(header.format(ms)),
      ]);
    }
  });
});
