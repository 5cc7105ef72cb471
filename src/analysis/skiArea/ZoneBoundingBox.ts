import type { ResortZone } from '../resorts/Resort';

/** An area to fetch, in degrees. */
export interface BoundingBox {
  readonly minLat: number;
  readonly minLon: number;
  readonly maxLat: number;
  readonly maxLon: number;
}

/** Kilometres per degree of latitude used to turn a zone's radius into degrees. */
const KM_PER_DEGREE = 111.32;

/** The area fetched for a resort: the box around its current zone. */
export class ZoneBoundingBox {
  static of(zone: ResortZone): BoundingBox {
    if (zone.kind === 'circle') {
      const { lat, lon } = zone.center;
      const d = zone.radiusKm / KM_PER_DEGREE;
      const dLon = d / Math.cos((lat * Math.PI) / 180);
      return { minLat: lat - d, minLon: lon - dLon, maxLat: lat + d, maxLon: lon + dLon };
    }
    let minLat = 90;
    let maxLat = -90;
    let minLon = 180;
    let maxLon = -180;
    for (const { lat, lon } of zone.vertices) {
      if (lat < minLat) minLat = lat;
      if (lat > maxLat) maxLat = lat;
      if (lon < minLon) minLon = lon;
      if (lon > maxLon) maxLon = lon;
    }
    return { minLat, minLon, maxLat, maxLon };
  }
}
