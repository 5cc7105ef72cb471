/** A record of a piste's history and the local date (YYYY-MM-DD) of the day that set it. */
export interface DatedRecord {
  readonly value: number;
  readonly date: string;
}

export interface PisteHistoryJson {
  passageCount: number;
  bestSpeedKmh: { value: number; date: string } | null;
  fastestTimeS: { value: number; date: string } | null;
  lastPassage: string | null;
}

/** What the runs linked to one piste add up to. */
export class PisteHistory {
  static readonly EMPTY = new PisteHistory(0, null, null, null);

  constructor(
    /** Runs linked to the piste that the plain analysis still finds. */
    readonly passageCount: number,
    /** km/h. */
    readonly bestSpeedKmh: DatedRecord | null,
    /** Seconds. */
    readonly fastestTimeS: DatedRecord | null,
    /** Date of the day of the run that started last. */
    readonly lastPassage: string | null,
  ) {}

  toJSON(): PisteHistoryJson {
    const { passageCount, bestSpeedKmh, fastestTimeS, lastPassage } = this;
    const dated = (r: DatedRecord | null) => (r === null ? null : { value: r.value, date: r.date });
    return { passageCount, bestSpeedKmh: dated(bestSpeedKmh), fastestTimeS: dated(fastestTimeS), lastPassage };
  }
}
