import type { GpsPoint } from '../../domain/GpsPoint';
import { MapConfig } from '../../domain/MapConfig';
import { type Bounds, type LineFeatureCollection, positionBounds } from './GeoJson';
import { SpeedColorScale } from './SpeedColorScale';

export interface SpeedPieceProperties {
  color: string;
  /** km/h, or null when neither end of the piece has a GPS speed. */
  speedKmh: number | null;
}

/** The track cut into two-position pieces, each coloured by its speed. */
export type SpeedTrackGeoJson = LineFeatureCollection<SpeedPieceProperties>;

export class SpeedTrackGeoJsonBuilder {
  constructor(private readonly colors: Pick<SpeedColorScale, 'color'> = new SpeedColorScale()) {}

  build(points: readonly GpsPoint[]): SpeedTrackGeoJson {
    const usable = points.filter(
      (p) =>
        Number.isFinite(p.latitude) &&
        Number.isFinite(p.longitude) &&
        Math.abs(p.latitude) <= 90 &&
        Math.abs(p.longitude) <= 180,
    );
    const maxPieces = Math.floor(MapConfig.maxSpeedMapCoordinates / 2);
    let used = usable;
    if (usable.length > maxPieces + 1) {
      used = [];
      for (let k = 0; k <= maxPieces; k++) used.push(usable[Math.round((k * (usable.length - 1)) / maxPieces)]!);
    }
    const features: SpeedTrackGeoJson['features'] = [];
    for (let i = 0; i + 1 < used.length; i++) {
      const a = used[i]!;
      const b = used[i + 1]!;
      const speedKmh = b.speedKmh ?? a.speedKmh ?? null;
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

  /** No minimum span here: the speed map of a run that never moved is not drawn anyway. */
  bounds(collection: SpeedTrackGeoJson): Bounds | null {
    return positionBounds(collection);
  }
}
