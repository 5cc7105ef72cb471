import type { Segment, SegmentType } from '../../../domain/Segment';

/** A segment type's word in rows and screen-reader labels. */
export const SEGMENT_ROW_WORDS: Readonly<Record<SegmentType, string>> = Object.freeze({
  run: 'Descente',
  lift: 'Remontée',
  pause: 'Pause',
  transport: 'Trajet',
});

/** A segment type's word inside a toast's sentence. */
export const SEGMENT_TOAST_WORDS: Readonly<Record<SegmentType, string>> = Object.freeze({
  run: 'descente',
  lift: 'remontée',
  pause: 'pause',
  transport: 'trajet',
});

/** "descente n° 3": the segment's rank among the segments of its type that start at or before it. */
export function segmentNumberText(segment: Segment, segments: readonly Segment[]): string {
  const rank = segments.filter((other) => other.type === segment.type && other.startTime <= segment.startTime).length;
  return `${SEGMENT_TOAST_WORDS[segment.type]} n° ${rank}`;
}
