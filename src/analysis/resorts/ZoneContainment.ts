import { GeoMath } from '../../domain/GeoMath';
import type { LatLon, PolygonZone, ResortZone } from './Resort';

/**
 * A polygon's edges sorted into longitude slabs, so that a point is tested only against the edges that can cross
 * its meridian. A point's slab and an edge's slabs come from one monotonic function of the longitude, so every edge
 * that straddles the point's longitude is in the point's slab, and the even-odd count is the plain one.
 */
class PolygonIndex {
  private readonly lats: Float64Array;
  private readonly lons: Float64Array;
  private readonly minLon: number;
  private readonly slabWidth: number;
  private readonly slabCount: number;
  /** Edges of slab s: `edges[starts[s]]` up to `edges[starts[s + 1]]`; an edge is named by its later vertex. */
  private readonly starts: Int32Array;
  private readonly edges: Int32Array;

  constructor(vertices: readonly LatLon[]) {
    const n = vertices.length;
    this.lats = Float64Array.from(vertices, (v) => v.lat);
    this.lons = Float64Array.from(vertices, (v) => v.lon);
    let minLon = Number.POSITIVE_INFINITY;
    let maxLon = Number.NEGATIVE_INFINITY;
    for (const lon of this.lons) {
      if (lon < minLon) minLon = lon;
      if (lon > maxLon) maxLon = lon;
    }
    this.slabCount = Math.max(1, Math.ceil(n / 2));
    this.minLon = Number.isFinite(minLon) ? minLon : 0;
    const span = Number.isFinite(maxLon - minLon) ? maxLon - minLon : 0;
    this.slabWidth = span > 0 ? span / this.slabCount : 1;

    const counts = new Int32Array(this.slabCount + 1);
    this.forEachEdgeSlab((_edge, slab) => {
      counts[slab + 1]!++;
    });
    for (let s = 0; s < this.slabCount; s++) counts[s + 1]! += counts[s]!;
    this.starts = counts.slice();
    this.edges = new Int32Array(counts[this.slabCount]!);
    const fill = counts.slice(0, this.slabCount);
    this.forEachEdgeSlab((edge, slab) => {
      this.edges[fill[slab]!++] = edge;
    });
  }

  contains(lat: number, lon: number): boolean {
    const slab = this.slabOf(lon);
    if (Number.isNaN(slab)) return false;
    const { lats, lons, edges } = this;
    const n = lats.length;
    let inside = false;
    for (let k = this.starts[slab]!, end = this.starts[slab + 1]!; k < end; k++) {
      const i = edges[k]!;
      const j = i === 0 ? n - 1 : i - 1;
      if (ZoneContainment.crosses(lats[i]!, lons[i]!, lats[j]!, lons[j]!, lat, lon)) inside = !inside;
    }
    return inside;
  }

  private slabOf(lon: number): number {
    const slab = Math.floor((lon - this.minLon) / this.slabWidth);
    return slab < 0 ? 0 : slab >= this.slabCount ? this.slabCount - 1 : slab;
  }

  private forEachEdgeSlab(visit: (edge: number, slab: number) => void): void {
    const { lons } = this;
    const n = lons.length;
    for (let i = 0; i < n; i++) {
      const a = lons[i]!;
      const b = lons[i === 0 ? n - 1 : i - 1]!;
      // an edge with an unknown longitude never toggles, and an edge along a meridian cannot straddle one
      if (Number.isNaN(a) || Number.isNaN(b) || a === b) continue;
      const last = this.slabOf(Math.max(a, b));
      for (let slab = this.slabOf(Math.min(a, b)); slab <= last; slab++) visit(i, slab);
    }
  }
}

/** Whether a position lies in a resort's zone. */
export class ZoneContainment {
  /** Below this many vertices the plain scan is as quick as the index and needs no memory. */
  static readonly INDEX_MIN_VERTICES = 32;

  // zones are immutable values, so an index built once serves every later call for the same zone object
  private static readonly indexes = new WeakMap<PolygonZone, PolygonIndex>();

  static contains(zone: ResortZone, lat: number, lon: number): boolean {
    if (zone.kind === 'circle') {
      const centre = { latitude: zone.center.lat, longitude: zone.center.lon };
      return GeoMath.distanceM({ latitude: lat, longitude: lon }, centre) <= zone.radiusKm * 1000;
    }
    const vertices = zone.vertices;
    if (vertices.length < ZoneContainment.INDEX_MIN_VERTICES) return ZoneContainment.scan(vertices, lat, lon);
    let index = ZoneContainment.indexes.get(zone);
    if (index === undefined) {
      index = new PolygonIndex(vertices);
      ZoneContainment.indexes.set(zone, index);
    }
    return index.contains(lat, lon);
  }

  /** Even-odd ray casting over every edge, each vertex with the one before it and the first with the last. */
  static scan(vertices: readonly LatLon[], lat: number, lon: number): boolean {
    const n = vertices.length;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = vertices[i]!;
      const b = vertices[j]!;
      if (ZoneContainment.crosses(a.lat, a.lon, b.lat, b.lon, lat, lon)) inside = !inside;
    }
    return inside;
  }

  /**
   * Whether the edge a-b toggles "inside": exactly one end lies east of the point, and the point is south of the
   * edge at the point's longitude.
   */
  static crosses(aLat: number, aLon: number, bLat: number, bLon: number, lat: number, lon: number): boolean {
    return aLon > lon !== bLon > lon && lat < ((bLat - aLat) * (lon - aLon)) / (bLon - aLon) + aLat;
  }
}
