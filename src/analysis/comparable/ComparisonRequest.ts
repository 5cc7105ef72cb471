import type { Segment, SegmentJson } from '../../domain/Segment';

export interface ComparisonRequestJson {
  day: string | null;
  dayId: string;
  resort: string | null;
  resortId: string | null;
  segment: SegmentJson;
  segmentIndex: number;
}

/** One run of the user that the screens want compared. */
export class ComparisonRequest {
  constructor(
    /** Date text of the run's day; null in the live view, which searches only the same piste. */
    readonly day: string | null,
    readonly dayId: string,
    /** Name of the day's located resort; null in the live view. */
    readonly resort: string | null,
    /** Catalog id of that resort; null when none was located, which finds no map. */
    readonly resortId: string | null,
    /** With its points: the matching and the distances read them. */
    readonly segment: Segment,
    /** Index in the list the screen analysed: the corrected analysis of a recorded day, the live one while recording. */
    readonly segmentIndex: number,
  ) {}

  toJSON(): ComparisonRequestJson {
    const { day, dayId, resort, resortId, segment, segmentIndex } = this;
    return { day, dayId, resort, resortId, segment: segment.toJSON(), segmentIndex };
  }
}
