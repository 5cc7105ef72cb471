/*
 * Draws the raster tiles of the chosen base map as sources and layers inside a map. Relief is
 * handed over whole to `ReliefSkiLayers`; topo gets one raster, the remaining choice gets
 * satellite with aerial imagery after it, and both end with the piste overlay. Tile addresses come
 * from the services in context, zoom limits from the constants of `MapTileServices`.
 */
import type { MapStyleChoice } from '../../../domain/AppSettings';
import { PlatformMap } from '../../../platform/map/PlatformMap';
import { useMapTileServices } from '../MapTileServicesContext';
import { MapTileServices } from '../style/MapTileServices';
import { ReliefSkiLayers } from './ReliefSkiLayers';

interface RasterProps {
  readonly id: string;
  readonly tiles: string;
  /**
   * Deepest zoom requested from the server; beyond it the map enlarges these tiles.
   */
  readonly maxzoom: number;
  readonly opacity: number;
}

/**
 * The layer id derives from the source id, so `opentopo` gives `opentopo-couche`.
 */
function Raster({ id, tiles, maxzoom, opacity }: RasterProps) {
  return (
    <PlatformMap.RasterSource id={id} tiles={[tiles]} tileSize={MapTileServices.TILE_SIZE} maxzoom={maxzoom}>
      <PlatformMap.Layer id={`${id}-couche`} type="raster" paint={{ 'raster-opacity': opacity }} />
    </PlatformMap.RasterSource>
  );
}

/** The base map's rasters above the style document; `rasterPistes` is read for the relief only. */
export function BaseMapLayers({ style, rasterPistes = true }: { style: MapStyleChoice; rasterPistes?: boolean }) {
  const tiles = useMapTileServices();
  if (style === 'relief') return <ReliefSkiLayers rasterPistes={rasterPistes} />;
  return (
    <>
      {style === 'topo' ? (
        <Raster id="opentopo" tiles={tiles.topo} maxzoom={MapTileServices.TOPO_MAX_ZOOM} opacity={1} />
      ) : (
        <>
          <Raster id="eox-satellite" tiles={tiles.satellite} maxzoom={MapTileServices.SATELLITE_MAX_ZOOM} opacity={1} />
          <Raster id="swissimage" tiles={tiles.aerial} maxzoom={MapTileServices.AERIAL_MAX_ZOOM} opacity={1} />
        </>
      )}
      <Raster id="opensnow" tiles={tiles.pistes} maxzoom={MapTileServices.PISTES_MAX_ZOOM} opacity={0.85} />
    </>
  );
}
