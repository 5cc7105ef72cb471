/** [longitude, latitude] in degrees. */
export type LonLat = [number, number];

/** [minLon, minLat, maxLon, maxLat] in degrees. */
export type Bounds = [number, number, number, number];

export interface LineFeature<P> {
  type: 'Feature';
  id: number | string;
  properties: P;
  geometry: { type: 'LineString'; coordinates: LonLat[] };
}

export interface LineFeatureCollection<P> {
  type: 'FeatureCollection';
  features: LineFeature<P>[];
}

/** The smallest and largest longitude and latitude of every position, or null without positions. */
export function positionBounds(collection: LineFeatureCollection<unknown>): Bounds | null {
  let minLon = Number.POSITIVE_INFINITY;
  let minLat = Number.POSITIVE_INFINITY;
  let maxLon = Number.NEGATIVE_INFINITY;
  let maxLat = Number.NEGATIVE_INFINITY;
  let any = false;
  for (const feature of collection.features) {
    for (const [lon, lat] of feature.geometry.coordinates) {
      any = true;
      if (lon < minLon) minLon = lon;
      if (lon > maxLon) maxLon = lon;
      if (lat < minLat) minLat = lat;
      if (lat > maxLat) maxLat = lat;
    }
  }
  return any ? [minLon, minLat, maxLon, maxLat] : null;
}
