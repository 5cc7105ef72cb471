import { GeoMath } from '../../domain/GeoMath';

export class BearingCalculator {
  /** Initial great-circle bearing from the first position to the second, degrees in [0, 360). */
  static getBearing(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const phi1 = GeoMath.toRad(lat1);
    const phi2 = GeoMath.toRad(lat2);
    const dLon = GeoMath.toRad(lon2 - lon1);
    const y = Math.sin(dLon) * Math.cos(phi2);
    const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLon);
    const degrees = (Math.atan2(y, x) * 180) / Math.PI;
    // a tiny negative angle rounds to exactly 360 after the shift; the modulo folds it back to 0
    return (degrees + 360) % 360;
  }
}
