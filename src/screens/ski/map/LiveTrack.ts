import type { TrackGeoJson, TrackGeoJsonBuilder } from '../../../analysis/geometry/TrackGeoJsonBuilder';
import { BearingCalculator } from '../../../analysis/track/BearingCalculator';
import type { TrackAnalysis } from '../../../analysis/track/TrackAnalysis';
import type { GpsPoint } from '../../../domain/GpsPoint';
import type { Segment } from '../../../domain/Segment';

/** Where the skier is now, with the heading from the point before when there is one. */
export interface LivePosition {
  readonly lat: number;
  readonly lon: number;
  /** Degrees clockwise from north; absent without an earlier point. */
  readonly bearing?: number;
}

export interface LiveTrack {
  readonly data: TrackGeoJson | null;
  /** [minLon, minLat, maxLon, maxLat]. */
  readonly bounds: readonly [number, number, number, number] | null;
  readonly myPos: LivePosition | null;
}

export const NO_LIVE_TRACK: LiveTrack = Object.freeze({ data: null, bounds: null, myPos: null });

/** The newest point of the day and the one before it, walking the segments back over empty ones. */
function lastTwoPoints(segments: readonly Segment[]): { last: GpsPoint; before: GpsPoint | null } | null {
  for (let index = segments.length - 1; index >= 0; index--) {
    const points = segments[index]!.points;
    if (points.length === 0) continue;
    const last = points[points.length - 1]!;
    if (points.length > 1) return { last, before: points[points.length - 2]! };
    const previous = index > 0 ? segments[index - 1]!.points : [];
    return { last, before: previous.length > 0 ? previous[previous.length - 1]! : null };
  }
  return null;
}

/** The drawable track, its box and the live position of the recorder's last analysis. */
export function liveTrackOf(live: TrackAnalysis | null, builder: Pick<TrackGeoJsonBuilder, 'build' | 'bounds'>): LiveTrack {
  if (live === null || live.segments.length === 0) return NO_LIVE_TRACK;
  // without labels every run draws in the default colour
  const data = builder.build(live.segments);
  const bounds = builder.bounds(data);
  const pair = lastTwoPoints(live.segments);
  let myPos: LivePosition | null = null;
  if (pair !== null) {
    const { last, before } = pair;
    myPos =
      before === null
        ? { lat: last.latitude, lon: last.longitude }
        : {
            lat: last.latitude,
            lon: last.longitude,
            bearing: BearingCalculator.getBearing(before.latitude, before.longitude, last.latitude, last.longitude),
          };
  }
  return { data, bounds: bounds === null ? null : [bounds[0], bounds[1], bounds[2], bounds[3]], myPos };
}
