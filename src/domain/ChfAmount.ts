const AMOUNT_MESSAGE = 'Le montant doit être positif et avoir au plus deux décimales.';

/** The check shared by every stored amount in CHF. */
export class ChfAmount {
  /**
   * No ski day, expense or pass costs more. Far below 2^53 / 100, so every amount the check lets through is held
   * exactly to the centime: a longer text would be rounded by the double into an amount the user never typed.
   */
  static readonly MAX_CHF = 1_000_000;
  static readonly CEILING_MESSAGE = 'Le montant ne peut pas dépasser 1\u00a0000\u00a0000\u00a0CHF.';

  /**
   * A finite, non-negative amount with at most two decimals, at most `MAX_CHF`. Tested on the decimal text rather
   * than on amount × 100, which misses by a hair for amounts such as 19.99: an amount written with two decimals
   * parses to the double nearest to it, and rounding that double to two decimals gives the same double back.
   */
  static assert(amount: number): void {
    const valid =
      typeof amount === 'number' && Number.isFinite(amount) && amount >= 0 && Number(amount.toFixed(2)) === amount;
    if (!valid) throw new Error(AMOUNT_MESSAGE);
    if (amount > ChfAmount.MAX_CHF) throw new Error(ChfAmount.CEILING_MESSAGE);
  }
}
