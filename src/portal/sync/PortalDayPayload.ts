/** One sampled fix: Unix time in whole seconds, latitude, longitude, altitude in metres or null. */
export type PortalTrackPoint = [number, number, number, number | null];

/** The figures of a statistics upload; the key order is the one the portal documents. */
export interface PortalDayStats {
  vertical: number;
  distance: number;
  lifts: number;
  runs: number;
  duration_min: number;
  max_speed?: number;
}

/** The JSON body of a statistics upload. */
export interface PortalDayPayload {
  day: string;
  stats: PortalDayStats;
  track: PortalTrackPoint[];
  resort?: string;
  lat?: number;
  lon?: number;
}
