/*
 * Creates the season statistics objects in one place and hands them back as one record. The recap
 * builder and the station statistics are given the caller's resort labeller, while the lifetime
 * totals are given the season calculator that the record also exposes. The remaining objects are
 * built without arguments.
 */
import type { ResortNameResolver } from '../analysis/resorts/ResortNameResolver';
import { BadgeCalculator } from './stats/BadgeCalculator';
import { LifetimeTotalsCalculator } from './stats/LifetimeTotalsCalculator';
import { LiftTimeCalculator } from './stats/LiftTimeCalculator';
import { MonthlyActivityBuilder } from './stats/MonthlyActivityBuilder';
import { RecordsCalculator } from './stats/RecordsCalculator';
import { SeasonCalculator } from './stats/SeasonCalculator';
import { SeasonRecapBuilder } from './stats/SeasonRecapBuilder';
import { StationStatsCalculator } from './stats/StationStatsCalculator';

export interface SeasonModuleInput {
  /** The app's one resort labeller, so that every screen names a day's resort the same way. */
  resortNames: ResortNameResolver;
}

export interface SeasonServices {
  seasonCalculator: SeasonCalculator;
  recordsCalculator: RecordsCalculator;
  monthlyActivity: MonthlyActivityBuilder;
  recapBuilder: SeasonRecapBuilder;
  stationStatsCalculator: StationStatsCalculator;
  badgeCalculator: BadgeCalculator;
  lifetimeTotals: LifetimeTotalsCalculator;
  liftTime: LiftTimeCalculator;
}

export class SeasonModule {
  static build({ resortNames }: SeasonModuleInput): SeasonServices {
    // Held in a variable because the same instance is needed twice: as a member of the record and
    // as the calculator behind the lifetime totals. Each call to `build` creates a new set, so
    // callers that should share instances must share its result.
    const seasonCalculator = new SeasonCalculator();
    return {
      seasonCalculator,
      recordsCalculator: new RecordsCalculator(),
      monthlyActivity: new MonthlyActivityBuilder(),
      recapBuilder: new SeasonRecapBuilder(resortNames),
      stationStatsCalculator: new StationStatsCalculator(resortNames),
      badgeCalculator: new BadgeCalculator(),
      lifetimeTotals: new LifetimeTotalsCalculator(seasonCalculator),
      liftTime: new LiftTimeCalculator(),
    };
  }
}
