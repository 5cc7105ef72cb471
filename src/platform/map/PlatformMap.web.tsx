/*
 * Draws the shared map components in the browser with maplibre-gl. The view gives its children
 * their positions and one shared layer stack through a context; layers enter themselves in that
 * stack, and the map's layers are reordered from it after a load, a style event or a layer's
 * render. The first camera sets the starting view, and later ones move the live map only when
 * their values differ. Sources and markers pass their props on to the library's own components.
 */
import MapGl, { Layer, Marker, Source, useMap, type MapRef } from '@vis.gl/react-maplibre';
import 'maplibre-gl/dist/maplibre-gl.css';
import { Children, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { LayerStack } from './LayerStack';
import type {
  MapCamera,
  MapComponents,
  MapGeoJsonSourceProps,
  MapLayerProps,
  MapMarkerProps,
  MapPadding,
  MapRasterDemSourceProps,
  MapRasterSourceProps,
  MapViewProps,
} from './MapComponents';
import { MAP_LIBRARY_LOCALE } from './mapLibraryLocale';
import { MapSlotContext } from './MapSlot';

/**
 * The library is loaded with the first map. Its worker is served beside the page (the web build copies it to
 * "/maplibre-gl-worker.js"): the bundler cannot give it the address the library would look for by itself.
 */
let library: Promise<typeof import('maplibre-gl')> | null = null;
function mapLibrary(): Promise<typeof import('maplibre-gl')> {
  // The promise is kept, so maps drawn later share one import. The worker address is set before
  // the promise resolves, hence before a map can be created with the library.
  library ??= import('maplibre-gl').then((lib) => {
    lib.setWorkerUrl('/maplibre-gl-worker.js');
    return lib;
  });
  return library;
}

type MapInstance = ReturnType<MapRef['getMap']>;

/**
 * Sides left out count as 0: { top: 40 } becomes top 40 and 0 for the other three.
 */
function fullPadding(padding: MapPadding | undefined) {
  return { top: 0, right: 0, bottom: 0, left: 0, ...padding };
}

function moveCamera(map: MapInstance, camera: MapCamera): void {
  const duration = camera.durationMs ?? 0;
  // Without durationMs the duration is 0 and animate is false, so the camera jumps; 300 gives an
  // animated move.
  const view = { pitch: camera.pitch, bearing: camera.bearing, duration, animate: duration > 0 };
  if (camera.bounds) {
    const [west, south, east, north] = camera.bounds;
    map.fitBounds([west, south, east, north], { ...view, padding: fullPadding(camera.padding) });
  } else {
    map.easeTo({ ...view, center: [camera.center[0], camera.center[1]], zoom: camera.zoom });
  }
}

function restackLayers(map: MapInstance, stack: LayerStack): void {
  // Layers cannot be put in order before the style is ready; the load and style events call this
  // again.
  if (!map.isStyleLoaded()) return;
  const current = (map.getStyle()?.layers ?? []).map((layer) => layer.id);
  // moveLayer without a second id puts the layer on top, so the ids must go bottom to top. With a
  // in slot 0 and b in slot 1, [base, b, a] becomes [base, a, b]. Once the order holds, moves()
  // returns nothing, which ends the round of style events that moving causes.
  for (const id of stack.moves(current)) map.moveLayer(id);
}

function MapViewWeb({
  mapStyle,
  camera,
  followUserLocation = false,
  userLocation,
  onTouchStart,
  interactive = true,
  style,
  testID,
  children,
}: MapViewProps) {
  const ref = useRef<MapRef | null>(null);
  const stack = useMemo(() => new LayerStack(), []);
  const restack = useCallback(() => {
    const map = ref.current?.getMap();
    if (map) restackLayers(map, stack);
  }, [stack]);

  const cameraKey = camera ? JSON.stringify(camera) : null;
  const lastCamera = useRef<string | null>(null);
  const applyCamera = useCallback(() => {
    const map = ref.current?.getMap();
    // The key is recorded only when a map exists, and a new camera object with the same values
    // stops here, so it does not undo the user's panning.
    if (!map || !camera || cameraKey === lastCamera.current) return;
    lastCamera.current = cameraKey;
    moveCamera(map, camera);
  }, [camera, cameraKey]);
  useEffect(applyCamera, [applyCamera]);

  // Null while not following or without a position, which makes the effect below do nothing.
  const followed = followUserLocation && userLocation ? `${userLocation[0]},${userLocation[1]}` : null;
  useEffect(() => {
    const map = ref.current?.getMap();
    if (!map || !followed || !userLocation) return;
    map.easeTo({ center: [userLocation[0], userLocation[1]], duration: 500 });
    // the key stands for the position: a new array with the same values does not move the map
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [followed]);

  const initialViewState = useMemo(() => {
    if (camera?.bounds) {
      const [west, south, east, north] = camera.bounds;
      return { bounds: [west, south, east, north] as [number, number, number, number], fitBoundsOptions: { padding: fullPadding(camera.padding) } };
    }
    if (camera?.center) return { longitude: camera.center[0], latitude: camera.center[1], zoom: camera.zoom };
    return undefined;
    // only the first camera: later ones move the map
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Children.map also counts empty children, so in [a, null, b] the last one has slot 2 whether or
  // not the middle one is drawn.
  const slots = Children.map(children, (child, slot) => (
    <MapSlotContext.Provider value={{ stack, slot, restack }}>{child}</MapSlotContext.Provider>
  ));

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <MapGl
        ref={ref}
        mapLib={mapLibrary()}
        mapStyle={mapStyle}
        initialViewState={initialViewState}
        interactive={interactive}
        attributionControl={false}
        locale={MAP_LIBRARY_LOCALE}
        style={{ position: 'absolute', inset: 0 }}
        onLoad={() => {
          lastCamera.current = cameraKey;
          // Layers that registered while the style was loading were left unsorted until now.
          restack();
        }}
        onStyleData={restack}
        onTouchStart={onTouchStart}
        onMouseDown={onTouchStart}
      >
        {slots}
      </MapGl>
    </View>
  );
}

function LayerWeb(props: MapLayerProps) {
  const slot = useContext(MapSlotContext);
  const { current: map } = useMap();
  useEffect(() => {
    if (!slot) return;
    // add() ignores an id it already knows, so the cleanup must drop the old entry before a
    // changed slot can count.
    slot.stack.add(props.id, slot.slot);
    slot.restack();
    return () => slot.stack.remove(props.id);
  }, [slot, props.id]);
  useEffect(() => {
    // a layer whose source appeared after it was first drawn is added by the library on the next style event
    if (map && slot) restackLayers(map.getMap(), slot.stack);
  });
  // Source hands its id to its direct children as a source prop, so all props have to be passed
  // on.
  return <Layer {...(props as Parameters<typeof Layer>[0])} />;
}

function GeoJsonSourceWeb({ id, data, children }: MapGeoJsonSourceProps) {
  return (
    <Source id={id} type="geojson" data={data}>
      {children as ReactNode}
    </Source>
  );
}

function RasterSourceWeb({ id, tiles, tileSize = 256, maxzoom, children }: MapRasterSourceProps) {
  return (
    <Source id={id} type="raster" tiles={[...tiles]} tileSize={tileSize} maxzoom={maxzoom}>
      {children as ReactNode}
    </Source>
  );
}

function RasterDemSourceWeb({ id, tiles, tileSize = 256, maxzoom, encoding, children }: MapRasterDemSourceProps) {
  return (
    <Source id={id} type="raster-dem" tiles={[...tiles]} tileSize={tileSize} maxzoom={maxzoom} encoding={encoding}>
      {children as ReactNode}
    </Source>
  );
}

function MarkerWeb({ coordinate, anchor = 'center', onPress, children }: MapMarkerProps) {
  return (
    <Marker
      longitude={coordinate[0]}
      latitude={coordinate[1]}
      anchor={anchor}
      onClick={
        onPress
          ? (event) => {
              // Keeps the click on the marker from also reaching the map around it.
              event.originalEvent.stopPropagation();
              onPress();
            }
          : undefined
      }
    >
      {children}
    </Marker>
  );
}

/** maplibre-gl through @vis.gl/react-maplibre; the credit line is the app's own, so the library's is off. */
export const PlatformMap: MapComponents = {
  View: MapViewWeb,
  Layer: LayerWeb,
  GeoJsonSource: GeoJsonSourceWeb,
  RasterSource: RasterSourceWeb,
  RasterDemSource: RasterDemSourceWeb,
  Marker: MarkerWeb,
};
