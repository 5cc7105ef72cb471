import { GeoMath, type Position } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';
import { SkiRules } from '../../domain/SkiRules';
import { SkiAreaIndex } from '../skiArea/SkiAreaIndex';
import { SkiAreaMap } from '../skiArea/SkiAreaMap';

/** What the check reads of a ski-area map: the lines of its pistes and lifts. */
export interface SkiAreaLines {
  readonly pistes: readonly { readonly points: readonly Position[] }[];
  readonly lifts: readonly { readonly points: readonly Position[] }[];
}

/** What the check reads of the resort catalog: the centres of its resorts. */
export interface ResortCentres {
  all(): readonly { readonly center: { readonly lat: number; readonly lon: number } }[];
}

/**
 * The day's maximum speed, trusting only speeds measured on the ski area and held over two consecutive fixes: a
 * single wrong fix, or a fast ride in a car, must not make the day's record.
 */
export class MaxSpeedValidator {
  /** Metres from a piste or lift line of the map. */
  static readonly OSM_DISTANCE_M = 150;
  /** Metres from a catalog resort's centre to count as near it. */
  static readonly RESORT_DISTANCE_M = 15000;
  /** Metres: near a resort and without a map, lower fixes are in the valley (roads, trains). */
  static readonly MIN_ALTITUDE_M = 1000;
  /** km/h: away from every resort a sample counts only below this. */
  static readonly UNKNOWN_AREA_MAX_KMH = 140;
  /** Share of a sample's speed that a neighbouring fix must reach. */
  static readonly HELD_RATIO = 0.9;

  /** Whether a position lies within the given metres of a piste or lift line; null without a map. */
  private readonly nearLine: ((p: Position, maxM: number) => boolean) | null;

  constructor(
    map: SkiAreaLines | null = null,
    private readonly resorts: ResortCentres | null = null,
  ) {
    if (map === null) {
      this.nearLine = null;
    } else if (map instanceof SkiAreaMap) {
      // the live refresh judges the same map every 15 s: its spatial index is built once per map object and gives
      // the very answer of measuring every line
      const index = SkiAreaIndex.of(map);
      this.nearLine = (p, maxM) => index.isNearLine(p, maxM);
    } else {
      const lines = [...map.pistes, ...map.lifts].map((feature) => feature.points);
      this.nearLine = (p, maxM) => lines.some((line) => GeoMath.distancePointToPolylineM(p, line) <= maxM);
    }
  }

  maxSpeedKmh(segments: readonly Segment[]): number | null {
    let best: number | null = null;
    const centres = this.resorts?.all() ?? null;
    for (const segment of segments) {
      if (segment.type !== 'run') continue;
      const points = segment.points;
      const speeds = MaxSpeedValidator.sampleSpeeds(points);
      for (let i = 0; i < points.length; i++) {
        const speed = speeds[i]!;
        // the area test is the costly one, so it runs only for a sample that would raise the maximum
        if (Number.isNaN(speed) || (best !== null && speed <= best)) continue;
        if (!MaxSpeedValidator.isHeld(points, speeds, i)) continue;
        if (!this.isOnSkiArea(points[i]!, speed, centres)) continue;
        best = speed;
      }
    }
    return best;
  }

  /** One speed per point, NaN where the point gives no sample (vague fix, no speed, implausible speed). */
  static sampleSpeeds(points: readonly GpsPoint[]): Float64Array {
    const speeds = new Float64Array(points.length).fill(Number.NaN);
    for (let i = 0; i < points.length; i++) {
      const point = points[i]!;
      if (point.accuracy !== null && point.accuracy > SkiRules.maxSpeedAccuracyM) continue;
      let kmh: number;
      if (point.speed !== null) kmh = point.speed * 3.6;
      else if (i > 0) kmh = GeoMath.speedKmhBetween(points[i - 1]!, point);
      else continue;
      if (kmh <= SkiRules.maxPlausibleSpeedKmh) speeds[i] = kmh;
    }
    return speeds;
  }

  /**
   * Whether the fix just before or just after reached 90 % of this speed. A copy of the same fix (same timestamp)
   * is no neighbour: it would confirm a lone fast fix by itself, so the search steps over such copies.
   */
  static isHeld(points: readonly GpsPoint[], speeds: Float64Array, index: number): boolean {
    const timestamp = points[index]!.timestamp;
    const needed = speeds[index]! * MaxSpeedValidator.HELD_RATIO;
    let before = index - 1;
    while (before >= 0 && points[before]!.timestamp === timestamp) before--;
    if (before >= 0 && speeds[before]! >= needed) return true;
    let after = index + 1;
    while (after < points.length && points[after]!.timestamp === timestamp) after++;
    return after < points.length && speeds[after]! >= needed;
  }

  private isOnSkiArea(
    point: GpsPoint,
    speedKmh: number,
    centres: readonly { readonly center: { readonly lat: number; readonly lon: number } }[] | null,
  ): boolean {
    if (this.nearLine !== null) {
      // with a map, its lines are the only judge: a fast fix away from them is a road or a train
      return this.nearLine(point, MaxSpeedValidator.OSM_DISTANCE_M);
    }
    if (centres !== null) {
      const nearResort = centres.some(
        ({ center }) =>
          GeoMath.distanceM(point, { latitude: center.lat, longitude: center.lon }) <=
          MaxSpeedValidator.RESORT_DISTANCE_M,
      );
      if (nearResort) return point.altitude !== null && point.altitude >= MaxSpeedValidator.MIN_ALTITUDE_M;
    }
    return speedKmh < MaxSpeedValidator.UNKNOWN_AREA_MAX_KMH;
  }
}
