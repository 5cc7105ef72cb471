/*
 * Builds `SkiDay` objects for the season tests from a date and the few figures a test cares about.
 */
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay, type DayStatus } from '../../../src/domain/SkiDay';

/**
 * For `resortName`, null and absent differ: absent gives 'Verbier', null stays null.
 */
export interface DayFigures {
  id?: string;
  status?: DayStatus;
  resortName?: string | null;
  runsCount?: number;
  descentDistanceM?: number;
  verticalDescentM?: number;
  maxSpeedKmh?: number | null;
  totalDurationS?: number;
  skiingTimeS?: number;
}

/** A finished day of `date` with the given figures, every other figure 0. */
export function seasonDay(date: string, figures: DayFigures = {}): SkiDay {
  // The arguments are positional, so their order must follow the `DayStats` constructor.
  const stats = new DayStats(
    figures.runsCount ?? 0,
    0,
    figures.descentDistanceM ?? 0,
    figures.verticalDescentM ?? 0,
    0,
    figures.maxSpeedKmh ?? null,
    figures.totalDurationS ?? 0,
    figures.skiingTimeS ?? 0,
    null,
    null,
  );
  // `Date.UTC` counts months from 0, hence the - 1. The day runs from 9:00 to 15:00 UTC whatever
  // the machine's time zone.
  const startedAt = Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10)), 9);
  return new SkiDay(
    figures.id ?? `day-${date}`,
    date,
    startedAt,
    startedAt + 6 * 3_600_000,
    figures.status ?? 'finished',
    stats,
    figures.resortName === undefined ? 'Verbier' : figures.resortName,
  );
}
