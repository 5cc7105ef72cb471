import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import { Segment } from '../../domain/Segment';
import { SkiRules } from '../../domain/SkiRules';
import { BearingCalculator } from './BearingCalculator';
import { SpeedAnalyzer } from './SpeedAnalyzer';

interface IndexSpan {
  start: number;
  end: number;
}

/**
 * Finds cabin rides down inside runs. Altitude alone cannot tell them from skiing; a cabin moves in a straight line
 * at a steady speed down a steep slope, which skiing never does for minutes.
 */
export class DescendingLiftSplitter {
  static readonly WINDOW_MS = SkiRules.cabinWindowS * 1000;
  static readonly STRIDE_MS = SkiRules.cabinStrideS * 1000;
  static readonly PATH_SAMPLE_MS = SkiRules.cabinSampleS * 1000;
  static readonly TURN_SAMPLE_MS = SkiRules.cabinTurnStepS * 1000;
  /** m/s: slower GPS speeds (a cabin in its station) do not count in the speed variation. */
  static readonly MIN_SPEED_MPS = 0.5;
  /** Fewer usable speeds tell nothing about steadiness. */
  static readonly MIN_SPEED_SAMPLES = 3;

  private readonly speeds = new SpeedAnalyzer();

  split(segments: readonly Segment[]): Segment[] {
    const out: Segment[] = [];
    for (const segment of segments) {
      if (segment.type !== 'run') {
        out.push(segment);
        continue;
      }
      const spans = DescendingLiftSplitter.cabinSpans(segment.points);
      if (spans.length === 0) out.push(segment);
      else this.cut(segment.points, spans, out);
    }
    return out;
  }

  /** Index spans of a run's points that rode a cabin, in order and apart from each other. */
  static cabinSpans(points: readonly GpsPoint[]): IndexSpan[] {
    const spans: IndexSpan[] = [];
    const n = points.length;
    if (n === 0) return spans;
    const lastTime = points[n - 1]!.timestamp;
    let previousStart: number | null = null;
    let end = 0;
    for (let i = 0; i < n; i++) {
      const startTime = points[i]!.timestamp;
      if (previousStart !== null && startTime - previousStart < DescendingLiftSplitter.STRIDE_MS) continue;
      if (lastTime - startTime < DescendingLiftSplitter.WINDOW_MS) break;
      previousStart = startTime;
      // window ends only move forward, which keeps the scan linear
      if (end < i) end = i;
      while (points[end]!.timestamp - startTime < DescendingLiftSplitter.WINDOW_MS) end++;
      if (!DescendingLiftSplitter.looksLikeCabin(points, i, end)) continue;
      const last = spans[spans.length - 1];
      if (last !== undefined && i <= last.end) last.end = end;
      else spans.push({ start: i, end });
    }
    return spans;
  }

  /** Whether points `first` to `last` (both included) look like a cabin ride down; cheapest tests first. */
  static looksLikeCabin(points: readonly GpsPoint[], first: number, last: number): boolean {
    const pathM = DescendingLiftSplitter.sampledPathM(points, first, last);
    if (pathM < SkiRules.cabinMinDistanceM) return false;
    const from = points[first]!;
    const to = points[last]!;
    const dropM = (from.altitude ?? 0) - (to.altitude ?? 0);
    if (dropM / pathM < SkiRules.cabinMinSlope) return false;
    if (GeoMath.distanceM(from, to) / pathM < SkiRules.cabinMinStraightness) return false;
    const meanTurn = DescendingLiftSplitter.meanTurnDeg(points, first, last);
    if (meanTurn === null || meanTurn > SkiRules.cabinMaxMeanTurnDeg) return false;
    const variation = DescendingLiftSplitter.speedVariation(points, first, last);
    return variation !== null && variation <= SkiRules.cabinMaxSpeedVariation;
  }

