import {
  Camera,
  GeoJSONSource,
  Layer,
  Map as NativeMap,
  Marker,
  RasterDEMSource,
  RasterSource,
  type CameraProps,
  type LayerProps,
  type MapProps,
} from '@maplibre/maplibre-react-native';
import { useMemo } from 'react';
import type {
  MapCamera,
  MapComponents,
  MapGeoJsonSourceProps,
  MapLayerProps,
  MapMarkerProps,
  MapRasterDemSourceProps,
  MapRasterSourceProps,
  MapViewProps,
} from './MapComponents';

function cameraProps(camera: MapCamera): Partial<CameraProps> {
  const view = { pitch: camera.pitch, bearing: camera.bearing, duration: camera.durationMs ?? 0 };
  if (camera.bounds) {
    const [west, south, east, north] = camera.bounds;
    return { ...view, bounds: [west, south, east, north], padding: { ...camera.padding } };
  }
  return { ...view, center: [camera.center[0], camera.center[1]], zoom: camera.zoom };
}

/**
 * MapLibre Native in its texture mode (it draws inside scroll views and under rounded corners), without its logo,
 * compass and credit button: every map carries the app's own credit line.
 */
function MapViewNative({
  mapStyle,
  camera,
  followUserLocation = false,
  onTouchStart,
  interactive = true,
  style,
  testID,
  children,
}: MapViewProps) {
  const cameraKey = camera ? JSON.stringify(camera) : null;
  // a camera of the same values keeps its props, so a re-render never moves the map again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stop = useMemo(() => (camera ? cameraProps(camera) : {}), [cameraKey]);
  return (
    <NativeMap
      // the style document is of the format's newer type; MapLibre Native reads the same JSON
      mapStyle={mapStyle as unknown as MapProps['mapStyle']}
      androidView="texture"
      logo={false}
      compass={false}
      attribution={false}
      dragPan={interactive}
      touchZoom={interactive}
      touchRotate={interactive}
      touchPitch={interactive}
      onTouchStart={onTouchStart}
      style={style}
      testID={testID}
    >
      <Camera {...(followUserLocation ? {} : stop)} trackUserLocation={followUserLocation ? 'default' : undefined} />
      {children}
    </NativeMap>
  );
}

function LayerNative(props: MapLayerProps) {
  return <Layer {...(props as unknown as LayerProps)} />;
}

function GeoJsonSourceNative({ id, data, children }: MapGeoJsonSourceProps) {
  return (
    <GeoJSONSource id={id} data={data}>
      {children}
    </GeoJSONSource>
  );
}

function RasterSourceNative({ id, tiles, tileSize = 256, maxzoom, children }: MapRasterSourceProps) {
  return (
    <RasterSource id={id} tiles={[...tiles]} tileSize={tileSize} maxzoom={maxzoom}>
      {children}
    </RasterSource>
  );
}

function RasterDemSourceNative({ id, tiles, tileSize = 256, maxzoom, encoding, children }: MapRasterDemSourceProps) {
  return (
    <RasterDEMSource id={id} tiles={[...tiles]} tileSize={tileSize} maxzoom={maxzoom} encoding={encoding}>
      {children}
    </RasterDEMSource>
  );
}

function MarkerNative({ id, coordinate, anchor = 'center', onPress, children }: MapMarkerProps) {
  return (
    <Marker id={id} lngLat={[coordinate[0], coordinate[1]]} anchor={anchor} onPress={onPress ? () => onPress() : undefined}>
      {children}
    </Marker>
  );
}

/** @maplibre/maplibre-react-native; layers stack in the order of the map view's children. */
export const PlatformMap: MapComponents = {
  View: MapViewNative,
  Layer: LayerNative,
  GeoJsonSource: GeoJsonSourceNative,
  RasterSource: RasterSourceNative,
  RasterDemSource: RasterDemSourceNative,
  Marker: MarkerNative,
};
