/** First and last value, both included. */
export type InclusiveRange = readonly [first: number, last: number];

/**
 * The prices of one season at one resort or sector. At most one youth rule; a youth price without a rule is never
 * applied. Amounts are in the entry's currency.
 */
export interface SectorPriceBlock {
  readonly adult?: number;
  readonly youth?: number;
  readonly youthBorn?: InclusiveRange;
  readonly youthAge?: InclusiveRange;
}

/** A season's main prices; `printse` only on the 4 Vallées entry, for its Printse sector. */
export interface SeasonPriceBlock extends SectorPriceBlock {
  readonly printse?: SectorPriceBlock;
}

export interface SkiDayPriceEntry {
  readonly key: string;
  /** Compared after the resolver's normalisation; several spell one name with and without accents. */
  readonly names: readonly string[];
  /** The resorts whose days take the sector's own prices; checked before `names`. */
  readonly printseNames?: readonly string[];
  /** Absent for prices in CHF. */
  readonly currency?: 'EUR';
  /** By season year: the calendar year in which the season begins. */
  readonly seasons: Readonly<Record<number, SeasonPriceBlock>>;
}

/** CHF per EUR for the euro resorts' tickets. */
export const EUR_TO_CHF = 0.94;

const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
};

/**
 * Public one-day ticket prices. The order matters: the first entry holding a name wins. Only resorts whose
 * published prices we hold are listed; a day elsewhere has no scale price and counts as unknown, which is better
 * than a made-up figure in the user's savings.
 */
export const skiDayPrices: readonly SkiDayPriceEntry[] = deepFreeze<SkiDayPriceEntry[]>([
  {
    key: '4vallees',
    names: ['verbier', '4 vallees', 'verbier 4 vallees', 'la tzoumaz', 'bruson', 'mont-fort', 'mont fort'],
    printseNames: ['nendaz', 'veysonnaz', 'thyon', 'siviez', 'printse', 'les collons', 'thyon 2000', 'haute-nendaz'],
    seasons: {
      2024: { printse: { adult: 79, youth: 67, youthBorn: [2000, 2009] } },
      2025: { adult: 89, youth: 76, youthBorn: [2001, 2010] },
      2026: {
        adult: 94,
        youth: 80,
        youthBorn: [2002, 2011],
        printse: { adult: 82, youth: 70, youthBorn: [2002, 2011] },
      },
    },
  },
  {
    key: 'saas-fee',
    names: ['saas-fee', 'saas fee', 'saas-fee/saastal', 'saas-almagell', 'saas'],
    seasons: { 2025: { adult: 83, youth: 71, youthAge: [16, 19] } },
  },
  {
    key: 'st-luc-chandolin',
    names: [
      'st-luc',
      'saint-luc',
      'st-luc chandolin',
      'st-luc/chandolin',
      'st-luc / chandolin',
      'chandolin',
      "val d'anniviers",
      'val d’anniviers',
    ],
    seasons: { 2025: { adult: 66, youth: 56, youthBorn: [2001, 2009] } },
  },
  {
    key: 'belalp',
    names: ['belalp', 'belalp - blatten - naters', 'blatten', 'naters'],
    seasons: { 2025: { adult: 74, youth: 63 } },
  },
  { key: 'vercorin', names: ['vercorin'], seasons: { 2020: { adult: 58, youth: 49, youthAge: [17, 25] } } },
  { key: 'nax', names: ['nax', 'nax mont-noble', 'mont-noble'], seasons: { 2024: { adult: 49 } } },
  {
    key: 'pila',
    names: ['pila', 'pila (chamole)', 'pila (chamolé)'],
    currency: 'EUR',
    seasons: { 2025: { adult: 58, youth: 44 } },
  },
  {
    key: 'zermatt',
    names: ['zermatt', 'zermatt matterhorn', 'matterhorn paradise', 'cervinia'],
    seasons: { 2025: { adult: 99 }, 2026: { adult: 99, youth: 84, youthAge: [16, 19] } },
  },
  {
    key: 'chamonix',
    names: ['chamonix', 'chamonix le pass', 'chamonix-mont-blanc'],
    currency: 'EUR',
    seasons: { 2025: { adult: 74, youth: 62.9, youthAge: [5, 14] } },
  },
  {
    key: 'metabief',
    names: ['métabief', 'metabief'],
    currency: 'EUR',
    seasons: { 2025: { adult: 33.9, youth: 30.2, youthBorn: [2003, 2009] } },
  },
  {
    key: 'praz-de-lys',
    names: ['praz de lys – sommand', 'praz de lys'],
    currency: 'EUR',
    seasons: { 2025: { adult: 49, youth: 37 } },
  },
]);
