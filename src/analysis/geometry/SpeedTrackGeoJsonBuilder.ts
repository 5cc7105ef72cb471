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
    // the index in `points` of each usable fix; null while every fix is usable, as on almost every day
    let indexes: number[] | null = null;
    for (let i = 0; i < points.length; i++) {
      if (SpeedTrackGeoJsonBuilder.isUsable(points[i]!)) {
        indexes?.push(i);
      } else if (indexes === null) {
        indexes = Array.from({ length: i }, (_, k) => k);
      }
    }
    const count = indexes === null ? points.length : indexes.length;
    const indexOf = indexes === null ? (j: number) => j : (j: number) => indexes[j]!;
    const given = stepsM !== undefined && stepsM.length === points.length ? stepsM : null;
    /** Metres from usable fix j - 1 to usable fix j. */
    const stepM = (j: number): number => {
      const [before, here] = [indexOf(j - 1), indexOf(j)];
      return given !== null && here === before + 1 ? given[here]! : GeoMath.distanceM(points[before]!, points[here]!);
    };

    const maxPieces = Math.floor(MapConfig.maxSpeedMapCoordinates / 2);
    // the usable fixes drawn, by their index among the usable ones
    let used: number[];
    if (count > maxPieces + 1) {
      used = [];
      for (let k = 0; k <= maxPieces; k++) used.push(Math.round((k * (count - 1)) / maxPieces));
    } else {
      used = Array.from({ length: count }, (_, j) => j);
    }
    const features: SpeedTrackGeoJson['features'] = [];
    for (let i = 0; i + 1 < used.length; i++) {
      const from = used[i]!;
      const to = used[i + 1]!;
      const a = points[indexOf(from)]!;
      const b = points[indexOf(to)]!;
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
