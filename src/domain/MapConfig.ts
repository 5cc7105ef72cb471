/** Speed colours on maps, km/h. */
export const MapConfig = Object.freeze({
  speedMinKmh: 0,
  speedMidKmh: 35,
  speedMaxKmh: 80,
  /** Budget of the speed-coloured track: at most half as many coloured pieces. */
  maxSpeedMapCoordinates: 2000,
} as const);
