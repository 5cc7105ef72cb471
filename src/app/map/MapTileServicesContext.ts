import { createContext, useContext } from 'react';
import { MapTileServices } from './style/MapTileServices';

/**
 * The browser tests' web build is exported with EXPO_PUBLIC_MAP_TILE_STAND_IN set to the tile stand-in's address,
 * so that its maps never reach the internet. Only a loopback address is taken: whatever a build is given, a map
 * can never be sent to another server than the real services this way.
 */
function tilesOfThisBuild(standIn: string | undefined): MapTileServices {
  if (standIn && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/?$/.test(standIn)) return MapTileServices.allAt(standIn);
  return MapTileServices.DEFAULT;
}

export const MapTileServicesContext = createContext<MapTileServices>(
  tilesOfThisBuild(process.env.EXPO_PUBLIC_MAP_TILE_STAND_IN),
);

/** The tile services every map of the app draws from. */
export function useMapTileServices(): MapTileServices {
  return useContext(MapTileServicesContext);
}
