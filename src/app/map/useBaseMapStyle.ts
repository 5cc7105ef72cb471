import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { useMemo } from 'react';
import type { MapStyleChoice } from '../../domain/AppSettings';
import { useTheme } from '../theme/useTheme';
import { useMapStyle } from './useMapStyle';
import { useMapTileServices } from './MapTileServicesContext';
import { MapStyleFactory } from './style/MapStyleFactory';
import { ReliefPalettes } from './style/ReliefPalette';

export interface BaseMapStyle {
  readonly mapStyle: MapStyleChoice;
  readonly style: StyleSpecification;
}

/**
 * The style document of the user's base map for the current theme. The same document comes back until one of its
 * inputs changes, so a re-render never makes the map view reload its style.
 */
export function useBaseMapStyle(is3D = false): BaseMapStyle {
  const [mapStyle] = useMapStyle();
  const { dark, colors } = useTheme();
  const tiles = useMapTileServices();
  const relief = mapStyle === 'relief';
  const background = relief ? colors.bgCanvas : colors.bgSunken;
  const style = useMemo(
    () => MapStyleFactory.build(background, is3D, relief ? (dark ? ReliefPalettes.nuit : ReliefPalettes.neige) : null, tiles),
    [background, is3D, relief, dark, tiles],
  );
  return { mapStyle, style };
}
