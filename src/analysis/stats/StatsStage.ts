import type { DayStats } from '../../domain/DayStats';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';

/** The last stage of the track analysis: the day's figures from its points and segments. */
export interface StatsStage {
  compute(points: readonly GpsPoint[], segments: readonly Segment[]): DayStats;
}
