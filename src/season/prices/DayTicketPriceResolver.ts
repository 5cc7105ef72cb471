import { DayTicketPrice, type DayTicketCategory } from './DayTicketPrice';
import {
  EUR_TO_CHF,
  skiDayPrices,
  type InclusiveRange,
  type SectorPriceBlock,
  type SkiDayPriceEntry,
} from './skiDayPrices';

interface NameMatch {
  readonly entry: SkiDayPriceEntry;
  readonly sector: boolean;
}

interface Candidate {
  readonly year: number;
  readonly block: SectorPriceBlock & { readonly adult: number };
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const WHITE_SPACE_RUN = /\s+/g;

const within = (value: number, [first, last]: InclusiveRange) => value >= first && value <= last;

/** Finds the public day-ticket price of a day from the built-in table. Stateless. */
export class DayTicketPriceResolver {
  /** Month (1-12) from which a skier counts one year older: ages change on 1 July. */
  static readonly AGE_CHANGE_MONTH = 7;
  /** Hundredths of a centime per centime when converting: the conversion is done in whole numbers. */
  private static readonly CONVERSION_SCALE = 10_000;

  static normalize(name: string | null | undefined): string {
    return (name ?? '')
      .normalize('NFD')
      .replace(COMBINING_MARKS, '')
      .replace(/\u2019/g, "'")
      .toLowerCase()
      .replace(WHITE_SPACE_RUN, ' ')
      .trim();
  }

  /**
   * `season` is the money season of `date` (turning on 1 July), `date` YYYY-MM-DD. Null when the name selects no
   * entry or the entry has no adult price in any season.
   */
  static resolve(
    resortName: string | null,
    season: number,
    birthYear: number | null,
    date: string,
  ): DayTicketPrice | null {
    const match = DayTicketPriceResolver.find(DayTicketPriceResolver.normalize(resortName));
    if (match === null) return null;
    const chosen = DayTicketPriceResolver.nearest(DayTicketPriceResolver.candidates(match), season);
    if (chosen === null) return null;
    const { block } = chosen;
    const category = DayTicketPriceResolver.category(block, birthYear, date);
    const price = category === 'jeune' && block.youth !== undefined ? block.youth : block.adult;
    const priceChf = match.entry.currency === 'EUR' ? DayTicketPriceResolver.eurToChf(price) : price;
    return new DayTicketPrice(priceChf, chosen.year !== season, chosen.year, category);
  }

  /** The same lookup for callers that receive the resolver as a collaborator. */
  resolve(resortName: string | null, season: number, birthYear: number | null, date: string): DayTicketPrice | null {
    return DayTicketPriceResolver.resolve(resortName, season, birthYear, date);
  }

  /** The skier's age on `date`, counting a birthday on 1 July of the birth year. */
  static ageOn(birthYear: number, date: string): number {
    const year = Number(date.slice(0, 4));
    const month = Number(date.slice(5, 7));
    return year - birthYear - (month < DayTicketPriceResolver.AGE_CHANGE_MONTH ? 1 : 0);
  }

  private static find(normalized: string): NameMatch | null {
    if (normalized === '') return null;
    return NAME_INDEX.get(normalized) ?? null;
  }

  private static candidates({ entry, sector }: NameMatch): Candidate[] {
    const out: Candidate[] = [];
    for (const [yearText, main] of Object.entries(entry.seasons)) {
      const block = sector ? main.printse : main;
      if (block?.adult !== undefined) out.push({ year: Number(yearText), block: { ...block, adult: block.adult } });
    }
    return out;
  }

  /** Nearest season year to the one asked for; a tie goes to the later year. */
  private static nearest(candidates: readonly Candidate[], season: number): Candidate | null {
    let best: Candidate | null = null;
    for (const candidate of candidates) {
      if (best === null) {
        best = candidate;
        continue;
      }
      const distance = Math.abs(candidate.year - season);
      const bestDistance = Math.abs(best.year - season);
      if (distance < bestDistance || (distance === bestDistance && candidate.year > best.year)) best = candidate;
    }
    return best;
  }

  private static category(block: SectorPriceBlock, birthYear: number | null, date: string): DayTicketCategory {
    // 0 is what an unset birth year looks like in older settings
    if (birthYear === null || birthYear === 0 || block.youth === undefined) return 'adulte';
    if (block.youthBorn !== undefined) return within(birthYear, block.youthBorn) ? 'jeune' : 'adulte';
    if (block.youthAge !== undefined) {
      return within(DayTicketPriceResolver.ageOn(birthYear, date), block.youthAge) ? 'jeune' : 'adulte';
    }
    return 'adulte';
  }

  /**
   * Rounded half up to the centime. Worked in whole numbers: 58 × 0.94 in doubles is 54.519999…, which no stored
   * amount in CHF accepts and which sums drift from.
   */
  private static eurToChf(price: number): number {
    const scale = DayTicketPriceResolver.CONVERSION_SCALE;
    const cents = Math.round(price * 100);
    const factor = Math.round(EUR_TO_CHF * scale);
    return Math.round((cents * factor) / scale) / 100;
  }
}

/** Normalised name to its entry; the first entry, and within it a sector name, wins, as a walk in table order would. */
const NAME_INDEX: ReadonlyMap<string, NameMatch> = (() => {
  const index = new Map<string, NameMatch>();
  const add = (name: string, match: NameMatch) => {
    const key = DayTicketPriceResolver.normalize(name);
    if (key !== '' && !index.has(key)) index.set(key, match);
  };
  for (const entry of skiDayPrices) {
    const sector: NameMatch = Object.freeze({ entry, sector: true });
    const main: NameMatch = Object.freeze({ entry, sector: false });
    for (const name of entry.printseNames ?? []) add(name, sector);
    for (const name of entry.names) add(name, main);
  }
  return index;
})();
