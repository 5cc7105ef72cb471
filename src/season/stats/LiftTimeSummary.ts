/** The time one day spent on lifts. */
export class LiftTimeSummary {
  constructor(
    /** Seconds. */
    readonly liftS: number,
    readonly liftsCount: number,
    /** Seconds per lift; 0 without a lift. */
    readonly averageS: number,
    /** Whole percent of the day's time outside transports. */
    readonly percentage: number,
  ) {}

  toJSON() {
    const { liftS, liftsCount, averageS, percentage } = this;
    return { liftS, liftsCount, averageS, percentage };
  }
}
