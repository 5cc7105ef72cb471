const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_LETTER_OR_DIGIT_RUN = /[^a-z0-9]+/g;

/** Whether the resort names or ids of a pass, a partner or a voucher cover a day's resort. */
export class SkiPassCoverage {
  /** Shorter normalised names match too much by accident ("la", "st"). */
  static readonly MIN_NAME_LENGTH = 3;

  /** "Val d’Isère" gives "val d isere", "4-Vallées" gives "4 vallees". */
  static normalize(text: string | null | undefined): string {
    return (text ?? '')
      .normalize('NFD')
      .replace(COMBINING_MARKS, '')
      .toLowerCase()
      .replace(NOT_LETTER_OR_DIGIT_RUN, ' ')
      .trim();
  }

  /**
   * Equal names, or one inside the other as whole words: "Nendaz" covers "Haute-Nendaz" and "Verbier 4 Vallées"
   * covers "Verbier", but "Zinal" does not cover "Grimentz-Zinalrothorn".
   */
  static covers(names: readonly string[], resortName: string | null | undefined): boolean {
    const resort = SkiPassCoverage.normalize(resortName);
    if (resort.length < SkiPassCoverage.MIN_NAME_LENGTH) return false;
    const framedResort = ` ${resort} `;
    return names.some((name) => {
      const entry = SkiPassCoverage.normalize(name);
      if (entry.length < SkiPassCoverage.MIN_NAME_LENGTH) return false;
      const framedEntry = ` ${entry} `;
      return entry === resort || framedResort.includes(framedEntry) || framedEntry.includes(framedResort);
    });
  }
}
