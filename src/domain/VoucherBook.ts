export interface VoucherBookJson {
  id: string;
  label: string;
  season: number;
  importedAt: number;
  passId: string | null;
}

/** An imported booklet of vouchers. Nothing is checked: the booklet import fills it. */
export class VoucherBook {
  constructor(
    /** Kept from the booklet that an import replaces, so the vouchers' used marks follow. */
    readonly id: string,
    readonly label: string,
    /** The year in which the season begins. */
    readonly season: number,
    readonly importedAt: number,
    /** The `SkiPass` the booklet belongs to. */
    readonly passId: string | null = null,
  ) {}

  static fromJSON(json: VoucherBookJson): VoucherBook {
    return new VoucherBook(json.id, json.label, json.season, json.importedAt, json.passId);
  }

  toJSON(): VoucherBookJson {
    const { id, label, season, importedAt, passId } = this;
    return { id, label, season, importedAt, passId };
  }
}
