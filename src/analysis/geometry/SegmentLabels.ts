import type { Segment } from '../../domain/Segment';
import { SegmentMatcher } from '../skiArea/SegmentMatcher';
import type { SkiAreaFeature, SkiAreaMap } from '../skiArea/SkiAreaMap';

/** What the track builders ask of a lookup of matched features: the list of one segment, or nothing. */
export interface SegmentFeatureLookup {
  get(segment: Segment): readonly SkiAreaFeature[] | undefined;
}

/**
 * The features that each segment of one analysis follows. Keyed by the segment objects themselves: a segment of
 * another analysis of the same day, even an equal one, finds nothing. Never changed once built.
 */
export class SegmentLabels implements SegmentFeatureLookup {
  private static readonly NONE = new SegmentLabels(new Map());

  private constructor(private readonly entries: ReadonlyMap<Segment, readonly SkiAreaFeature[]>) {}

  static empty(): SegmentLabels {
    return SegmentLabels.NONE;
  }

  /** A lookup of matches already made, in the given order; empty lists are left out. */
  static of(entries: Iterable<readonly [Segment, readonly SkiAreaFeature[]]>): SegmentLabels {
    const kept = new Map<Segment, readonly SkiAreaFeature[]>();
    for (const [segment, features] of entries) if (features.length > 0) kept.set(segment, Object.freeze([...features]));
    return kept.size === 0 ? SegmentLabels.NONE : new SegmentLabels(kept);
  }

  /** An entry, in segment order, for every segment with a non-empty match; empty without a map. */
  static build(segments: readonly Segment[], map: SkiAreaMap | null): SegmentLabels {
    if (map === null || segments.length === 0) return SegmentLabels.NONE;
    const entries = new Map<Segment, readonly SkiAreaFeature[]>();
    for (const segment of segments) {
      const features = SegmentMatcher.match(segment, map);
      if (features.length > 0) entries.set(segment, Object.freeze(features));
    }
    return new SegmentLabels(entries);
  }

  /**
   * The same lookup as `build`, matched one segment at a time with `pause` awaited between segments, so that a
   * caller on the one event loop can let it run; null as soon as `cancelled` answers true.
   */
  static async buildInTurns(
    segments: readonly Segment[],
    map: SkiAreaMap | null,
    pause: () => Promise<void>,
    cancelled: () => boolean = () => false,
  ): Promise<SegmentLabels | null> {
    if (map === null || segments.length === 0) return SegmentLabels.NONE;
    const entries = new Map<Segment, readonly SkiAreaFeature[]>();
    for (const segment of segments) {
      await pause();
      if (cancelled()) return null;
      const features = SegmentMatcher.match(segment, map);
      if (features.length > 0) entries.set(segment, Object.freeze(features));
    }
    return entries.size === 0 ? SegmentLabels.NONE : new SegmentLabels(entries);
  }

  /** Pistes for a run, lifts for a lift, in the order followed; nothing for a segment without a match. */
  get(segment: Segment): readonly SkiAreaFeature[] | undefined {
    return this.entries.get(segment);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The entries in segment order. */
  [Symbol.iterator](): IterableIterator<[Segment, readonly SkiAreaFeature[]]> {
    return this.entries.entries();
  }
}
