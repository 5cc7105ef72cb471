import {
  SegmentCorrection,
  SegmentCorrectionContents,
  type SegmentCorrectionContent,
} from '../domain/SegmentCorrection';
import type { SqlValue } from '../platform/sqlite/SqlConnection';

export type SegmentCorrectionRow = {
  id: string;
  day_id: string;
  created_at: number;
  kind: string;
  payload: string;
};

/** A `SegmentCorrection` to a `segment_corrections` row and back: the kind in its column, the rest as JSON. */
export class SegmentCorrectionMapper {
  static toParams(correction: SegmentCorrection): Record<string, SqlValue> {
    const { kind, ...rest } = correction.content;
    return {
      $id: correction.id,
      $day_id: correction.dayId,
      $created_at: correction.createdAt,
      $kind: kind,
      $payload: JSON.stringify(rest),
    };
  }

  /** A payload that is not JSON fails the read. */
  static fromRow(row: SegmentCorrectionRow): SegmentCorrection {
    const payload = JSON.parse(row.payload) as Record<string, unknown>;
    // the content's builders put `kind` first, then `at` and `type`, whatever order the payload held
    const content = SegmentCorrectionContents.of({ ...payload, kind: row.kind } as unknown as SegmentCorrectionContent);
    return new SegmentCorrection(row.id, row.day_id, row.created_at, content);
  }
}
