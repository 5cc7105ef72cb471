import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import { MapConfig } from '../../domain/MapConfig';
import { type Bounds, type LineFeatureCollection, positionBounds } from './GeoJson';
import { SpeedColorScale } from './SpeedColorScale';

export interface SpeedPieceProperties {
  color: string;
  /**
   * km/h: the GPS speed of the piece's second fix, else of its first; when neither has one, the speed along the
   * track between them (metres over seconds); null when even that is unknown (no time between them).
   */
  speedKmh: number | null;
}

/** The track cut into two-position pieces, each coloured by its speed. */
export type SpeedTrackGeoJson = LineFeatureCollection<SpeedPieceProperties>;

export class SpeedTrackGeoJsonBuilder {
  constructor(private readonly colors: Pick<SpeedColorScale, 'color'> = new SpeedColorScale()) {}

  /**
   * `stepsM`, when given, holds the metres of each step of `points` (entry i from point i - 1 to point i) as the
   * analysis measured them; otherwise the steps that a piece without GPS speed needs are measured here.
   */
  build(points: readonly GpsPoint[], stepsM?: ArrayLike<number>): SpeedTrackGeoJson {
    const usable: GpsPoint[] = [];
    // the index in `points` of each usable fix, to find its measured step
    const indexes: number[] = [];
    for (let i = 0; i < points.length; i++) {
      const p = points[i]!;
      if (SpeedTrackGeoJsonBuilder.isUsable(p)) {
        usable.push(p);
        indexes.push(i);
      }
    }
    const given = stepsM !== undefined && stepsM.length === points.length ? stepsM : null;
    /** Metres from usable fix j - 1 to usable fix j. */
    const stepM = (j: number): number =>
      given !== null && indexes[j]! === indexes[j - 1]! + 1
        ? given[indexes[j]!]!
        : GeoMath.distanceM(usable[j - 1]!, usable[j]!);

    const maxPieces = Math.floor(MapConfig.maxSpeedMapCoordinates / 2);
    // the usable fixes drawn, by their index among the usable ones
    let used: number[];
    if (usable.length > maxPieces + 1) {
      used = [];
      for (let k = 0; k <= maxPieces; k++) used.push(Math.round((k * (usable.length - 1)) / maxPieces));
    } else {
      used = usable.map((_, j) => j);
    }
    const features: SpeedTrackGeoJson['features'] = [];
    for (let i = 0; i + 1 < used.length; i++) {
      const from = used[i]!;
      const to = used[i + 1]!;
      const a = usable[from]!;
      const b = usable[to]!;
      let speedKmh = b.speedKmh ?? a.speedKmh ?? null;
      if (speedKmh === null) {
        // an imported track without GPS speed: the speed along the track, over the steps between the two fixes
        let metres = 0;
        for (let j = from + 1; j <= to; j++) metres += stepM(j);
        const seconds = (b.timestamp - a.timestamp) / 1000;
        const kmh = (metres / seconds) * 3.6;
        speedKmh = seconds > 0 && Number.isFinite(kmh) ? kmh : null;
      }
      features.push({
        type: 'Feature',
        id: i,
        properties: { color: this.colors.color(speedKmh), speedKmh },
        geometry: {
          type: 'LineString',
          coordinates: [
            [a.longitude, a.latitude],
            [b.longitude, b.latitude],
          ],
        },
      });
    }
    return { type: 'FeatureCollection', features };
  }

  private static isUsable(p: GpsPoint): boolean {
    const { latitude, longitude } = p;
    const finite = Number.isFinite(latitude) && Number.isFinite(longitude);
    return finite && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  }

  /** No minimum span here: the speed map of a run that never moved is not drawn anyway. */
  bounds(collection: SpeedTrackGeoJson): Bounds | null {
    return positionBounds(collection);
  }
}
