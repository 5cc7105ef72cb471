import type { ParsedVoucher } from './ParsedVoucher';

export interface ParsedVoucherBook {
  readonly label: string;
  /** The year in which the booklet's season begins. */
  readonly season: number;
  /** In booklet order: page by page, left, middle, then right column. */
  readonly vouchers: readonly ParsedVoucher[];
  /** French texts, in booklet order. */
  readonly warnings: readonly string[];
}
