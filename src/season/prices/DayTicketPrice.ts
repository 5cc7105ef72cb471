export type DayTicketCategory = 'jeune' | 'adulte';

/** The public one-day ticket price that applies to a day. */
export class DayTicketPrice {
  constructor(
    /** Rounded to the centime, so a euro price converts to an amount the expense records accept. */
    readonly priceChf: number,
    /** True when the prices come from another season than the one asked for. */
    readonly approximate: boolean,
    /** The season year of the prices used. */
    readonly season: number,
    readonly category: DayTicketCategory,
  ) {}

  toJSON() {
    const { priceChf, approximate, season, category } = this;
    return { priceChf, approximate, season, category };
  }
}
