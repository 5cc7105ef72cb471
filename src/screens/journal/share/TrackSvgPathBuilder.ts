/*
 * Turns segments into SVG path strings that fit a fixed square. The points of runs and lifts are
 * first flattened into one list, each carrying its type and colour, then thinned, then projected
 * to fit the square. The list is finally cut into a new path wherever type or colour changes.
 * Nothing is kept between calls.
 */
import type { SegmentFeatureLookup } from '../../../analysis/geometry/SegmentLabels';
import { Piste } from '../../../analysis/skiArea/SkiAreaMap';
import type { Segment } from '../../../domain/Segment';

export type TrackSvgPathType = 'run' | 'lift';

export interface TrackSvgPath {
  /** SVG path data. */
  readonly d: string;
  readonly type: TrackSvgPathType;
  /** The piste's colour of a matched run; null for the picture's own colour. */
  readonly color: string | null;
}

export interface TrackSvg {
  readonly paths: readonly TrackSvgPath[];
  readonly viewBox: string;
}

/**
 * Type and colour travel with the point because thinning drops the segment boundaries.
 */
interface Collected {
  readonly longitude: number;
  readonly latitude: number;
  readonly type: TrackSvgPathType;
  readonly color: string | null;
}

/** The track of a share picture: runs and lifts drawn north up in a 1000 square, at most 1500 points. */
export class TrackSvgPathBuilder {
  static readonly SIZE = 1000;
  /**
   * Leaves room for the stroke at the edge: half of the widest one the share cards use, 16, is 8.
   */
  static readonly MARGIN = 10;
  static readonly MAX_POINTS = 1500;
  static readonly VIEW_BOX = `0 0 ${TrackSvgPathBuilder.SIZE} ${TrackSvgPathBuilder.SIZE}`;

  build(segments: readonly Segment[], labels?: SegmentFeatureLookup): TrackSvg {
    // Thinning comes before projection, so the bounds are those of the points really drawn.
    const kept = TrackSvgPathBuilder.thin(TrackSvgPathBuilder.collect(segments, labels));
    if (kept.length === 0) return { paths: [], viewBox: TrackSvgPathBuilder.VIEW_BOX };
    const place = TrackSvgPathBuilder.projection(kept);
    const paths: TrackSvgPath[] = [];
    const step = (letter: 'M' | 'L', point: Collected) => {
      const [x, y] = place(point);
      return `${letter} ${x.toFixed(1)} ${y.toFixed(1)}`;
    };
    let steps = [step('M', kept[0]!)];
    for (let i = 1; i < kept.length; i++) {
      const previous = kept[i - 1]!;
      const point = kept[i]!;
      // Neighbouring segments of equal type and colour therefore continue one path.
      if (point.type !== previous.type || point.color !== previous.color) {
        paths.push({ d: steps.join(' '), type: previous.type, color: previous.color });
        // the new path starts where the last one ended, so that neighbouring paths join
        steps = [step('M', previous), step('L', point)];
      } else {
        steps.push(step('L', point));
      }
    }
    // The loop stores a path only when a change ends it, so the last one is stored here.
    const last = kept[kept.length - 1]!;
    paths.push({ d: steps.join(' '), type: last.type, color: last.color });
    return { paths, viewBox: TrackSvgPathBuilder.VIEW_BOX };
  }

  private static collect(segments: readonly Segment[], labels: SegmentFeatureLookup | undefined): Collected[] {
    const collected: Collected[] = [];
    for (const segment of segments) {
      // Pauses and transport add no points, so the track goes straight from the point before them
      // to the point after.
      if (segment.type !== 'run' && segment.type !== 'lift') continue;
      let color: string | null = null;
      if (segment.type === 'run' && labels) {
        const piste = labels.get(segment)?.find((feature) => feature instanceof Piste);
        color = piste instanceof Piste ? piste.color : null;
      }
      for (const point of segment.points) {
        // A single NaN would spoil the bounds and with them every coordinate.
        if (Number.isFinite(point.longitude) && Number.isFinite(point.latitude)) {
          collected.push({ longitude: point.longitude, latitude: point.latitude, type: segment.type, color });
        }
      }
    }
    return collected;
  }

  /** Exactly MAX_POINTS evenly picked points of a longer track; the last one may fall out. */
  private static thin(points: Collected[]): Collected[] {
    const n = points.length;
    const max = TrackSvgPathBuilder.MAX_POINTS;
    if (n <= max) return points;
    const kept: Collected[] = new Array(max);
    // For 2000 points the indices run 0, 1, 2, 4, 5, 6, 8 and end at 1998. As k stays below max,
    // the index stays below n.
    for (let k = 0; k < max; k++) kept[k] = points[Math.floor((k * n) / max)]!;
    return kept;
  }

  private static projection(points: readonly Collected[]): (point: Collected) => [number, number] {
    let minLon = Number.POSITIVE_INFINITY;
    let maxLon = Number.NEGATIVE_INFINITY;
    let minLat = Number.POSITIVE_INFINITY;
    let maxLat = Number.NEGATIVE_INFINITY;
    for (const { longitude, latitude } of points) {
      minLon = Math.min(minLon, longitude);
      maxLon = Math.max(maxLon, longitude);
      minLat = Math.min(minLat, latitude);
      maxLat = Math.max(maxLat, latitude);
    }
    const { SIZE, MARGIN } = TrackSvgPathBuilder;
    // A degree of longitude shrinks with latitude; the cosine at the middle latitude keeps the
    // shape undistorted.
    const c = Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
    const w = (maxLon - minLon) * c;
    const h = maxLat - minLat;
    // A single point, or points all in one place, have no extent; the small span avoids a division
    // by zero and puts them at the centre, 500 500.
    const span = Math.max(w, h) || 0.0001;
    const scale = (SIZE - 2 * MARGIN) / span;
    // The shorter side is centred and y is flipped, as SVG counts downwards. Around latitude 60,
    // 0.04° of longitude by 0.01° of latitude gives w 0.02, h 0.01 and scale 49000: x runs from 10
    // to 990, y from 745 to 255.
    return ({ longitude, latitude }) => [
      MARGIN + ((longitude - minLon) * c + (span - w) / 2) * scale,
      SIZE - MARGIN - (latitude - minLat + (span - h) / 2) * scale,
    ];
  }
}
