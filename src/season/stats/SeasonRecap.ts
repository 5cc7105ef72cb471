import type { PeakSpeed } from './PeakSpeed';
import type { SeasonDay } from './SeasonDay';

/** The recap of one season, over the days the caller gave; `D` is the caller's own day type. */
export class SeasonRecap<D extends SeasonDay = SeasonDay> {
  constructor(
    /** The season label, "2024-25". */
    readonly label: string,
    /** The finished days, oldest first; screens show its length as the number of days. */
    readonly days: readonly D[],
    /** Metres. */
    readonly verticalM: number,
    readonly comparison: string,
    readonly peakSpeed: PeakSpeed | null,
    /** Seconds, the largest `skiingTimeS` of a day. */
    readonly longestSkiingS: number,
    readonly favouriteResort: string,
    /** The longest run of consecutive calendar days. */
    readonly streakDays: number,
    /** YYYY-MM, or null without a day. */
    readonly activeMonth: string | null,
    readonly firstDay: string | null,
    readonly lastDay: string | null,
    readonly biggestDay: D | null,
  ) {}

  toJSON() {
    const {
      label,
      days,
      verticalM,
      comparison,
      peakSpeed,
      longestSkiingS,
      favouriteResort,
      streakDays,
      activeMonth,
      firstDay,
      lastDay,
      biggestDay,
    } = this;
    return {
      label,
      days,
      verticalM,
      comparison,
      peakSpeed,
      longestSkiingS,
      favouriteResort,
      streakDays,
      activeMonth,
      firstDay,
      lastDay,
      biggestDay,
    };
  }
}
