/*
 * Builds the elevation source and the terrain block that give a map style its relief in 3D. The
 * block refers to the source by name, so both must go into the same style.
 */
import type { SourceSpecification, TerrainSpecification } from '@maplibre/maplibre-gl-style-spec';
import { MapTileServices } from './MapTileServices';

export interface TerrainStyleParts {
  readonly sources: Readonly<Record<string, SourceSpecification>>;
  readonly terrain: TerrainSpecification | null;
}

/** The 3D terrain of a style: its elevation source and the terrain block, or nothing in two dimensions. */
export class TerrainStyle {
  static readonly SOURCE = 'terrarium-dem';
  /**
   * Factor on heights: 1000 m rises like 1300 m.
   */
  static readonly EXAGGERATION = 1.3;

  /**
   * The 2D result holds an empty record, so callers can spread `sources` without a check.
   */
  static build(is3D: boolean, tiles: MapTileServices = MapTileServices.DEFAULT): TerrainStyleParts {
    if (!is3D) return { sources: {}, terrain: null };
    return {
      sources: {
        [TerrainStyle.SOURCE]: {
          type: 'raster-dem',
          tiles: [tiles.elevation],
          tileSize: MapTileServices.TILE_SIZE,
          encoding: 'terrarium',
          maxzoom: MapTileServices.ELEVATION_MAX_ZOOM,
        },
      },
      terrain: { source: TerrainStyle.SOURCE, exaggeration: TerrainStyle.EXAGGERATION },
    };
  }
}
