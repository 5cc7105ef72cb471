import { LocalDate } from '../../domain/LocalDate';
import { CalendarDate } from './CalendarDate';
import { FinishedDays } from './FinishedDays';
import { MonthActivity } from './MonthActivity';
import { SeasonCalculator } from './SeasonCalculator';
import type { SeasonDay } from './SeasonDay';

/** The months of a statistics season, August to July, as the activity chart lists them. */
export class MonthlyActivityBuilder {
  /** Our own table: month names must read the same on every engine, whatever its date-formatting data. */
  static readonly MONTH_LABELS: readonly string[] = Object.freeze([
    'Janv',
    'Fév',
    'Mars',
    'Avr',
    'Mai',
    'Juin',
    'Juil',
    'Août',
    'Sept',
    'Oct',
    'Nov',
    'Déc',
  ]);
  /** The heart of the winter, listed even without a day so the chart keeps its shape. */
  static readonly ALWAYS_LISTED_MONTHS: readonly number[] = Object.freeze([12, 1, 2, 3, 4]);
  static readonly MONTHS_PER_SEASON = 12;

  /** `now` in ms since the epoch; the current month is read in local time. */
  build(seasonKey: number, days: readonly SeasonDay[], now: number = Date.now()): MonthActivity[] {
    const today = LocalDate.fromTimestamp(now);
    const currentYear = CalendarDate.year(today);
    const currentMonth = CalendarDate.month(today);
    const finished = FinishedDays.of(days);
    const result: MonthActivity[] = [];
    for (let offset = 0; offset < MonthlyActivityBuilder.MONTHS_PER_SEASON; offset++) {
      const monthIndex = SeasonCalculator.SEASON_START_MONTH - 1 + offset;
      const year = seasonKey + Math.floor(monthIndex / 12);
      const month = (monthIndex % 12) + 1;
      const monthDays = finished.filter(
        (day) => CalendarDate.year(day.date) === year && CalendarDate.month(day.date) === month,
      );
      if (monthDays.length === 0 && !MonthlyActivityBuilder.ALWAYS_LISTED_MONTHS.includes(month)) continue;
      result.push(
        new MonthActivity(
          year,
          month,
          MonthlyActivityBuilder.MONTH_LABELS[month - 1] ?? '',
          monthDays.length,
          monthDays.reduce((total, day) => total + day.stats.verticalDescentM, 0),
          year === currentYear && month === currentMonth,
        ),
      );
    }
    return result;
  }
}
