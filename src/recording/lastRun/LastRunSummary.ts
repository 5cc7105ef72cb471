import type { Segment, SegmentJson } from '../../domain/Segment';

export interface LastRunSummaryJson {
  run: SegmentJson;
  number: number;
  pisteName: string | null;
  bestTimeDiffSeconds: number | null;
}

/** The last run of the day being recorded, as the Ski tab shows it between runs. */
export class LastRunSummary {
  constructor(
    readonly run: Segment,
    /** How many runs the live analysis holds, this one included. */
    readonly number: number,
    readonly pisteName: string | null,
    /** Seconds: this run's time minus the best earlier time on the same piste, negative when this one was faster. */
    readonly bestTimeDiffSeconds: number | null,
  ) {}

  toJSON(): LastRunSummaryJson {
    const { run, number, pisteName, bestTimeDiffSeconds } = this;
    return { run: run.toJSON(), number, pisteName, bestTimeDiffSeconds };
  }
}
