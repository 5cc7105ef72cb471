export interface VoucherImportResult {
  /** Vouchers stored. */
  readonly imported: number;
  /** The parse warnings, French texts in booklet order. */
  readonly warnings: readonly string[];
}
