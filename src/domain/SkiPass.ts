/** A partner resort of a pass and its free days per season. */
export interface SkiPassPartner {
  readonly resort: string;
  /** Whole number, at least 1. */
  readonly freeDays: number;
}

export interface SkiPassJson {
  id: string;
  name: string;
  season: number;
  priceChf: number;
  resortIds: string[];
  partners: { resort: string; freeDays: number }[];
}

/** A season pass. Only its partners are checked; the editor checks the rest of what the user types. */
export class SkiPass {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The year in which the season begins: 2025 for the winter 2025-2026. */
    readonly season: number,
    readonly priceChf: number,
    /** Catalog ids or resort names, compared with a day's resort by the coverage. */
    readonly resortIds: readonly string[],
    readonly partners: readonly SkiPassPartner[] = [],
  ) {
    for (const partner of partners) {
      if (typeof partner.resort !== 'string' || partner.resort.trim() === '') {
        throw new Error('Une station partenaire doit avoir un nom.');
      }
      if (!Number.isInteger(partner.freeDays) || partner.freeDays < 1) {
        throw new Error('Le nombre de journées offertes doit être un entier positif.');
      }
    }
  }

  static fromJSON(json: SkiPassJson): SkiPass {
    return new SkiPass(json.id, json.name, json.season, json.priceChf, [...json.resortIds], json.partners);
  }

  toJSON(): SkiPassJson {
    const { id, name, season, priceChf } = this;
    return {
      id,
      name,
      season,
      priceChf,
      resortIds: [...this.resortIds],
      partners: this.partners.map(({ resort, freeDays }) => ({ resort, freeDays })),
    };
  }
}
