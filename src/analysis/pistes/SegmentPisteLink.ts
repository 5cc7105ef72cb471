export interface SegmentPisteLinkJson {
  dayId: string;
  segmentIndex: number;
  pisteIds: string[];
  liftId: string | null;
  confidence: number;
}

/**
 * One row of `segment_pistes`: what a segment of a day's plain analysis was matched to. A marker row (index -1)
 * only records that the day was processed; a day counts as processed as soon as it has any row.
 */
export class SegmentPisteLink {
  /** Index of the row that marks a processed day without any matched segment. */
  static readonly MARKER_INDEX = -1;
  /** Confidence of every match row, and of the marker of a day whose resort was located. */
  static readonly MATCHED = 1;
  /** Confidence of the marker of a day whose resort was not located. */
  static readonly NO_RESORT = 0;

  constructor(
    readonly dayId: string,
    /** Position in the segments of `TrackAnalyzer.analyze` over the whole track, without corrections. */
    readonly segmentIndex: number,
    /** The run's pistes in match order; empty for a lift and on a marker row. */
    readonly pisteIds: readonly string[],
    /** The first matched lift of a lift segment, else null. */
    readonly liftId: string | null,
    readonly confidence: number,
  ) {}

  static marker(dayId: string, confidence: number): SegmentPisteLink {
    return new SegmentPisteLink(dayId, SegmentPisteLink.MARKER_INDEX, [], null, confidence);
  }

  get isMarker(): boolean {
    return this.segmentIndex === SegmentPisteLink.MARKER_INDEX;
  }

  toJSON(): SegmentPisteLinkJson {
    const { dayId, segmentIndex, pisteIds, liftId, confidence } = this;
    return { dayId, segmentIndex, pisteIds: [...pisteIds], liftId, confidence };
  }
}
