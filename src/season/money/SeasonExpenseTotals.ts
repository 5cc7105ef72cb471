/** What a money season cost, in CHF, by kind of expense. */
export class SeasonExpenseTotals {
  constructor(
    /** The sum of the six others. */
    readonly totalChf: number,
    /** The tickets actually paid. */
    readonly ticketsChf: number,
    /** The prices of the season's passes. */
    readonly passesChf: number,
    readonly transportChf: number,
    readonly parkingChf: number,
    readonly restaurantChf: number,
    readonly autreChf: number,
  ) {}

  toJSON() {
    const { totalChf, ticketsChf, passesChf, transportChf, parkingChf, restaurantChf, autreChf } = this;
    return { totalChf, ticketsChf, passesChf, transportChf, parkingChf, restaurantChf, autreChf };
  }
}
