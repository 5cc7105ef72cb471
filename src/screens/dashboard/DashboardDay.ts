import type { DayStats } from '../../domain/DayStats';

/** What the dashboard reads of a day; a `UnifiedDay` fits. */
export interface DashboardDay {
  readonly date: string;
  readonly status: string;
  readonly resortName: string | null;
  readonly stats: Pick<DayStats, 'verticalDescentM' | 'maxSpeedKmh' | 'runsCount'>;
}
