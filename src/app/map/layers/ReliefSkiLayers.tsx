/*
 * Adds the ski content drawn over the relief base map: a raster piste overlay that the caller can
 * leave out, then the names of the catalog's resorts. The names travel as GeoJSON points, and the
 * symbol layer reads its text back from their properties. Colours come from the theme, so a theme
 * change restyles the layers without rebuilding the points.
 */
import type { FeatureCollection, Point } from 'geojson';
import { useMemo } from 'react';
import type { Resort } from '../../../analysis/resorts/Resort';
import { PlatformMap } from '../../../platform/map/PlatformMap';
import { useContainer } from '../../container/useContainer';
import { useTheme } from '../../theme/useTheme';
import { useMapTileServices } from '../MapTileServicesContext';
import { MapStyleFactory } from '../style/MapStyleFactory';
import { MapTileServices } from '../style/MapTileServices';

/**
 * GeoJSON puts longitude first: a resort at latitude 46, longitude 7 becomes [7, 46]. The `nom`
 * key must match the one read by the layer's `text-field`. An empty list gives an empty but valid
 * collection.
 */
export function resortNamePoints(resorts: readonly Resort[]): FeatureCollection<Point, { nom: string }> {
  return {
    type: 'FeatureCollection',
    features: resorts.map((resort) => ({
      type: 'Feature',
      properties: { nom: resort.name },
      geometry: { type: 'Point', coordinates: [resort.center.lon, resort.center.lat] },
    })),
  };
}

/** Over the relief: the piste overlay (unless `rasterPistes` is false) and the resort names at low zoom. */
export function ReliefSkiLayers({ rasterPistes }: { rasterPistes: boolean }) {
  // `dark` raises the overlay's minimum brightness to 0.4, which lifts its darkest pixels off the
  // dark relief.
  const { dark, colors } = useTheme();
  const tiles = useMapTileServices();
  const { resorts } = useContainer();
  // Memoised so that a re-render hands the source the same object instead of new data to load.
  const points = useMemo(() => resortNamePoints(resorts.all()), [resorts]);
  return (
    <>
      {rasterPistes ? (
        <PlatformMap.RasterSource
          id="relief-pistes"
          tiles={[tiles.pistes]}
          tileSize={MapTileServices.TILE_SIZE}
          maxzoom={MapTileServices.PISTES_MAX_ZOOM}
        >
          <PlatformMap.Layer
            id="relief-pistes-couche"
            type="raster"
            paint={{ 'raster-opacity': 0.85, 'raster-brightness-min': dark ? 0.4 : 0 }}
          />
        </PlatformMap.RasterSource>
      ) : null}
      <PlatformMap.GeoJsonSource id="relief-stations" data={points}>
        <PlatformMap.Layer
          id="relief-stations-noms"
          type="symbol"
          maxzoom={12.5}
          layout={{
            'text-field': ['get', 'nom'],
            'text-font': [...MapStyleFactory.BOLD_FONT],
            'text-size': 13,
            'text-transform': 'uppercase',
            'text-letter-spacing': 0.06,
          }}
          paint={{ 'text-color': colors.textPrimary, 'text-halo-color': colors.bgCanvas, 'text-halo-width': 1.5 }}
        />
      </PlatformMap.GeoJsonSource>
    </>
  );
}
