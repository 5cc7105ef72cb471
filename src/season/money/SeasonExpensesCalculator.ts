/*
 * Turns days, expenses, passes and vouchers into a report of one season's costs and savings. The
 * days are narrowed to the season first, then coverage is decided for all of them together, and
 * only then is each day priced with its own coverage. Pricing adds to running sums in centimes,
 * from which the totals and savings are built at the end.
 */
import type { DayExpenses } from '../../domain/DayExpenses';
import type { ExpenseCategory } from '../../domain/DayExpenseLine';
import type { SkiPass } from '../../domain/SkiPass';
import type { Voucher } from '../../domain/Voucher';
import type { VoucherBook } from '../../domain/VoucherBook';
import { DayCostCalculator } from './DayCostCalculator';
import type { PricedDay } from './PricedDay';
import { SeasonExpenseDay } from './SeasonExpenseDay';
import { SeasonExpensesReport } from './SeasonExpensesReport';
import { SeasonExpenseTotals } from './SeasonExpenseTotals';
import { SeasonPassCoverage } from './SeasonPassCoverage';
import { SeasonSavings } from './SeasonSavings';
import { SeasonSavingsCalculator } from './SeasonSavingsCalculator';

/** Sums are kept in whole centimes: adding amounts such as 0.1 and 0.2 in doubles drifts off the centime. */
const toCents = (chf: number) => Math.round(chf * 100);
const fromCents = (cents: number) => cents / 100;

/** What a whole money season cost and what its passes and vouchers saved. Stateless between calls. */
export class SeasonExpensesCalculator {
  constructor(
    private readonly costs: DayCostCalculator = new DayCostCalculator(),
    private readonly savings: SeasonSavingsCalculator = new SeasonSavingsCalculator(),
    private readonly coverage: SeasonPassCoverage = new SeasonPassCoverage(savings),
  ) {}

  /** `expenses` and `passes` may hold every season's; only those of `season` count. */
  calculate<D extends PricedDay>(
    season: number,
    days: readonly D[],
    expenses: readonly DayExpenses[],
    passes: readonly SkiPass[],
    birthYear: number | null,
    books: readonly VoucherBook[] = [],
    vouchers: readonly Voucher[] = [],
  ): SeasonExpensesReport<D> {
    const expenseByDate = new Map<string, DayExpenses>();
    // The first record of a date wins; a later one for the same date is ignored, lines included.
    for (const expense of expenses) if (!expenseByDate.has(expense.date)) expenseByDate.set(expense.date, expense);

    // the expenses belong to the date, so a date listed twice would count its ticket and lines twice
    const seen = new Set<string>();
    const seasonDays = days.filter((day) => {
      if (this.savings.seasonOf(day.date) !== season || seen.has(day.date)) return false;
      seen.add(day.date);
      return true;
    });
    // Decided for the whole season before any pricing, because the free days of partners and
    // vouchers are used up from one day to the next.
    const coverage = this.coverage.calculate(seasonDays, passes, season, books, vouchers);

    let ticketsCents = 0;
    let grossCents = 0;
    let unknownBaseDays = 0;
    let coveredDays = 0;
    const categoryCents: Record<ExpenseCategory, number> = { transport: 0, parking: 0, restaurant: 0, autre: 0 };
    // This callback also fills the sums declared above, so it must run before any total is read.
    const reportDays = seasonDays.map((day) => {
      const expense = expenseByDate.get(day.date) ?? null;
      const dayCoverage = coverage.get(day.date) ?? null;
      const cost = this.costs.calculate(day, expense, birthYear, dayCoverage);
      ticketsCents += toCents(cost.paidTicketChf);
      // A day without a known base price has no saving to add and is counted apart. A saving can
      // be negative: a base of 60 with 80 paid takes 20 off the gross.
      if (cost.savedChf === null) unknownBaseDays += 1;
      else grossCents += toCents(cost.savedChf);
      // Partner and voucher days count here too, not only those included in a pass.
      if (dayCoverage !== null) coveredDays += 1;
      for (const line of expense?.lines ?? []) {
        // a category read from an older or foreign record belongs to no total
        if (Object.hasOwn(categoryCents, line.category)) categoryCents[line.category] += toCents(line.amountChf);
      }
      return new SeasonExpenseDay(day, cost);
    });

    // A pass of the season counts at its full price even if it covered no day.
    const passesCents = passes
      .filter((pass) => pass.season === season)
      .reduce((sum, pass) => sum + toCents(pass.priceChf), 0);
    const totalCents =
      ticketsCents +
      passesCents +
      categoryCents.transport +
      categoryCents.parking +
      categoryCents.restaurant +
      categoryCents.autre;
    const totals = new SeasonExpenseTotals(
      fromCents(totalCents),
      fromCents(ticketsCents),
      fromCents(passesCents),
      fromCents(categoryCents.transport),
      fromCents(categoryCents.parking),
      fromCents(categoryCents.restaurant),
      fromCents(categoryCents.autre),
    );
    // With 500 saved on tickets and passes costing 400, the net saving is 100; over 8 covered days
    // the passes cost 50 a day. The average is rounded to the centime, so 100 over 3 days gives
    // 33.33, and it is null without a covered day, which avoids dividing by zero.
    const savings = new SeasonSavings(
      fromCents(grossCents),
      fromCents(passesCents),
      fromCents(grossCents - passesCents),
      coveredDays,
      coveredDays === 0 ? null : fromCents(Math.round(passesCents / coveredDays)),
      unknownBaseDays,
    );
    return new SeasonExpensesReport(season, totals, savings, reportDays);
  }
}
