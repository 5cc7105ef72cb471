/** Seconds (fractions allowed) spent in each effort zone, z1 the lightest. */
export interface HeartRateZoneSeconds {
  readonly z1: number;
  readonly z2: number;
  readonly z3: number;
  readonly z4: number;
  readonly z5: number;
}

export type HeartRateZone = keyof HeartRateZoneSeconds;

/** The heart rate of a day or of one run. */
export interface HeartRateSummary {
  /** Rounded to the nearest whole number, halves up; null without samples. */
  readonly averageBpm: number | null;
  readonly maxBpm: number | null;
  readonly minBpm: number | null;
  /** All 0 when the zones are not available. */
  readonly zoneSeconds: HeartRateZoneSeconds;
  /** True when a theoretical maximum exists: a birth year is set and not after the current year. */
  readonly zonesAvailable: boolean;
  /** 220 minus the age, or null. */
  readonly theoreticalMaxBpm: number | null;
}
