/** What the day cost reads of a day; the merged local and portal day provides it. */
export interface PricedDay {
  /** YYYY-MM-DD. */
  readonly date: string;
  readonly resortName: string | null;
  /** The portal's ticket price of that day, in CHF. */
  readonly dayPriceChf: number | null;
}
