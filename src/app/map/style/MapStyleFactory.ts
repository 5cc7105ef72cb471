/*
 * Assembles a MapLibre style document from the parts that `TerrainStyle` and `ReliefStyleLayers`
 * supply. Their sources merge into one record, and the layers are listed bottom first, starting
 * with the background. Without 3D and without a palette, that background is all the document
 * draws.
 */
import type { LayerSpecification, SourceSpecification, StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { MapTileServices } from './MapTileServices';
import type { ReliefPalette } from './ReliefPalette';
import { ReliefStyleLayers } from './ReliefStyleLayers';
import { TerrainStyle } from './TerrainStyle';

/** The style document under every map: a background, the relief layers when a palette is given, 3D terrain. */
export class MapStyleFactory {
  static readonly GLYPHS = MapTileServices.DEFAULT.glyphs;
  static readonly LABEL_FONT: readonly string[] = Object.freeze(['Noto Sans Regular']);
  static readonly BOLD_FONT: readonly string[] = Object.freeze(['Noto Sans Bold']);
  static readonly BACKGROUND_LAYER = 'fond';

  static build(
    backgroundColor: string,
    is3D = false,
    palette: ReliefPalette | null = null,
    tiles: MapTileServices = MapTileServices.DEFAULT,
  ): StyleSpecification {
    const terrain = TerrainStyle.build(is3D, tiles);
    // The source names differ (`terrarium-dem`, `relief-dem`, `lieux`), so a 3D relief style keeps
    // all three.
    const sources: Record<string, SourceSpecification> = {
      ...terrain.sources,
      ...(palette ? ReliefStyleLayers.sources(tiles) : {}),
    };
    const layers: LayerSpecification[] = [
      { id: MapStyleFactory.BACKGROUND_LAYER, type: 'background', paint: { 'background-color': backgroundColor } },
      ...(palette ? ReliefStyleLayers.layers(palette, MapStyleFactory.LABEL_FONT) : []),
    ];
    const style: StyleSpecification = { version: 8, glyphs: tiles.glyphs, sources, layers };
    // Set only when present, so a 2D document lacks the key instead of holding null.
    if (terrain.terrain) style.terrain = terrain.terrain;
    return style;
  }
}
