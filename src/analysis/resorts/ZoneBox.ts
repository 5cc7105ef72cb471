import { GeoMath } from '../../domain/GeoMath';
import type { ResortZone } from './Resort';

/** Degrees of slack on every side: the box's own rounding can never shut out a position the zone holds. */
const SLACK_DEG = 1e-9;
/** Relative slack on a circle's radius, far above the rounding of the distance the zone test measures. */
const RADIUS_SLACK = 1e-3;
/** Degrees: a circle reaching beyond this latitude gets no longitude limit (near the poles every meridian is close). */
const MAX_LONGITUDE_LIMITED_LAT = 80;

/**
 * A box around a resort's zone, a little larger than the zone: a position outside the box is surely outside the
 * zone, so the exact test (a distance, or a walk over a polygon's edges) runs only for the positions inside it.
 * `mayHold` never answers false for a position that `ZoneContainment.contains` would accept.
 */
export class ZoneBox {
  private constructor(
    private readonly minLat: number,
    private readonly maxLat: number,
    private readonly centreLon: number,
    /** Degrees each side of `centreLon`; infinite when the longitude is not limited. */
    private readonly halfLon: number,
    /** A circle's test measures on the sphere, where latitudes beyond 90 and longitudes wrap round. */
    private readonly spherical: boolean,
  ) {}

  /** The box of a zone, or null when the zone gives none (unknown coordinates): every position is tested then. */
  static of(zone: ResortZone): ZoneBox | null {
    if (zone.kind === 'circle') {
      const { lat, lon } = zone.center;
      const radiusRad = (zone.radiusKm * 1000 * (1 + RADIUS_SLACK)) / GeoMath.EARTH_RADIUS_M;
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || !(radiusRad >= 0) || !Number.isFinite(radiusRad)) {
        return null;
      }
      // on a sphere, a position within the angle ρ of the centre is within ρ of its latitude ...
      const halfLat = (radiusRad * 180) / Math.PI + SLACK_DEG;
      // ... and, away from the poles, within asin(sin ρ / cos φ) of its longitude
      let halfLon = Number.POSITIVE_INFINITY;
      if (Math.abs(lat) + halfLat < MAX_LONGITUDE_LIMITED_LAT) {
        const ratio = Math.sin(radiusRad) / Math.cos(GeoMath.toRad(Math.abs(lat) + halfLat));
        if (ratio < 1) halfLon = (Math.asin(ratio) * 180) / Math.PI + SLACK_DEG;
      }
      return new ZoneBox(lat - halfLat, lat + halfLat, lon, halfLon, true);
    }
    const { vertices } = zone;
    if (vertices.length === 0) return null;
    let minLat = Number.POSITIVE_INFINITY;
    let maxLat = Number.NEGATIVE_INFINITY;
    let minLon = Number.POSITIVE_INFINITY;
    let maxLon = Number.NEGATIVE_INFINITY;
    for (const { lat, lon } of vertices) {
      // an unknown coordinate makes the edge walk odd: such a ring is always tested in full
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
      if (lat < minLat) minLat = lat;
      if (lat > maxLat) maxLat = lat;
      if (lon < minLon) minLon = lon;
      if (lon > maxLon) maxLon = lon;
    }
    // east or west of every vertex no edge crosses the position's meridian; north of them all no edge lies above
    // it; south of them all every crossing edge counts, and a closed ring crosses a meridian an even number of times
    return new ZoneBox(
      minLat - SLACK_DEG,
      maxLat + SLACK_DEG,
      (minLon + maxLon) / 2,
      (maxLon - minLon) / 2 + SLACK_DEG,
      false,
    );
  }

  /** False only when the position is surely outside the zone. */
  mayHold(lat: number, lon: number): boolean {
    // unknown or wrapped positions are left to the exact test
    if (this.spherical && !(Math.abs(lat) <= 90)) return true;
    if (lat < this.minLat || lat > this.maxLat) return false;
    let offset = Math.abs(lon - this.centreLon);
    if (this.spherical && offset > 180) {
      offset %= 360;
      if (offset > 180) offset = 360 - offset;
    }
    return !(offset > this.halfLon);
  }
}