  /**
   * Indexes of the points taken every `stepMs`: the first point, each point at least `stepMs` after the one taken
   * before, and the last point when it was not taken.
   */
  static sampleIndexes(points: readonly GpsPoint[], first: number, last: number, stepMs: number): number[] {
    const taken = [first];
    let current = first;
    while (current < last) {
      // binary search for the first point at least one step later: windows overlap, so a linear walk would repeat
      const target = points[current]!.timestamp + stepMs;
      let low = current + 1;
      let high = last + 1;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (points[middle]!.timestamp < target) low = middle + 1;
        else high = middle;
      }
      if (low > last) break;
      taken.push(low);
      current = low;
    }
    if (current !== last) taken.push(last);
    return taken;
  }

  static sampledPathM(points: readonly GpsPoint[], first: number, last: number): number {
    const samples = DescendingLiftSplitter.sampleIndexes(points, first, last, DescendingLiftSplitter.PATH_SAMPLE_MS);
    let pathM = 0;
    for (let k = 1; k < samples.length; k++) {
      pathM += GeoMath.distanceM(points[samples[k - 1]!]!, points[samples[k]!]!);
    }
    return pathM;
  }

  /** Mean change of bearing between consecutive sampled legs, degrees; null with fewer than two legs. */
  static meanTurnDeg(points: readonly GpsPoint[], first: number, last: number): number | null {
    const samples = DescendingLiftSplitter.sampleIndexes(points, first, last, DescendingLiftSplitter.TURN_SAMPLE_MS);
    if (samples.length < 3) return null;
    let previousBearing: number | null = null;
    let turnSum = 0;
    for (let k = 1; k < samples.length; k++) {
      const a = points[samples[k - 1]!]!;
      const b = points[samples[k]!]!;
      const bearing = BearingCalculator.getBearing(a.latitude, a.longitude, b.latitude, b.longitude);
      if (previousBearing !== null) {
        const d = Math.abs(bearing - previousBearing) % 360;
        turnSum += Math.min(d, 360 - d);
      }
      previousBearing = bearing;
    }
    return turnSum / (samples.length - 2);
  }

  /** Population standard deviation over mean of the usable GPS speeds; null with too few of them. */
  static speedVariation(points: readonly GpsPoint[], first: number, last: number): number | null {
    let count = 0;
    let sum = 0;
    for (let i = first; i <= last; i++) {
      const speed = points[i]!.speed;
      if (speed !== null && speed >= DescendingLiftSplitter.MIN_SPEED_MPS) {
        count++;
        sum += speed;
      }
    }
    if (count < DescendingLiftSplitter.MIN_SPEED_SAMPLES) return null;
    const mean = sum / count;
    let squares = 0;
    for (let i = first; i <= last; i++) {
      const speed = points[i]!.speed;
      if (speed !== null && speed >= DescendingLiftSplitter.MIN_SPEED_MPS) squares += (speed - mean) * (speed - mean);
    }
    return Math.sqrt(squares / count) / mean;
  }

  private cut(points: readonly GpsPoint[], spans: readonly IndexSpan[], out: Segment[]): void {
    let cursor = 0;
    for (const span of spans) {
      if (span.start > cursor) out.push(this.piece('run', points, cursor, span.start));
      out.push(this.piece('lift', points, span.start, span.end));
      cursor = span.end;
    }
    if (cursor < points.length - 1) out.push(this.piece('run', points, cursor, points.length - 1));
  }

  /** A piece of a run, typed on raw altitudes: the detector's smoothing does not follow a cut inside its window. */
  private piece(type: 'run' | 'lift', points: readonly GpsPoint[], first: number, last: number): Segment {
    const stretch = points.slice(first, last + 1);
    let distanceM = 0;
    for (let i = 1; i < stretch.length; i++) distanceM += GeoMath.distanceM(stretch[i - 1]!, stretch[i]!);
    const startAltitude = stretch[0]!.altitude ?? 0;
    const endAltitude = stretch[stretch.length - 1]!.altitude ?? startAltitude;
    const verticalM = endAltitude - startAltitude;
    const startTime = stretch[0]!.timestamp;
    const endTime = stretch[stretch.length - 1]!.timestamp;
    if (type === 'lift') return new Segment('lift', startTime, endTime, distanceM, verticalM, null, stretch);
    if (-verticalM < SkiRules.minSegmentVerticalM) {
      return new Segment('pause', startTime, endTime, distanceM, verticalM, null, stretch);
    }
    return new Segment('run', startTime, endTime, distanceM, verticalM, this.speeds.maxSpeedKmh(stretch), stretch);
  }
}
