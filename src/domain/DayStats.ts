/** JSON form of the day's figures; stored as the day row's statistics, ten keys in this order. */
export interface DayStatsJson {
  runsCount: number;
  liftsCount: number;
  descentDistanceM: number;
  verticalDescentM: number;
  verticalAscentM: number;
  maxSpeedKmh: number | null;
  totalDurationS: number;
  skiingTimeS: number;
  maxAltitudeM: number | null;
  minAltitudeM: number | null;
}

/** The figures of one day, computed from its segments and fixes by the statistics stage of the analysis. */
export class DayStats {
  constructor(
    readonly runsCount: number,
    readonly liftsCount: number,
    /** Metres summed over the runs. */
    readonly descentDistanceM: number,
    /** Metres, 0 or more: summed drop of the runs. */
    readonly verticalDescentM: number,
    /** Metres, 0 or more: summed climb of the lifts. */
    readonly verticalAscentM: number,
    /** The validated maximum, km/h; null when no speed could be trusted. */
    readonly maxSpeedKmh: number | null,
    /** Seconds over every segment except transports. */
    readonly totalDurationS: number,
    /** Seconds over the runs. */
    readonly skiingTimeS: number,
    readonly maxAltitudeM: number | null,
    readonly minAltitudeM: number | null,
  ) {}

  /** The figures of a day that has no fix yet. */
  static empty(): DayStats {
    return new DayStats(0, 0, 0, 0, 0, null, 0, 0, null, null);
  }

  static fromJSON(json: DayStatsJson): DayStats {
    return new DayStats(
      json.runsCount,
      json.liftsCount,
      json.descentDistanceM,
      json.verticalDescentM,
      json.verticalAscentM,
      json.maxSpeedKmh,
      json.totalDurationS,
      json.skiingTimeS,
      json.maxAltitudeM,
      json.minAltitudeM,
    );
  }

  get descentDistanceKm(): number {
    return this.descentDistanceM / 1000;
  }

  toJSON(): DayStatsJson {
    const {
      runsCount,
      liftsCount,
      descentDistanceM,
      verticalDescentM,
      verticalAscentM,
      maxSpeedKmh,
      totalDurationS,
      skiingTimeS,
      maxAltitudeM,
      minAltitudeM,
    } = this;
    return {
      runsCount,
      liftsCount,
      descentDistanceM,
      verticalDescentM,
      verticalAscentM,
      maxSpeedKmh,
      totalDurationS,
      skiingTimeS,
      maxAltitudeM,
      minAltitudeM,
    };
  }
}
