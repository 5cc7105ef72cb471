import { ResortNameResolver } from '../../analysis/resorts/ResortNameResolver';
import { CalendarDate } from './CalendarDate';
import { Figures } from './Figures';
import { FinishedDays } from './FinishedDays';
import { FrenchTextOrder } from './FrenchTextOrder';
import { LandmarkComparison } from './LandmarkComparison';
import { PeakSpeed } from './PeakSpeed';
import { SeasonCalculator } from './SeasonCalculator';
import type { SeasonDay } from './SeasonDay';
import { SeasonRecap } from './SeasonRecap';

/**
 * The recap of one season. It does not filter by season: callers pass that season's days. Every "earliest" tie
 * rule below relies on the days being sorted by date first, and on taking only a strictly better value.
 */
export class SeasonRecapBuilder {
  constructor(private readonly resortNames: ResortNameResolver = new ResortNameResolver()) {}

  build<D extends SeasonDay>(seasonKey: number, days: readonly D[]): SeasonRecap<D> {
    // a stable sort: days of one date keep the caller's order
    const sorted = FinishedDays.of(days).sort((a, b) => (a.date === b.date ? 0 : a.date < b.date ? -1 : 1));
    const verticalM = Figures.sum(sorted.map((day) => day.stats.verticalDescentM));
    return new SeasonRecap(
      SeasonCalculator.labelOf(seasonKey),
      sorted,
      verticalM,
      LandmarkComparison.describe(verticalM),
      SeasonRecapBuilder.peakSpeed(sorted),
      Figures.max(sorted.map((day) => day.stats.skiingTimeS)),
      this.favouriteResort(sorted),
      SeasonRecapBuilder.streakDays(sorted),
      SeasonRecapBuilder.activeMonth(sorted),
      sorted[0]?.date ?? null,
      sorted[sorted.length - 1]?.date ?? null,
      SeasonRecapBuilder.biggestDay(sorted),
    );
  }

  private static peakSpeed(sorted: readonly SeasonDay[]): PeakSpeed | null {
    let peak: PeakSpeed | null = null;
    for (const day of sorted) {
      const speed = day.stats.maxSpeedKmh;
      if (speed !== null && (peak === null || speed > peak.value)) peak = new PeakSpeed(speed, day.date);
    }
    return peak;
  }

  private favouriteResort(sorted: readonly SeasonDay[]): string {
    const counts = new Map<string, number>();
    for (const day of sorted) {
      const label = this.resortNames.resolve(day.resortName, null);
      counts.set(label, (counts.get(label) ?? 0) + 1);
    }
    const ranked = [...counts.entries()].sort(
      ([a, countA], [b, countB]) => countB - countA || FrenchTextOrder.compare(a, b),
    );
    return ranked[0]?.[0] ?? ResortNameResolver.UNKNOWN_LABEL;
  }

  /**
   * Two days of one date (two sessions, or a recorded and an imported day) are the same calendar day: the second
   * neither breaks the run nor lengthens it.
   */
  private static streakDays(sorted: readonly SeasonDay[]): number {
    let best = 0;
    let run = 0;
    let previous: number | null = null;
    for (const day of sorted) {
      const dayNumber = CalendarDate.dayNumber(day.date);
      if (previous === dayNumber) continue;
      run = previous !== null && dayNumber === previous + 1 ? run + 1 : 1;
      if (run > best) best = run;
      previous = dayNumber;
    }
    return best;
  }

  private static activeMonth(sorted: readonly SeasonDay[]): string | null {
    const counts = new Map<string, number>();
    for (const day of sorted) {
      const month = day.date.slice(0, 7);
      counts.set(month, (counts.get(month) ?? 0) + 1);
    }
    let active: string | null = null;
    let activeCount = 0;
    // months come in date order, so keeping only a strictly larger count leaves a tie to the earliest month
    for (const [month, count] of counts) {
      if (count > activeCount) {
        active = month;
        activeCount = count;
      }
    }
    return active;
  }

  private static biggestDay<D extends SeasonDay>(sorted: readonly D[]): D | null {
    let biggest: D | null = null;
    for (const day of sorted) {
      if (biggest === null || day.stats.verticalDescentM > biggest.stats.verticalDescentM) biggest = day;
    }
    return biggest;
  }
}
