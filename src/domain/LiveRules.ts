/** Live activity, auto-pause and GPS interval while recording. */
export const LiveRules = Object.freeze({
  /** ms: GPS interval in race mode. */
  raceTimeIntervalMs: 1000,
  /** ms: interval of the foreground position watch. */
  displayIntervalMs: 1000,
  /** Seconds of recent fixes that the live activity looks at. */
  windowS: 60,
  /** m/s: a lift climbs faster than this. */
  liftVerticalSpeedMps: 0.5,
  /** m/s: a lift moves slower than this. */
  liftMaxHorizontalSpeedMps: 8,
  /** m/s: a run moves faster than this. */
  runHorizontalSpeedMps: 2,
  /** m/s: a run descends at least this fast. */
  runMinVerticalSpeedMps: 0.3,
  /** Drop per metre moved; below it a run counts as flat, live and in the analysis. */
  runMinSlope: 0.06,
  /** m/s: a run moves at most this fast. */
  runMaxHorizontalSpeedMps: 45,
  /** m/s: slower counts as standing still. */
  stationaryHorizontalSpeedMps: 0.5,
  /** Seconds standing still that make a stop. */
  stationaryDurationS: 20,
  /** Seconds a new activity must hold before it replaces the current one. */
  hysteresisS: 15,
  /** Seconds of stop that pause the day automatically. */
  autoPauseAfterS: 600,
  /** ms: GPS interval while stopped. */
  stoppedIntervalMs: 10000,
  stoppedDistanceM: 0,
  /** ms: GPS interval on a lift. */
  liftIntervalMs: 5000,
  liftDistanceM: 0,
} as const);
