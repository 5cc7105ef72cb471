import { GeoMath } from '../../domain/GeoMath';
import { AltitudeSmoother } from '../track/AltitudeSmoother';
import type {
  RunComparison,
  RunComparisonInput,
  RunComparisonPoint,
  RunComparisonSplit,
  RunComparisonSummary,
} from './RunComparison';

export const NO_POINTS_MESSAGE = 'Impossible de comparer une descente sans points GPS.';

const SPLIT_RATIOS: readonly number[] = [0.25, 0.5, 0.75];
/** Summed haversine distances carry rounding noise: a length of 1000.00000000007 m is 1000 m, sampled once there. */
const LENGTH_NOISE_M = 1e-6;

/** A run measured along its own track: parallel lists, one entry per point, distances never decreasing. */
interface Trace {
  readonly distances: readonly number[];
  /** Seconds since the first point, never below 0. */
  readonly times: readonly number[];
  readonly altitudes: readonly (number | null)[];
  readonly length: number;
}

/** Aligns two runs by the distance each covered from its start, over the length both cover. */
export class RunComparisonBuilder {
  /** Metres between two samples. */
  static readonly stepM = 10;
  /** Width of the distance window over which a sample's speed is measured, metres. */
  static readonly speedWindowM = 30;
  /** Below this speed, km/h, a trailing sample counts as stopped. */
  static readonly movingKmh = 5;

  constructor(private readonly smoother: Pick<AltitudeSmoother, 'smooth'> = new AltitudeSmoother()) {}

  build(a: RunComparisonInput, b: RunComparisonInput): RunComparison {
    if (a.points.length === 0 || b.points.length === 0) throw new Error(NO_POINTS_MESSAGE);
    const traceA = this.trace(a);
    const traceB = this.trace(b);
    const common = Math.min(traceA.length, traceB.length);

    const points: RunComparisonPoint[] = RunComparisonBuilder.sampleDistances(common).map((distanceM) => {
      const timeAS = RunComparisonBuilder.valueAt(traceA, traceA.times, distanceM) ?? 0;
      const timeBS = RunComparisonBuilder.valueAt(traceB, traceB.times, distanceM) ?? 0;
      return {
        distanceM,
        timeAS,
        timeBS,
        gapS: timeBS - timeAS,
        speedAKmh: RunComparisonBuilder.speedAt(traceA, distanceM),
        speedBKmh: RunComparisonBuilder.speedAt(traceB, distanceM),
        altitudeAM: RunComparisonBuilder.valueAt(traceA, traceA.altitudes, distanceM),
        altitudeBM: RunComparisonBuilder.valueAt(traceB, traceB.altitudes, distanceM),
      };
    });
    // a skier braking to a halt at the end would make the last gap say how long they stood, not how they skied
    while (points.length > 2) {
      const last = points[points.length - 1]!;
      if (Math.min(last.speedAKmh, last.speedBKmh) >= RunComparisonBuilder.movingKmh) break;
      points.pop();
    }
    return { points, summary: RunComparisonBuilder.summary(a, b, traceA, traceB, common) };
  }

  private trace(run: RunComparisonInput): Trace {
    const altitudes = this.smoother.smooth(run.points);
    const first = run.points[0]!;
    const distances: number[] = [];
    const times: number[] = [];
    let distance = 0;
    run.points.forEach((point, index) => {
      if (index > 0) distance += GeoMath.distanceM(run.points[index - 1]!, point);
      distances.push(distance);
      times.push(Math.max(0, (point.timestamp - first.timestamp) / 1000));
    });
    return { distances, times, altitudes, length: distance };
  }

  /** 0, 10, 20 … below the common length, then the common length itself. */
  private static sampleDistances(common: number): number[] {
    const distances: number[] = [];
    const step = RunComparisonBuilder.stepM;
    for (let k = 0; k * step < common - LENGTH_NOISE_M; k++) distances.push(k * step);
    if (distances.length === 0 || distances[distances.length - 1] !== common) distances.push(common);
    return distances;
  }

  /**
   * A value of the trace at a distance, linear in distance between the two samples around it. Where one of the two is
   * unknown the known one stands for both; at a standstill (two samples at one distance) the later one holds.
   */
  private static valueAt(trace: Trace, values: readonly (number | null)[], distanceM: number): number | null {
    const index = RunComparisonBuilder.firstAtOrBeyond(trace.distances, distanceM);
    const after = values[index] ?? null;
    if (index === 0) return after;
    const before = values[index - 1] ?? null;
    if (before === null || after === null) return after ?? before;
    const from = trace.distances[index - 1]!;
    const to = trace.distances[index]!;
    if (from === to) return after;
    return before + ((after - before) * (distanceM - from)) / (to - from);
  }

  /** Binary search over the non-decreasing distances; the last sample when every one lies below. */
  private static firstAtOrBeyond(distances: readonly number[], distanceM: number): number {
    let low = 0;
    let high = distances.length - 1;
    if (distances[high]! < distanceM) return high;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (distances[middle]! >= distanceM) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /** Over a window of `speedWindowM` centred on the distance and cut at the trace's ends; 0 without elapsed time. */
  private static speedAt(trace: Trace, distanceM: number): number {
    const half = RunComparisonBuilder.speedWindowM / 2;
    const start = Math.max(0, distanceM - half);
    const end = Math.min(trace.length, distanceM + half);
    const startTime = RunComparisonBuilder.valueAt(trace, trace.times, start) ?? 0;
    const endTime = RunComparisonBuilder.valueAt(trace, trace.times, end) ?? startTime;
    return endTime > startTime ? ((end - start) / (endTime - startTime)) * 3.6 : 0;
  }

  private static summary(
    a: RunComparisonInput,
    b: RunComparisonInput,
    traceA: Trace,
    traceB: Trace,
    common: number,
  ): RunComparisonSummary {
    // from the whole traces: a stopped tail dropped from the points does not move the splits
    const splits = SPLIT_RATIOS.map((ratio): RunComparisonSplit => {
      const distanceM = common * ratio;
      const timeAS = RunComparisonBuilder.valueAt(traceA, traceA.times, distanceM) ?? 0;
      const timeBS = RunComparisonBuilder.valueAt(traceB, traceB.times, distanceM) ?? 0;
      return { ratio, distanceM, timeAS, timeBS, gapS: timeBS - timeAS };
    });
    return {
      durationAS: a.segment.durationS,
      durationBS: b.segment.durationS,
      maxSpeedAKmh: a.segment.maxSpeedKmh,
      maxSpeedBKmh: b.segment.maxSpeedKmh,
      avgSpeedAKmh: a.segment.avgSpeedKmh,
      avgSpeedBKmh: b.segment.avgSpeedKmh,
      verticalAM: Math.abs(a.segment.verticalM),
      verticalBM: Math.abs(b.segment.verticalM),
      lengthAM: traceA.length,
      lengthBM: traceB.length,
      commonLengthM: common,
      splits,
    };
  }
}
