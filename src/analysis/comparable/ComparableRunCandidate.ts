export type ComparableRunSource = 'piste';

export interface ComparableRunCandidateJson {
  dayId: string;
  date: string;
  segmentIndex: number;
  runNumber: number;
  startTime: number;
  durationS: number;
  maxSpeedKmh: number | null;
  pisteName: string;
  source: ComparableRunSource;
}

/** One of the user's own runs offered for comparison. */
export class ComparableRunCandidate {
  constructor(
    readonly dayId: string,
    /** Date text of its day. */
    readonly date: string,
    /** Index in the corrected analysis of its day. */
    readonly segmentIndex: number,
    /** 1-based: the runs of that corrected list from its first segment up to and including this one. */
    readonly runNumber: number,
    /** ms since the epoch. */
    readonly startTime: number,
    /** Seconds. */
    readonly durationS: number,
    /** km/h. */
    readonly maxSpeedKmh: number | null,
    /** The name of the piste searched, as the search was given it. */
    readonly pisteName: string,
    readonly source: ComparableRunSource = 'piste',
  ) {}

  toJSON(): ComparableRunCandidateJson {
    const { dayId, date, segmentIndex, runNumber, startTime, durationS, maxSpeedKmh, pisteName, source } = this;
    return { dayId, date, segmentIndex, runNumber, startTime, durationS, maxSpeedKmh, pisteName, source };
  }
}
