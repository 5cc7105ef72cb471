/** Anything placed on the globe in degrees: a fix, a piste or lift vertex. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface TimedPosition extends Position {
  readonly timestamp: number;
}

/** Geographic math on a spherical Earth; distances in metres. */
export class GeoMath {
  /** Mean Earth radius (IUGG), metres. */
  static readonly EARTH_RADIUS_M = 6371008.8;
  /** Metres per degree of latitude on the local flat projection used for point-to-line distances. */
  static readonly METRES_PER_DEGREE = 111320;

  static toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** Haversine distance along the sphere. */
  static distanceM(a: Position, b: Position): number {
    const phiA = GeoMath.toRad(a.latitude);
    const phiB = GeoMath.toRad(b.latitude);
    const sinHalfDPhi = Math.sin(GeoMath.toRad(b.latitude - a.latitude) / 2);
    const sinHalfDLambda = Math.sin(GeoMath.toRad(b.longitude - a.longitude) / 2);
    const h = sinHalfDPhi * sinHalfDPhi + Math.cos(phiA) * Math.cos(phiB) * sinHalfDLambda * sinHalfDLambda;
    // rounding can push h a hair above 1 for antipodal points
    return GeoMath.EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(Math.max(0, 1 - h)));
  }

  /** km/h between two fixes, in either order; 0 for fixes of the same instant whatever their distance. */
  static speedKmhBetween(a: TimedPosition, b: TimedPosition): number {
    const seconds = Math.abs(b.timestamp - a.timestamp) / 1000;
    if (seconds === 0) return 0;
    return (GeoMath.distanceM(a, b) / seconds) * 3.6;
  }

  /** Metres from `p` to the straight piece a–b, on a flat projection centred on `a` (good at piste scale). */
  static distancePointToSegmentM(p: Position, a: Position, b: Position): number {
    const ky = GeoMath.METRES_PER_DEGREE;
    const kx = GeoMath.METRES_PER_DEGREE * Math.cos(GeoMath.toRad((a.latitude + b.latitude) / 2));
    const dx = (b.longitude - a.longitude) * kx;
    const dy = (b.latitude - a.latitude) * ky;
    const qx = (p.longitude - a.longitude) * kx;
    const qy = (p.latitude - a.latitude) * ky;
    const lengthSquared = dx * dx + dy * dy;
    if (lengthSquared === 0) return Math.hypot(qx, qy);
    const t = Math.min(1, Math.max(0, (qx * dx + qy * dy) / lengthSquared));
    return Math.hypot(qx - t * dx, qy - t * dy);
  }

  /** Metres from `p` to the nearest piece of `line`; +Infinity for an empty line. */
  static distancePointToPolylineM(p: Position, line: readonly Position[]): number {
    const first = line[0];
    if (first === undefined) return Number.POSITIVE_INFINITY;
    if (line.length === 1) return GeoMath.distanceM(p, first);
    let best = Number.POSITIVE_INFINITY;
    for (let i = 1; i < line.length; i++) {
      const d = GeoMath.distancePointToSegmentM(p, line[i - 1]!, line[i]!);
      if (d < best) best = d;
    }
    return best;
  }
}
