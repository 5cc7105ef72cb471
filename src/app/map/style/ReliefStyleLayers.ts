/*
 * Supplies the sources and layers of the relief base map in MapLibre's style format. `sources` and
 * `layers` are two halves of one document: the layers refer to their source by name, so both
 * results must go into the same style. Colours and shading strength come from the palette, so
 * themes differ in values and not in structure.
 */
import type { LayerSpecification, SourceSpecification } from '@maplibre/maplibre-gl-style-spec';
import { MapTileServices } from './MapTileServices';
import type { ReliefPalette } from './ReliefPalette';

/** The relief base map: hillshade from the elevation tiles, lakes and labels from the OpenMapTiles vector tiles. */
export class ReliefStyleLayers {
  /**
   * Differs from `TerrainStyle.SOURCE`, so a 3D relief style can hold both elevation sources, each
   * with its own zoom limit.
   */
  static readonly DEM_SOURCE = 'relief-dem';
  static readonly PLACES_SOURCE = 'lieux';
  /**
   * Lower than `ELEVATION_MAX_ZOOM` (15): closer in, the shading is computed from enlarged zoom 12
   * tiles, with fewer downloads and less detail.
   */
  static readonly DEM_MAX_ZOOM = 12;
  static readonly TERRARIUM_TILES = MapTileServices.DEFAULT.elevation;
  static readonly OPENFREEMAP_TILES = MapTileServices.DEFAULT.vector;
  /**
   * Same ids in the same order as `layers` returns; a layer added or renamed there must be changed
   * here too.
   */
  static readonly LAYER_IDS = ['relief-ombre', 'relief-lacs', 'relief-sommets', 'relief-villages'] as const;

  static sources(tiles: MapTileServices = MapTileServices.DEFAULT): Record<string, SourceSpecification> {
    return {
      [ReliefStyleLayers.DEM_SOURCE]: {
        type: 'raster-dem',
        tiles: [tiles.elevation],
        tileSize: MapTileServices.TILE_SIZE,
        encoding: 'terrarium',
        maxzoom: ReliefStyleLayers.DEM_MAX_ZOOM,
      },
      [ReliefStyleLayers.PLACES_SOURCE]: {
        type: 'vector',
        tiles: [tiles.vector],
        maxzoom: MapTileServices.VECTOR_MAX_ZOOM,
      },
    };
  }

  /**
   * Bottom first: shading, lakes over it, then text. A peak named Dent with `ele` 2000 reads
   * "Dent" with "2000 m" below it. Places are kept only for the classes city, town and village, at
   * text sizes 14, 13 and 12.
   */
  static layers(palette: ReliefPalette, labelFont: readonly string[]): LayerSpecification[] {
    // Copied because the style needs a mutable array and the caller's list is read-only.
    const font = [...labelFont];
    return [
      {
        id: 'relief-ombre',
        type: 'hillshade',
        source: ReliefStyleLayers.DEM_SOURCE,
        paint: {
          'hillshade-exaggeration': palette.exaggeration,
          'hillshade-shadow-color': palette.shadow,
          'hillshade-highlight-color': palette.highlight,
          'hillshade-accent-color': palette.accent,
          'hillshade-illumination-anchor': 'viewport',
        },
      },
      {
        id: 'relief-lacs',
        type: 'fill',
        source: ReliefStyleLayers.PLACES_SOURCE,
        'source-layer': 'water',
        paint: { 'fill-color': palette.water },
      },
      {
        id: 'relief-sommets',
        type: 'symbol',
        source: ReliefStyleLayers.PLACES_SOURCE,
        'source-layer': 'mountain_peak',
        minzoom: 12,
        filter: ['has', 'name'],
        layout: {
          // a peak without a height shows its name alone rather than a stray " m"
          'text-field': [
            'case',
            ['has', 'ele'],
            ['concat', ['get', 'name'], '\n', ['to-string', ['get', 'ele']], ' m'],
            ['get', 'name'],
          ],
          'text-font': font,
          'text-size': 10,
        },
        paint: { 'text-color': palette.label, 'text-halo-color': palette.labelHalo, 'text-halo-width': 1.2 },
      },
      {
        id: 'relief-villages',
        type: 'symbol',
        source: ReliefStyleLayers.PLACES_SOURCE,
        'source-layer': 'place',
        filter: ['match', ['get', 'class'], ['city', 'town', 'village'], true, false],
        layout: {
          'text-field': ['get', 'name'],
          'text-font': font,
          'text-size': ['match', ['get', 'class'], 'city', 14, 'town', 13, 12],
          'text-letter-spacing': 0.02,
        },
        paint: { 'text-color': palette.label, 'text-halo-color': palette.labelHalo, 'text-halo-width': 1.5 },
      },
    ];
  }
}
