/** The totals of every finished day the user has. */
export class LifetimeTotals {
  constructor(
    readonly daysCount: number,
    readonly seasonsCount: number,
    /** Distinct resort names, ignoring case and surrounding blanks; days without a name are left out. */
    readonly stationsCount: number,
    /** Metres. */
    readonly verticalM: number,
    /** Metres. */
    readonly distanceM: number,
    /** Seconds. */
    readonly skiingTimeS: number,
    readonly runsCount: number,
    /** km/h; null when no day has a trusted maximum. */
    readonly maxSpeedKmh: number | null,
  ) {}

  toJSON() {
    const { daysCount, seasonsCount, stationsCount, verticalM, distanceM, skiingTimeS, runsCount, maxSpeedKmh } = this;
    return { daysCount, seasonsCount, stationsCount, verticalM, distanceM, skiingTimeS, runsCount, maxSpeedKmh };
  }
}
