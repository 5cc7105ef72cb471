export interface CurrentRunStatsJson {
  runNumber: number;
  startTime: number;
  durationS: number;
  verticalM: number;
  distanceM: number;
  maxSpeedKmh: number | null;
}

/** The figures of the run in progress. */
export class CurrentRunStats {
  constructor(
    /** 1 for the day's first run. */
    readonly runNumber: number,
    readonly startTime: number,
    readonly durationS: number,
    /** Drop in metres, never negative. */
    readonly verticalM: number,
    readonly distanceM: number,
    readonly maxSpeedKmh: number | null,
  ) {}

  toJSON(): CurrentRunStatsJson {
    const { runNumber, startTime, durationS, verticalM, distanceM, maxSpeedKmh } = this;
    return { runNumber, startTime, durationS, verticalM, distanceM, maxSpeedKmh };
  }
}
