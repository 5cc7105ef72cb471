import type { LayerSpecification, StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { Feature, FeatureCollection } from 'geojson';
import type { FunctionComponent, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Longitude, then latitude, in degrees. */
export type LngLat = readonly [longitude: number, latitude: number];
/** West, south, east, north, in degrees. */
export type LngLatBounds = readonly [west: number, south: number, east: number, north: number];

export interface MapPadding {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

interface CameraView {
  readonly pitch?: number;
  /** Degrees clockwise from north. */
  readonly bearing?: number;
  /** ms of the move to this view; 0 or absent jumps. */
  readonly durationMs?: number;
}

/** Where the map looks: a box to fit (with margins) or a centre and zoom. A new value moves the camera. */
export type MapCamera =
  | (CameraView & { readonly bounds: LngLatBounds; readonly padding?: MapPadding; readonly center?: never })
  | (CameraView & { readonly center: LngLat; readonly zoom: number; readonly bounds?: never });

export interface MapViewProps {
  /** The style document; its layers are drawn under every child layer. */
  readonly mapStyle: StyleSpecification;
  readonly camera?: MapCamera | null;
  /** The camera keeps the user's position in the middle. */
  readonly followUserLocation?: boolean;
  /**
   * The position to follow where the target has no location tracking of its own (the web build, whose positions
   * come from the app's own location service); the phone follows its own fixes and ignores it.
   */
  readonly userLocation?: LngLat | null;
  /** A finger (or the mouse) goes down on the map. */
  readonly onTouchStart?: () => void;
  /** False: the map neither pans nor zooms under the finger. */
  readonly interactive?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * Sources with their layers, and markers. Layers are stacked in the order of the children, bottom to top, even
   * when a child's layers appear later than the others.
   */
  readonly children?: ReactNode;
}

type OptionalSource<T> = T extends { source: string } ? Omit<T, 'source'> & { source?: string } : T;

/** A style layer; inside a source it takes that source. */
export type MapLayerProps = OptionalSource<LayerSpecification>;

export interface MapGeoJsonSourceProps {
  readonly id: string;
  readonly data: FeatureCollection | Feature;
  readonly children?: ReactNode;
}

export interface MapRasterSourceProps {
  readonly id: string;
  readonly tiles: readonly string[];
  readonly tileSize?: number;
  readonly maxzoom?: number;
  readonly children?: ReactNode;
}

export interface MapRasterDemSourceProps extends MapRasterSourceProps {
  readonly encoding: 'terrarium' | 'mapbox';
}

export interface MapMarkerProps {
  readonly id: string;
  readonly coordinate: LngLat;
  /** Which point of the view sits on the coordinate. */
  readonly anchor?: 'center' | 'bottom';
  readonly onPress?: () => void;
  readonly children: ReactElement;
}

/** One map view and what it draws, declared once by the screens and drawn by each target's adapter. */
export interface MapComponents {
  readonly View: FunctionComponent<MapViewProps>;
  readonly Layer: FunctionComponent<MapLayerProps>;
  readonly GeoJsonSource: FunctionComponent<MapGeoJsonSourceProps>;
  readonly RasterSource: FunctionComponent<MapRasterSourceProps>;
  readonly RasterDemSource: FunctionComponent<MapRasterDemSourceProps>;
  readonly Marker: FunctionComponent<MapMarkerProps>;
}
