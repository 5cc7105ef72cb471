/**
 * Ids that `IdGenerator` makes (days, corrections, voucher booklets, vouchers): base-36 digits and a hyphen, some
 * twenty characters. Day ids name archive entries; an archive with any other id is not one the app wrote.
 */
const GENERATED_ID = /^[0-9a-z-]{1,32}$/;

export class BackupIds {
  static readonly MAX_LENGTH = 32;

  static isGenerated(value: unknown): value is string {
    return typeof value === 'string' && GENERATED_ID.test(value);
  }
}
