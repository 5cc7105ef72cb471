import type { DayExpenses } from '../../domain/DayExpenses';
import { DayTicketPriceResolver } from '../prices/DayTicketPriceResolver';
import { DayCost, type TicketSource } from './DayCost';
import type { DayCoverage } from './DayCoverage';
import type { PricedDay } from './PricedDay';
import { SeasonSavingsCalculator } from './SeasonSavingsCalculator';

/** Works in whole centimes: 89 × 0.7 in doubles is 62.29999…, and sums of line amounts drift the same way. */
const toCents = (chf: number) => Math.round(chf * 100);
const fromCents = (cents: number) => cents / 100;

/** The ticket a day cost, what it would have cost without pass or voucher, and the day's other expenses. */
export class DayCostCalculator {
  /** A reduction voucher at most makes the ticket free. */
  static readonly MAX_PERCENT = 100;

  constructor(
    private readonly prices: DayTicketPriceResolver = new DayTicketPriceResolver(),
    private readonly seasons: SeasonSavingsCalculator = new SeasonSavingsCalculator(),
  ) {}

  calculate(
    day: PricedDay,
    expense: DayExpenses | null,
    birthYear: number | null,
    coverage: DayCoverage | null,
  ): DayCost {
    const base = this.basePrice(day, expense, birthYear);
    let paidCents: number;
    let source: TicketSource;
    if (expense !== null && expense.ticketOverrideChf !== null) {
      paidCents = toCents(expense.ticketOverrideChf);
      source = 'saisi';
    } else if (coverage?.kind === 'bon-reduction' && base.cents !== null) {
      // a booklet misread as more than 100 % or below 0 must not make a ticket cost less than nothing or more than
      // its base
      const percent = Number.isFinite(coverage.percent)
        ? Math.min(DayCostCalculator.MAX_PERCENT, Math.max(0, coverage.percent))
        : 0;
      paidCents = Math.round((base.cents * (100 - percent)) / 100);
      source = 'abonnement';
    } else if (coverage !== null) {
      paidCents = 0;
      source = 'abonnement';
    } else {
      paidCents = base.cents ?? 0;
      source = base.source;
    }
    const linesCents = (expense?.lines ?? []).reduce((sum, line) => sum + toCents(line.amountChf), 0);
    return new DayCost(
      fromCents(paidCents),
      base.cents === null ? null : fromCents(base.cents),
      base.cents === null ? null : fromCents(base.cents - paidCents),
      coverage,
      fromCents(linesCents),
      fromCents(paidCents + linesCents),
      source,
    );
  }

  private basePrice(
    day: PricedDay,
    expense: DayExpenses | null,
    birthYear: number | null,
  ): { cents: number | null; source: TicketSource } {
    if (expense !== null && expense.ticketBaseOverrideChf !== null) {
      return { cents: toCents(expense.ticketBaseOverrideChf), source: 'saisi' };
    }
    const table = this.prices.resolve(day.resortName, this.seasons.seasonOf(day.date), birthYear, day.date);
    if (table !== null) return { cents: toCents(table.priceChf), source: 'bareme' };
    if (day.dayPriceChf !== null) return { cents: toCents(day.dayPriceChf), source: 'portail' };
    return { cents: null, source: 'inconnu' };
  }
}
