/*
 * Turns days into one row of totals per resort label. The finished days are grouped in a map that
 * lives only for the call, then the rows are ranked; without a finished day the list is empty.
 */
import { ResortNameResolver } from '../../analysis/resorts/ResortNameResolver';
import { FinishedDays } from './FinishedDays';
import { FrenchTextOrder } from './FrenchTextOrder';
import type { SeasonDay } from './SeasonDay';
import { StationStats } from './StationStats';

/** Figures per resort label, the most skied resort first. */
export class StationStatsCalculator {
  constructor(private readonly resortNames: ResortNameResolver = new ResortNameResolver()) {}

  compute(days: readonly SeasonDay[]): StationStats[] {
    const byLabel = new Map<string, { daysCount: number; verticalM: number; distanceM: number }>();
    for (const day of FinishedDays.of(days)) {
      // Grouping goes by the resolved label, not the raw name, so days whose names resolve alike
      // share a row.
      const label = this.resortNames.resolve(day.resortName, null);
      const totals = byLabel.get(label) ?? { daysCount: 0, verticalM: 0, distanceM: 0 };
      byLabel.set(label, {
        daysCount: totals.daysCount + 1,
        verticalM: totals.verticalM + day.stats.verticalDescentM,
        distanceM: totals.distanceM + day.stats.descentDistanceM,
      });
    }
    // 5 days with 3000 m come before 5 days with 2000 m, and both before 3 days with 9000 m; the
    // name settles full ties.
    return [...byLabel.entries()]
      .map(([name, totals]) => new StationStats(name, totals.daysCount, totals.verticalM, totals.distanceM))
      .sort(
        (a, b) => b.daysCount - a.daysCount || b.verticalM - a.verticalM || FrenchTextOrder.compare(a.name, b.name),
      );
  }
}
