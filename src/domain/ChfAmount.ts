const AMOUNT_MESSAGE = 'Le montant doit être positif et avoir au plus deux décimales.';

/** The check shared by every stored amount in CHF. */
export class ChfAmount {
  /**
   * A finite, non-negative amount with at most two decimals. Tested on the decimal text rather than on amount × 100,
   * which misses by a hair for amounts such as 19.99: an amount written with two decimals parses to the double
   * nearest to it, and rounding that double to two decimals gives the same double back.
   */
  static assert(amount: number): void {
    const valid =
      typeof amount === 'number' && Number.isFinite(amount) && amount >= 0 && Number(amount.toFixed(2)) === amount;
    if (!valid) throw new Error(AMOUNT_MESSAGE);
  }
}
