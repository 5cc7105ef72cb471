import type { DayCost } from './DayCost';
import type { PricedDay } from './PricedDay';

/** One day of a money season with what it cost. */
export class SeasonExpenseDay<D extends PricedDay = PricedDay> {
  constructor(
    readonly day: D,
    readonly cost: DayCost,
  ) {}

  toJSON() {
    const { day, cost } = this;
    return { day, cost };
  }
}
