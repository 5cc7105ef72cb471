import type { DayCoverage } from './DayCoverage';

export type TicketSource = 'saisi' | 'abonnement' | 'bareme' | 'portail' | 'inconnu';

/** What one ski day cost and what it would have cost, in CHF. */
export class DayCost {
  constructor(
    readonly paidTicketChf: number,
    /** Null when no base price is known. */
    readonly basePriceChf: number | null,
    /** Base minus paid; negative when the user paid more than the base. */
    readonly savedChf: number | null,
    readonly coverage: DayCoverage | null,
    readonly linesChf: number,
    readonly totalChf: number,
    readonly ticketSource: TicketSource,
  ) {}

  toJSON() {
    const { paidTicketChf, basePriceChf, savedChf, coverage, linesChf, totalChf, ticketSource } = this;
    return { paidTicketChf, basePriceChf, savedChf, coverage, linesChf, totalChf, ticketSource };
  }
}
