import { DouglasPeucker } from './DouglasPeucker';
import type { MapPoint, PisteDifficulty, SkiAreaMap } from './SkiAreaMap';

/** [longitude, latitude] */
export type LonLat = [number, number];

export interface BoundaryFeature {
  type: 'Feature';
  properties: { kind: 'boundary' };
  geometry: { type: 'Polygon'; coordinates: LonLat[][] };
}

export interface PisteLineFeature {
  type: 'Feature';
  properties: { difficulty: PisteDifficulty; color: string; name: string };
  geometry: { type: 'LineString'; coordinates: LonLat[] };
}

export interface LiftLineFeature {
  type: 'Feature';
  /** `kind` is the lift's aerialway type; a reader tells it from a boundary by a value other than "boundary". */
  properties: { kind: string; name: string };
  geometry: { type: 'LineString'; coordinates: LonLat[] };
}

export type SkiAreaGeoJsonFeature = BoundaryFeature | PisteLineFeature | LiftLineFeature;

/** What the resort, day and live maps draw of a ski area: boundaries first, then pistes, then lifts. */
export interface SkiAreaGeoJson {
  type: 'FeatureCollection';
  features: SkiAreaGeoJsonFeature[];
}

/** Turns a map into GeoJSON, thinned until the map view can draw it smoothly. */
export class SkiAreaGeoJsonBuilder {
  static readonly MAX_COORDINATES = 4000;
  /** Metres added to the tolerance at each new try. */
  static readonly TOLERANCE_STEP_M = 5;
  /** Metres: the last try, kept even when it is still over the budget. */
  static readonly MAX_TOLERANCE_M = 500;

  static build(map: SkiAreaMap): SkiAreaGeoJson {
    let generation = SkiAreaGeoJsonBuilder.generate(map, 0);
    for (
      let toleranceM = SkiAreaGeoJsonBuilder.TOLERANCE_STEP_M;
      generation.count > SkiAreaGeoJsonBuilder.MAX_COORDINATES && toleranceM <= SkiAreaGeoJsonBuilder.MAX_TOLERANCE_M;
      toleranceM += SkiAreaGeoJsonBuilder.TOLERANCE_STEP_M
    ) {
      // always from the map's own points: thinning an already thinned line would drift from the original
      generation = SkiAreaGeoJsonBuilder.generate(map, toleranceM);
    }
    return { type: 'FeatureCollection', features: generation.features };
  }

  private static generate(map: SkiAreaMap, toleranceM: number): { features: SkiAreaGeoJsonFeature[]; count: number } {
    const features: SkiAreaGeoJsonFeature[] = [];
    let count = 0;
    for (const ring of map.boundary) {
      const kept = DouglasPeucker.simplify(ring, toleranceM);
      if (kept.length < 3) continue;
      const coordinates = kept.map(lonLat);
      coordinates.push(lonLat(kept[0]!));
      features.push({
        type: 'Feature',
        properties: { kind: 'boundary' },
        geometry: { type: 'Polygon', coordinates: [coordinates] },
      });
      count += coordinates.length;
    }
    for (const piste of map.pistes) {
      const kept = DouglasPeucker.simplify(piste.points, toleranceM);
      if (kept.length < 2) continue;
      features.push({
        type: 'Feature',
        properties: { difficulty: piste.difficulty, color: piste.color, name: piste.name },
        geometry: { type: 'LineString', coordinates: kept.map(lonLat) },
      });
      count += kept.length;
    }
    for (const lift of map.lifts) {
      const kept = DouglasPeucker.simplify(lift.points, toleranceM);
      if (kept.length < 2) continue;
      features.push({
        type: 'Feature',
        properties: { kind: lift.type, name: lift.name },
        geometry: { type: 'LineString', coordinates: kept.map(lonLat) },
      });
      count += kept.length;
    }
    return { features, count };
  }
}

function lonLat(point: MapPoint): LonLat {
  return [point.longitude, point.latitude];
}
