import { TerrainStyle } from '../style/TerrainStyle';
import { PlatformMap } from '../../../platform/map/PlatformMap';

/**
 * The hillshade of the 3D view over the style document's elevation source; nothing in 2D. The document holds that
 * source only when it was built for 3D, so callers give both the same flag.
 */
export function TerrainLayers({ is3D }: { is3D: boolean }) {
  if (!is3D) return null;
  return (
    <PlatformMap.Layer
      id="hillshade-layer"
      type="hillshade"
      source={TerrainStyle.SOURCE}
      paint={{ 'hillshade-exaggeration': 0.3 }}
    />
  );
}
