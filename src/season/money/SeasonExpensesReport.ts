import type { PricedDay } from './PricedDay';
import type { SeasonExpenseDay } from './SeasonExpenseDay';
import type { SeasonExpenseTotals } from './SeasonExpenseTotals';
import type { SeasonSavings } from './SeasonSavings';

/** The costs and savings of one money season. */
export class SeasonExpensesReport<D extends PricedDay = PricedDay> {
  readonly days: readonly SeasonExpenseDay<D>[];

  constructor(
    /** The money season: the calendar year in which it begins. */
    readonly season: number,
    readonly totals: SeasonExpenseTotals,
    readonly savings: SeasonSavings,
    /** In the order of the days given to the calculator. */
    days: readonly SeasonExpenseDay<D>[],
  ) {
    this.days = Object.freeze([...days]);
  }

  toJSON() {
    const { season, totals, savings, days } = this;
    return { season, totals, savings, days };
  }
}
