import { GpsPoint, type GpsPointJson } from './GpsPoint';

export type SegmentType = 'run' | 'lift' | 'pause' | 'transport';

export const SEGMENT_TYPES: readonly SegmentType[] = Object.freeze(['run', 'lift', 'pause', 'transport']);

export interface SegmentJson {
  type: SegmentType;
  startTime: number;
  endTime: number;
  distanceM: number;
  verticalM: number;
  maxSpeedKmh: number | null;
  points: GpsPointJson[];
}

/**
 * One stretch of a track of one kind. Built only by the analysis; never changed in place, so screens may key
 * data by segment identity. Neighbouring segments of one analysis share their boundary point.
 */
export class Segment {
  constructor(
    readonly type: SegmentType,
    readonly startTime: number,
    readonly endTime: number,
    readonly distanceM: number,
    /** Signed: altitude at the end minus altitude at the start, negative downhill. */
    readonly verticalM: number,
    readonly maxSpeedKmh: number | null,
    readonly points: readonly GpsPoint[] = [],
  ) {}

  static fromJSON(json: SegmentJson): Segment {
    return new Segment(
      json.type,
      json.startTime,
      json.endTime,
      json.distanceM,
      json.verticalM,
      json.maxSpeedKmh,
      json.points.map((point) => GpsPoint.fromJSON(point)),
    );
  }

  /** Seconds, never negative: a segment whose times are out of order lasts 0 s. */
  get durationS(): number {
    return Math.max(0, (this.endTime - this.startTime) / 1000);
  }

  get avgSpeedKmh(): number {
    const duration = this.durationS;
    return duration > 0 ? (this.distanceM / duration) * 3.6 : 0;
  }

  toJSON(): SegmentJson {
    const { type, startTime, endTime, distanceM, verticalM, maxSpeedKmh } = this;
    return { type, startTime, endTime, distanceM, verticalM, maxSpeedKmh, points: this.points.map((p) => p.toJSON()) };
  }
}
