/** The totals of one statistics season. */
export class SeasonSummary {
  constructor(
    /** Calendar year in which the season begins. */
    readonly key: number,
    readonly label: string,
    readonly daysCount: number,
    /** Metres, summed over the days. */
    readonly verticalDescentM: number,
    /** Metres, summed over the days. */
    readonly descentDistanceM: number,
    /** km/h, the largest day maximum; null when no day has one. */
    readonly maxSpeedKmh: number | null,
    /** Seconds, the largest `totalDurationS` of a day. */
    readonly longestDayS: number,
    /** Metres, the largest `verticalDescentM` of a day. */
    readonly biggestDayVerticalM: number,
    readonly runsCount: number,
  ) {}

  toJSON() {
    const {
      key,
      label,
      daysCount,
      verticalDescentM,
      descentDistanceM,
      maxSpeedKmh,
      longestDayS,
      biggestDayVerticalM,
      runsCount,
    } = this;
    return {
      key,
      label,
      daysCount,
      verticalDescentM,
      descentDistanceM,
      maxSpeedKmh,
      longestDayS,
      biggestDayVerticalM,
      runsCount,
    };
  }
}
