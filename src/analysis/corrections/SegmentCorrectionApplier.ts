import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import { SEGMENT_TYPES, Segment, type SegmentType } from '../../domain/Segment';
import type { SegmentCorrectionContent } from '../../domain/SegmentCorrection';
import { AltitudeSmoother } from '../track/AltitudeSmoother';
import { SpeedAnalyzer } from '../track/SpeedAnalyzer';

/** Applies the user's retypes, splits and merges to the segments of an analysis, one after another. */
export class SegmentCorrectionApplier {
  constructor(
    private readonly smoother: Pick<AltitudeSmoother, 'smooth'> = new AltitudeSmoother(),
    private readonly speeds: Pick<SpeedAnalyzer, 'maxSpeedKmh'> = new SpeedAnalyzer(),
  ) {}

  /**
   * Each correction works on the result of the ones before it, in the given order. `points` are the day's fixes
   * the rebuilt segments take theirs from. A correction that finds no target changes nothing; segments it does not
   * touch pass on as the same objects.
   */
  apply(
    segments: readonly Segment[],
    points: readonly GpsPoint[],
    corrections: readonly { readonly content: SegmentCorrectionContent }[],
  ): Segment[] {
    let current = [...segments];
    for (const { content } of corrections) current = this.applyOne(current, points, content);
    return current;
  }

  private applyOne(segments: Segment[], points: readonly GpsPoint[], content: SegmentCorrectionContent): Segment[] {
    // the end time belongs to the next segment, so a correction at a boundary acts on the later one
    const index = segments.findIndex((segment) => segment.startTime <= content.at && content.at < segment.endTime);
    if (index < 0) return segments;
    const target = segments[index]!;
    switch (content.kind) {
      case 'retype':
        // a type this build does not know (a damaged row, a newer build's) would reach every screen and figure
        if (!SEGMENT_TYPES.includes(content.type)) return segments;
        return SegmentCorrectionApplier.replace(segments, index, 1, [
          this.rebuild(content.type, target.startTime, target.endTime, points),
        ]);
      case 'split': {
        const inRange = SegmentCorrectionApplier.pointsWithin(points, target.startTime, target.endTime);
        const cut = inRange.find((point) => point.timestamp >= content.at);
        if (cut === undefined || cut === inRange[0]) return segments;
        return SegmentCorrectionApplier.replace(segments, index, 1, [
          this.rebuild(target.type, target.startTime, cut.timestamp, points),
          this.rebuild(target.type, cut.timestamp, target.endTime, points),
        ]);
      }
      case 'merge': {
        const next = segments[index + 1];
        if (next === undefined) return segments;
        const type = next.durationS > target.durationS ? next.type : target.type;
        return SegmentCorrectionApplier.replace(segments, index, 2, [
          this.rebuild(type, target.startTime, next.endTime, points),
        ]);
      }
      default:
        // a kind this build does not know (a newer build's row) changes nothing rather than breaking the day
        return segments;
    }
  }

  /** A segment of the type over the time range, from the fixes that lie in it (both ends included). */
  private rebuild(type: SegmentType, startTime: number, endTime: number, points: readonly GpsPoint[]): Segment {
    const stretch = SegmentCorrectionApplier.pointsWithin(points, startTime, endTime);
    if (stretch.length === 0) return new Segment(type, startTime, endTime, 0, 0, null, []);
    let first: number | null = null;
    let last: number | null = null;
    for (const altitude of this.smoother.smooth(stretch)) {
      if (altitude === null) continue;
      first ??= altitude;
      last = altitude;
    }
    const startAltitude = first ?? 0;
    const verticalM = (last ?? startAltitude) - startAltitude;
    let distanceM = 0;
    for (let i = 1; i < stretch.length; i++) distanceM += GeoMath.distanceM(stretch[i - 1]!, stretch[i]!);
    // as in the detector, every type carries a speed figure, lifts and pauses included
    return new Segment(type, startTime, endTime, distanceM, verticalM, this.speeds.maxSpeedKmh(stretch), stretch);
  }

  /** In their given order. */
  private static pointsWithin(points: readonly GpsPoint[], startTime: number, endTime: number): GpsPoint[] {
    return points.filter((point) => point.timestamp >= startTime && point.timestamp <= endTime);
  }

  private static replace(segments: readonly Segment[], at: number, count: number, by: readonly Segment[]): Segment[] {
    return [...segments.slice(0, at), ...by, ...segments.slice(at + count)];
  }
}
