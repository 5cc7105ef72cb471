import type { DayStats } from '../../domain/DayStats';

/**
 * What the season statistics read of a day. Both the phone's `SkiDay` and the merged `UnifiedDay` fit, so the
 * calculators never depend on where a day came from.
 */
export interface SeasonDay {
  readonly id: string;
  /** Local calendar date, YYYY-MM-DD. */
  readonly date: string;
  readonly status: string;
  readonly resortName: string | null;
  readonly stats: DayStats;
}
