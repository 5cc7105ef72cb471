/** What passes and vouchers saved over a money season, in CHF. */
export class SeasonSavings {
  constructor(
    /** Sum of the days' savings, over the days with a known base price. */
    readonly grossChf: number,
    /** The prices of the season's passes. */
    readonly passesChf: number,
    /** Gross savings minus the passes. */
    readonly netChf: number,
    /** Days that a pass, a partner or a voucher covers. */
    readonly coveredDays: number,
    /** Null when no day is covered. */
    readonly costPerCoveredDayChf: number | null,
    /** Days whose base price is unknown, left out of the gross savings. */
    readonly unknownBaseDays: number,
  ) {}

  toJSON() {
    const { grossChf, passesChf, netChf, coveredDays, costPerCoveredDayChf, unknownBaseDays } = this;
    return { grossChf, passesChf, netChf, coveredDays, costPerCoveredDayChf, unknownBaseDays };
  }
}
