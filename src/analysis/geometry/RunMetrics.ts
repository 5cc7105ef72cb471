import type { Segment } from '../../domain/Segment';
import type { Bounds } from './GeoJson';
import { ElevationProfileBuilder, type ElevationProfilePoint } from './ElevationProfileBuilder';
import { type TrackGeoJson, TrackGeoJsonBuilder } from './TrackGeoJsonBuilder';

/** The figures, profile and map of one numbered run. */
export interface RunMetricsResult {
  /** 1-based among the runs of the analysis. */
  readonly number: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly durationS: number;
  /** Metres, as an absolute value. */
  readonly verticalM: number;
  readonly distanceM: number;
  readonly maxSpeedKmh: number | null;
  readonly avgSpeedKmh: number;
  /** Drop over distance, in per cent; null for a run without distance. */
  readonly slopePercent: number | null;
  readonly profile: ElevationProfilePoint[];
  readonly mapData: TrackGeoJson;
  readonly mapBounds: Bounds | null;
  readonly segment: Segment;
}

// the run number comes from a route: digits only, no sign, no leading zero
const RUN_NUMBER = /^[1-9][0-9]*$/;

export class RunMetrics {
  constructor(
    private readonly profiles: ElevationProfileBuilder = new ElevationProfileBuilder(),
    private readonly geoJson: TrackGeoJsonBuilder = new TrackGeoJsonBuilder(),
  ) {}

  /** Null for a number text that is not a plain positive whole number, or when there is no such run. */
  compute(segments: readonly Segment[], runNumberText: string | null | undefined): RunMetricsResult | null {
    if (runNumberText === null || runNumberText === undefined || !RUN_NUMBER.test(runNumberText)) return null;
    const number = Number(runNumberText);
    const run = segments.filter((segment) => segment.type === 'run')[number - 1];
    if (run === undefined) return null;
    const mapData = this.geoJson.build([run]);
    return {
      number,
      startTime: run.startTime,
      endTime: run.endTime,
      durationS: run.durationS,
      verticalM: Math.abs(run.verticalM),
      distanceM: run.distanceM,
      maxSpeedKmh: run.maxSpeedKmh,
      avgSpeedKmh: run.avgSpeedKmh,
      slopePercent: run.distanceM > 0 ? (Math.abs(run.verticalM) / run.distanceM) * 100 : null,
      profile: this.profiles.build(run.points, [run]),
      mapData,
      mapBounds: this.geoJson.bounds(mapData),
      segment: run,
    };
  }

  /** One entry per segment: a run's 1-based number, null for every other segment. */
  numbers(segments: readonly Segment[]): (number | null)[] {
    let count = 0;
    return segments.map((segment) => (segment.type === 'run' ? ++count : null));
  }
}
