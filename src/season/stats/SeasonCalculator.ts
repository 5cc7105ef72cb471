import { CalendarDate } from './CalendarDate';
import { Figures } from './Figures';
import { FinishedDays } from './FinishedDays';
import type { SeasonDay } from './SeasonDay';
import { SeasonSummary } from './SeasonSummary';

/**
 * The statistics season: the calendar year in which it begins, turning on 1 August. The money season turns on
 * 1 July (`SeasonSavingsCalculator.seasonOf`); the two rules are kept apart on purpose.
 */
export class SeasonCalculator {
  /** Month (1-12) that opens a statistics season. */
  static readonly SEASON_START_MONTH = 8;

  /** `date` YYYY-MM-DD. */
  static keyOf(date: string): number {
    const year = CalendarDate.year(date);
    return CalendarDate.month(date) >= SeasonCalculator.SEASON_START_MONTH ? year : year - 1;
  }

  /** 2024 gives "2024-25", 1999 gives "1999-00". */
  static labelOf(key: number): string {
    return `${key}-${String(key + 1).slice(-2)}`;
  }

  /** The same rules for callers that receive the calculator as a collaborator. */
  key(date: string): number {
    return SeasonCalculator.keyOf(date);
  }

  label(key: number): string {
    return SeasonCalculator.labelOf(key);
  }

  /** One summary per season holding at least one finished day, newest season first. */
  compute(days: readonly SeasonDay[]): SeasonSummary[] {
    const bySeason = new Map<number, SeasonDay[]>();
    for (const day of FinishedDays.of(days)) {
      const key = this.key(day.date);
      const seasonDays = bySeason.get(key);
      if (seasonDays === undefined) bySeason.set(key, [day]);
      else seasonDays.push(day);
    }
    return [...bySeason.entries()]
      .sort(([a], [b]) => b - a)
      .map(([key, seasonDays]) => this.summarize(key, seasonDays));
  }

  private summarize(key: number, days: readonly SeasonDay[]): SeasonSummary {
    const stats = days.map((day) => day.stats);
    return new SeasonSummary(
      key,
      this.label(key),
      days.length,
      Figures.sum(stats.map((s) => s.verticalDescentM)),
      Figures.sum(stats.map((s) => s.descentDistanceM)),
      Figures.maxOrNull(stats.map((s) => s.maxSpeedKmh)),
      Figures.max(stats.map((s) => s.totalDurationS)),
      Figures.max(stats.map((s) => s.verticalDescentM)),
      Figures.sum(stats.map((s) => s.runsCount)),
    );
  }
}
