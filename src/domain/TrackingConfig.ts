/** GPS sampling while recording. */
export const TrackingConfig = Object.freeze({
  /** ms between background location updates; also while running down or while no activity is recognised. */
  timeIntervalMs: 2000,
  /** Metres between two updates; 0 is none. */
  distanceIntervalM: 0,
  /** ms: period of the recorder's live statistics. */
  liveStatsRefreshMs: 15000,
  /** ms: a last fix older than this makes the GPS signal stale. */
  gpsStaleAfterMs: 60000,
} as const);
