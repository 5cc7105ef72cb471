import type { SeasonDay } from './SeasonDay';

/** Days still recording or paused have figures that are still moving: no statistic counts them. */
export class FinishedDays {
  static readonly FINISHED_STATUS = 'finished';

  static of<D extends SeasonDay>(days: readonly D[]): D[] {
    return days.filter((day) => day.status === FinishedDays.FINISHED_STATUS);
  }
}
