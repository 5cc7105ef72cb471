export const PORTAL_DAY_SOURCES = Object.freeze(['slopes', 'gpx', 'skiline', 'magicpass', 'manual', 'strava'] as const);
export type PortalDaySource = (typeof PORTAL_DAY_SOURCES)[number];

/** A day as the portal records it, in the app's units: metres, km/h, minutes, CHF; null is "the portal has none". */
export class PortalDay {
  readonly togetherWith: readonly string[];
  readonly sources: readonly PortalDaySource[];

  constructor(
    readonly id: string | null,
    /** year-month-day */
    readonly day: string,
    /** the portal's season number, the value of its query key "s" */
    readonly season: number | null,
    readonly resort: string | null,
    readonly verticalM: number | null,
    readonly distanceM: number | null,
    readonly maxSpeedKmh: number | null,
    readonly lifts: number | null,
    readonly runs: number | null,
    readonly durationMin: number | null,
    readonly username: string | null = null,
    togetherWith: readonly string[] = [],
    sources: readonly PortalDaySource[] = [],
    readonly resortId: string | null = null,
    readonly viaVerbier: boolean | null = null,
    readonly dayPriceChf: number | null = null,
    readonly costChf: number | null = null,
  ) {
    // records are shared through the read cache: a caller must not be able to change another screen's copy
    this.togetherWith = Object.freeze([...togetherWith]);
    this.sources = Object.freeze([...sources]);
  }

  toJSON() {
    const { id, day, season, resort, verticalM, distanceM, maxSpeedKmh, lifts, runs, durationMin, username } = this;
    const { togetherWith, sources, resortId, viaVerbier, dayPriceChf, costChf } = this;
    return {
      id,
      day,
      season,
      resort,
      verticalM,
      distanceM,
      maxSpeedKmh,
      lifts,
      runs,
      durationMin,
      username,
      togetherWith,
      sources,
      resortId,
      viaVerbier,
      dayPriceChf,
      costChf,
    };
  }
}
