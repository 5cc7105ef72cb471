import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';
import { isPiste } from '../skiArea/SkiAreaMap';
import { type Bounds, type LineFeatureCollection, type LonLat, positionBounds } from './GeoJson';
import type { SegmentFeatureLookup } from './SegmentLabels';

export interface TrackLineProperties {
  segmentType: 'run' | 'lift';
  /** The followed piste's colour; absent when the line has none. */
  color?: string;
}

/** Runs and lifts as map lines; the raw track is a single run-typed line. */
export type TrackGeoJson = LineFeatureCollection<TrackLineProperties>;

/** The day's track as lines for the map view, within a fixed budget of positions. */
export class TrackGeoJsonBuilder {
  /** Positions of the whole track; the map view redraws the live track every 10 s. */
  static readonly MAX_POINTS = 2000;
  /** Degrees: a track that spans less both ways gets framed by a square of `MIN_SPAN_DEG`. */
  static readonly IMMOBILE_DEG = 0.0001;
  static readonly MIN_SPAN_DEG = 0.003;
  static readonly RAW_TRACK_ID = 'trace-brute';

  build(segments: readonly Segment[], labels?: SegmentFeatureLookup): TrackGeoJson {
    const lines: { segmentType: 'run' | 'lift'; color: string | undefined; positions: LonLat[] }[] = [];
    for (const segment of segments) {
      if (segment.type !== 'run' && segment.type !== 'lift') continue;
      const positions: LonLat[] = [];
      for (const p of segment.points) if (isMapPosition(p)) positions.push([p.longitude, p.latitude]);
      if (positions.length < 2) continue;
      const color = segment.type === 'run' ? labels?.get(segment)?.find(isPiste)?.color : undefined;
      lines.push({ segmentType: segment.type, color, positions });
    }
    if (lines.length === 0) return { type: 'FeatureCollection', features: [] };

    const kept = TrackGeoJsonBuilder.spread(lines, TrackGeoJsonBuilder.MAX_POINTS / 2);
    const shares = TrackGeoJsonBuilder.shares(kept.map((line) => line.positions.length));
    return {
      type: 'FeatureCollection',
      features: kept.map((line, id) => {
        const properties: TrackLineProperties = { segmentType: line.segmentType };
        if (line.color !== undefined) properties.color = line.color;
        return {
          type: 'Feature',
          id,
          properties,
          geometry: { type: 'LineString', coordinates: TrackGeoJsonBuilder.thin(line.positions, shares[id]!) },
        };
      }),
    };
  }

  /** Every point with finite coordinates, in order, without a budget: the fallback when no segment gives a line. */
  buildRawPoints(points: readonly GpsPoint[]): TrackGeoJson {
    const positions: LonLat[] = [];
    for (const p of points) {
      if (Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) positions.push([p.longitude, p.latitude]);
    }
    if (positions.length < 2) return { type: 'FeatureCollection', features: [] };
    return {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          id: TrackGeoJsonBuilder.RAW_TRACK_ID,
          properties: { segmentType: 'run' },
          geometry: { type: 'LineString', coordinates: positions },
        },
      ],
    };
  }

  /** The frame of a collection; a track that never moved still shows some surroundings. */
  bounds(collection: TrackGeoJson): Bounds | null {
    const box = positionBounds(collection);
    if (box === null) return null;
    const [minLon, minLat, maxLon, maxLat] = box;
    const still = TrackGeoJsonBuilder.IMMOBILE_DEG;
    if (maxLon - minLon >= still || maxLat - minLat >= still) return box;
    const half = TrackGeoJsonBuilder.MIN_SPAN_DEG / 2;
    const lon = (minLon + maxLon) / 2;
    const lat = (minLat + maxLat) / 2;
    return [lon - half, lat - half, lon + half, lat + half];
  }

  /** At most `max` lines, evenly spread and keeping the first and the last. */
  private static spread<T>(lines: readonly T[], max: number): readonly T[] {
    const n = lines.length;
    if (n <= max) return lines;
    const kept: T[] = [];
    for (let k = 0; k < max; k++) kept.push(lines[Math.floor((k * (n - 1)) / (max - 1))]!);
    return kept;
  }

  /**
   * Inner positions granted to each line besides its two ends: proportional to what each line has, the rounding
   * remainder to the earliest lines that still have more.
   */
  private static shares(counts: readonly number[]): number[] {
    const spare = TrackGeoJsonBuilder.MAX_POINTS - 2 * counts.length;
    const needs = counts.map((count) => Math.max(0, count - 2));
    const totalNeed = needs.reduce((sum, need) => sum + need, 0);
    const shares = needs.map((need) => Math.min(need, Math.floor((spare * need) / Math.max(1, totalNeed))));
    let room = spare - shares.reduce((sum, share) => sum + share, 0);
    for (let i = 0; i < shares.length && room > 0; i++) {
      const extra = Math.min(room, needs[i]! - shares[i]!);
      shares[i]! += extra;
      room -= extra;
    }
    return shares;
  }

  /** The line itself when it fits its share, else share + 2 evenly spread positions, both ends included. */
  private static thin(positions: LonLat[], share: number): LonLat[] {
    const count = positions.length;
    if (count <= share + 2) return positions;
    const kept: LonLat[] = [];
    for (let k = 0; k <= share + 1; k++) kept.push(positions[Math.round((k * (count - 1)) / (share + 1))]!);
    return kept;
  }
}

function isMapPosition(p: GpsPoint): boolean {
  return (
    Number.isFinite(p.latitude) &&
    Number.isFinite(p.longitude) &&
    Math.abs(p.longitude) <= 180 &&
    Math.abs(p.latitude) <= 90
  );
}
