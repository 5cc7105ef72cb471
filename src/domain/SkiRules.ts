/** Tuning of the track analysis. Compiled in: no file or setting changes it. */
export const SkiRules = Object.freeze({
  /** Fixes in the centred altitude mean. */
  altitudeSmoothingWindow: 7,
  /** Metres: smallest vertical of a run or a lift; a run piece that drops less becomes a pause. */
  minSegmentVerticalM: 60,
  /** km/h: fix-to-fix speeds above it mark outliers, and never count as a maximum. */
  maxPlausibleSpeedKmh: 180,
  /** A segment's maximum is its third-fastest plausible speed (its fastest with fewer values). */
  maxSpeedRank: 3,
  /** Metres: fixes with a larger accuracy radius are left out of the analysis. */
  maxHorizontalAccuracyM: 50,
  /** Metres: fixes with a larger accuracy radius give no maximum-speed candidate. */
  maxSpeedAccuracyM: 15,
  /** Metres: farthest distance from a piste or lift line that still matches. */
  matchThresholdM: 30,
  /** Metres of altitude change that mark a turn between climbing and descending. */
  segmentReversalThresholdM: 15,
  /** m/s: slower fixes count as not moving. */
  segmentStationarySpeedMps: 0.3,
  /** Seconds: longest total of the pauses between two runs that still joins them. */
  runStopMaxS: 180,
  /** Seconds: shortest pause shown as the lunch break. */
  lunchBreakMinDurationS: 1800,
  /** Seconds: length of the windows tested for a cabin ride down inside a run. */
  cabinWindowS: 180,
  /** Seconds between the starts of two tested windows. */
  cabinStrideS: 10,
  /** Seconds: sampling step of a window's path. */
  cabinSampleS: 20,
  /** Metres: least path length of a cabin window. */
  cabinMinDistanceM: 300,
  /** Least straight-line distance over path length. */
  cabinMinStraightness: 0.97,
  /** Largest standard deviation of speed over mean speed. */
  cabinMaxSpeedVariation: 0.22,
  /** Least drop per metre of path. */
  cabinMinSlope: 0.15,
  /** Degrees: largest mean change of bearing. */
  cabinMaxMeanTurnDeg: 4,
  /** Seconds: sampling step of the bearings. */
  cabinTurnStepS: 10,
  /** km/h: a segment faster on average, and longer than `transportMinDurationS`, is a transport. */
  transportMinAverageSpeedKmh: 70,
  transportMinDurationS: 120,
  /** km/h: a run flatter than `LiveRules.runMinSlope` and faster on average than this is a transport. */
  transportFlatRunMinAverageSpeedKmh: 35,
  /** m/s: a lift faster on average is a transport. */
  transportLiftMaxAverageSpeedMps: 13,
  /** Metres; kept for completeness, nothing reads it. */
  transportResortRadiusM: 15000,
  /** Seconds: a shorter segment between two transports becomes a transport. */
  transportInterruptionMaxDurationS: 180,
} as const);
