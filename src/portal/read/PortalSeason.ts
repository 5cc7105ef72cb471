import type { PortalDay } from './PortalDay';

/** The portal's figures of the season; each null when the portal gave none. Metres, km/h, CHF. */
export interface PortalSeasonTotals {
  readonly days: number | null;
  readonly resorts: number | null;
  readonly verticalM: number | null;
  readonly distanceM: number | null;
  readonly maxSpeedKmh: number | null;
  readonly lifts: number | null;
  readonly spentChf: number | null;
  readonly savingsChf: number | null;
  readonly costPerDayChf: number | null;
}

export interface PortalSeasonPass {
  readonly id: string | null;
  readonly name: string;
  readonly priceChf: number | null;
  readonly days: number | null;
  readonly costPerDayChf: number | null;
  readonly avoidedChf: number | null;
  readonly savingsChf: number | null;
}

export interface PortalSeasonStation {
  readonly name: string;
  readonly days: number | null;
  readonly verticalM: number | null;
  readonly distanceM: number | null;
  readonly costChf: number | null;
  readonly costPerDayChf: number | null;
}

export interface PortalSeasonRecord {
  readonly label: string;
  /** a number, else the portal's text, else the empty text */
  readonly value: number | string;
  readonly unit: string | null;
  readonly day: string | null;
  readonly resort: string | null;
}

export interface PortalSeasonBadge {
  readonly icon: string;
  readonly label: string;
  readonly earned: boolean;
}

/** The portal's summary of one season. The app shows its values; it does not recompute them. */
export class PortalSeason {
  readonly totals: PortalSeasonTotals;
  readonly passes: readonly PortalSeasonPass[];
  readonly stations: readonly PortalSeasonStation[];
  readonly days: readonly PortalDay[];
  readonly records: readonly PortalSeasonRecord[];
  readonly badges: readonly PortalSeasonBadge[];

  constructor(
    readonly season: number,
    readonly label: string,
    totals: PortalSeasonTotals,
    passes: readonly PortalSeasonPass[],
    stations: readonly PortalSeasonStation[],
    days: readonly PortalDay[],
    records: readonly PortalSeasonRecord[],
    badges: readonly PortalSeasonBadge[],
  ) {
    // shared through the read cache, so frozen all the way down
    this.totals = Object.freeze({ ...totals });
    this.passes = frozenList(passes);
    this.stations = frozenList(stations);
    this.days = Object.freeze([...days]);
    this.records = frozenList(records);
    this.badges = frozenList(badges);
  }

  toJSON() {
    const { season, label, totals, passes, stations, days, records, badges } = this;
    return { season, label, totals, passes, stations, days, records, badges };
  }
}

function frozenList<T extends object>(items: readonly T[]): readonly T[] {
  return Object.freeze(items.map((item) => Object.freeze({ ...item })));
}
