import type { VoucherSkiRule } from '../../domain/VoucherSkiRule';

/** One voucher as read from a booklet, before it gets its ids. */
export interface ParsedVoucher {
  readonly title: string;
  readonly offer: string;
  readonly notes: string;
  /** YYYY-MM-DD, or empty when the booklet's dates are unreadable. */
  readonly validFrom: string;
  readonly validTo: string;
  /** Without white space; empty when absent. */
  readonly code: string;
  readonly holderName: string;
  /** dd.mm.yyyy, or empty. */
  readonly holderBirthDate: string;
  readonly skiRule: VoucherSkiRule | null;
}
