import type { VoucherSkiRule } from './VoucherSkiRule';

export interface VoucherJson {
  id: string;
  bookId: string;
  title: string;
  offer: string;
  notes: string;
  validFrom: string;
  validTo: string;
  code: string;
  holderName: string;
  holderBirthDate: string;
  usedAt: number | null;
  skiRule: VoucherSkiRule | null;
}

/** One voucher of a booklet. Nothing is checked: the booklet import fills it from the PDF. */
export class Voucher {
  constructor(
    readonly id: string,
    readonly bookId: string,
    readonly title: string,
    readonly offer: string,
    readonly notes: string,
    /** YYYY-MM-DD, or empty when the booklet gives no readable date. */
    readonly validFrom: string,
    readonly validTo: string,
    /** Without spaces, possibly empty; a voucher's used mark follows its code across re-imports. */
    readonly code: string,
    readonly holderName: string,
    /** dd.mm.yyyy, or empty. */
    readonly holderBirthDate: string,
    /** ms when the user marked it used. */
    readonly usedAt: number | null = null,
    readonly skiRule: VoucherSkiRule | null = null,
  ) {}

  static fromJSON(json: VoucherJson): Voucher {
    return new Voucher(
      json.id,
      json.bookId,
      json.title,
      json.offer,
      json.notes,
      json.validFrom,
      json.validTo,
      json.code,
      json.holderName,
      json.holderBirthDate,
      json.usedAt,
      json.skiRule,
    );
  }

  toJSON(): VoucherJson {
    const { id, bookId, title, offer, notes, validFrom, validTo, code, holderName, holderBirthDate, usedAt, skiRule } =
      this;
    return { id, bookId, title, offer, notes, validFrom, validTo, code, holderName, holderBirthDate, usedAt, skiRule };
  }
}
