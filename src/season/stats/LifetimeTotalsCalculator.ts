/*
 * Reduces the finished days to one set of lifetime totals. Seasons are counted as distinct keys
 * from the season calculator, so two days sharing a key count once. Without finished days, the
 * sums and counts are 0 and the top speed is null.
 */
import { Figures } from './Figures';
import { FinishedDays } from './FinishedDays';
import { LifetimeTotals } from './LifetimeTotals';
import { ResortKey } from './ResortKey';
import { SeasonCalculator } from './SeasonCalculator';
import type { SeasonDay } from './SeasonDay';

export class LifetimeTotalsCalculator {
  constructor(private readonly seasons: SeasonCalculator = new SeasonCalculator()) {}

  compute(days: readonly SeasonDay[]): LifetimeTotals {
    const finished = FinishedDays.of(days);
    const stats = finished.map((day) => day.stats);
    // Arguments go by position and are nearly all numbers, so a swapped pair would still compile.
    return new LifetimeTotals(
      finished.length,
      new Set(finished.map((day) => this.seasons.key(day.date))).size,
      ResortKey.distinctCount(finished.map((day) => day.resortName)),
      Figures.sum(stats.map((s) => s.verticalDescentM)),
      Figures.sum(stats.map((s) => s.descentDistanceM)),
      Figures.sum(stats.map((s) => s.skiingTimeS)),
      Figures.sum(stats.map((s) => s.runsCount)),
      Figures.maxOrNull(stats.map((s) => s.maxSpeedKmh)),
    );
  }
}
