/*
 * Draws a day's or run's track on a map, with an overlaid control bar for the base map, 3D, pistes
 * and colouring by speed. The toggles for 3D, pistes and mode live here as state and decide which
 * layers are mounted and how the camera is set. The camera either fits the whole track, keeping
 * clear of the measured bar, or in 3D follows the replay point through CameraFollower. The replay
 * itself is driven from outside through props.
 */
import Mountain from 'lucide-react-native/icons/mountain';
import Route from 'lucide-react-native/icons/route';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Bounds } from '../../../../analysis/geometry/GeoJson';
import type { SpeedTrackGeoJson } from '../../../../analysis/geometry/SpeedTrackGeoJsonBuilder';
import type { TrackGeoJson } from '../../../../analysis/geometry/TrackGeoJsonBuilder';
import { toggleButtonState } from '../../../../app/accessibility/toggleButtonState';
import { IconButton } from '../../../../app/components/IconButton';
import { BaseMapLayers } from '../../../../app/map/layers/BaseMapLayers';
import { MapAttribution } from '../../../../app/map/layers/MapAttribution';
import { MapStyleToggle } from '../../../../app/map/layers/MapStyleToggle';
import { SkiAreaLayers } from '../../../../app/map/layers/SkiAreaLayers';
import { TrackLayers } from '../../../../app/map/layers/TrackLayers';
import { useBaseMapStyle } from '../../../../app/map/useBaseMapStyle';
import { minTouchTarget } from '../../../../app/theme/sizeTokens';
import { useTheme } from '../../../../app/theme/useTheme';
import { withAlpha } from '../../../../app/theme/withAlpha';
import { MapConfig } from '../../../../domain/MapConfig';
import type { GpsPoint } from '../../../../domain/GpsPoint';
import type { MapCamera } from '../../../../platform/map/MapComponents';
import { PlatformMap } from '../../../../platform/map/PlatformMap';
import { useSkiAreaGeoJson } from '../../../../app/map/skiArea/useSkiAreaGeoJson';
import { CameraFollower } from './CameraFollower';
import { TerrainLayers } from '../../../../app/map/layers/TerrainLayers';

export type DayMapMode = 'segments' | 'speed';

export interface DayMapProps {
  readonly data: TrackGeoJson;
  /**
   * With null bounds the component draws nothing, controls included.
   */
  readonly bounds: Bounds | null;
  readonly speedData?: SpeedTrackGeoJson;
  /**
   * Places the marker in 2D and 3D alike; the camera does not read it but goes by the index and
   * points below.
   */
  readonly replayPoint?: GpsPoint | null;
  /** Index of the replay point in `points`: the 3D camera follows it. */
  readonly replayPointIndex?: number;
  /**
   * Must be the list that replayPointIndex counts into, or the camera follows another place than
   * the marker.
   */
  readonly points?: readonly GpsPoint[];
  readonly resortId?: string | null;
  readonly initialMode?: DayMapMode;
  /** The map fills its parent's frame (the day's hero) rather than a card of its own. */
  readonly bleed?: boolean;
}

/**
 * Shared by the fit and the follow camera, so both move at the same pace.
 */
const CAMERA_MS = 300;
/**
 * Free margin around the fitted track on each side, added to the bar's own space on the side where
 * the bar sits.
 */
const INSET = 28;
/** The control bar's distance from the map's edge: 4 from the top of a card, 28 from the bottom of the hero. */
const BAR_EDGE_CARD = 4;
const BAR_EDGE_BLEED = 28;
/** The bar's height on one row, until its own layout gives the real one (it wraps on a narrow phone). */
const BAR_HEIGHT_GUESS = minTouchTarget + 4;
/**
 * Lists the lowest, middle and highest speed from the map configuration, so the legend changes
 * along with those values.
 */
export const SPEED_LEGEND = [MapConfig.speedMinKmh, MapConfig.speedMidKmh, MapConfig.speedMaxKmh]
  .map((kmh) => `${kmh} km/h`)
  .join(' · ');

/** The map of a day or a run, with its base map, 3D, piste and mode controls, and the replay's marker. */
export function DayMap({
  data,
  bounds,
  speedData,
  replayPoint,
  replayPointIndex,
  points,
  resortId,
  initialMode = 'segments',
  bleed = false,
}: DayMapProps) {
  const { colors, fonts, radius } = useTheme();
  // The prop gives only the starting mode; changing it later does not switch a mounted map.
  const [mode, setMode] = useState<DayMapMode>(initialMode);
  const [pistesShown, setPistesShown] = useState(true);
  // This flag also picks the map view's key, so switching 3D unmounts the map and builds a new
  // one. The other toggles survive because their state is held here, outside that view.
  const [is3D, setIs3D] = useState(false);
  // Updated by the bar's onLayout, so when the bar wraps onto a second row the fit is calculated
  // again with the greater height.
  const [barHeight, setBarHeight] = useState(BAR_HEIGHT_GUESS);
  // When this has a value, the vector pistes are drawn and the raster ones turned off, so that the
  // pistes do not appear twice. Without it the raster pistes stand in. Hiding the pistes turns off
  // both.
  const skiArea = useSkiAreaGeoJson(resortId);
  const { mapStyle, style } = useBaseMapStyle(is3D);

  // Must stay below all the hooks: returning earlier would change how many hooks run between
  // renders, which React does not allow.
  if (!bounds || data.features.length === 0) return null;

  // the fit leaves the control bar's side clear: the bar covers no part of the track
  const barSide = (bleed ? BAR_EDGE_BLEED : BAR_EDGE_CARD) + barHeight + INSET;
  // The index is compared with undefined because 0, the start of the track, is a valid place. An
  // index outside the points gives null, and the camera then falls back to fitting the bounds.
  const follow = is3D && points && replayPointIndex !== undefined ? CameraFollower.getCamera(points, replayPointIndex) : null;
  // The follow camera sets a centre and zoom, while the fit passes bounds and padding and leaves
  // the zoom to the map. In 2D the replay therefore moves the marker but not the view. The fit
  // still tilts in 3D, so the relief shows even when no replay is running.
  const camera: MapCamera = follow
    ? { center: follow.center, zoom: follow.zoom, bearing: follow.bearing, pitch: follow.pitch, durationMs: CAMERA_MS }
    : {
        bounds,
        padding: { top: bleed ? INSET : barSide, right: INSET, bottom: bleed ? barSide : INSET, left: INSET },
        pitch: is3D ? 60 : 0,
        durationMs: CAMERA_MS,
      };
  // Absent and empty speed data are treated alike: neither the mode button nor the legend is
  // offered.
  const hasSpeed = (speedData?.features.length ?? 0) > 0;

  return (
    <View
      style={
        bleed
          ? StyleSheet.absoluteFill
          : [styles.card, { borderColor: colors.borderDefault, borderRadius: radius.card }]
      }
    >
      <PlatformMap.View key={is3D ? 'carte-3d' : 'carte-2d'} mapStyle={style} camera={camera} style={StyleSheet.absoluteFill}>
        <BaseMapLayers style={mapStyle} rasterPistes={pistesShown && !skiArea} />
        <TerrainLayers is3D={is3D} />
        {pistesShown && skiArea ? <SkiAreaLayers geoJson={skiArea} subdued /> : null}
        <TrackLayers data={data} speedData={speedData} mode={mode} />
        {replayPoint ? (
          <PlatformMap.GeoJsonSource
            id="replay-marker"
            data={{
              type: 'Feature',
              properties: {},
              geometry: { type: 'Point', coordinates: [replayPoint.longitude, replayPoint.latitude] },
            }}
          >
            <PlatformMap.Layer
              id="replay-halo"
              type="circle"
              paint={{ 'circle-radius': 12, 'circle-color': colors.actionPrimary, 'circle-opacity': 0.25 }}
            />
            <PlatformMap.Layer
              id="replay-point"
              type="circle"
              paint={{
                'circle-radius': 5,
                'circle-color': colors.actionPrimary,
                'circle-stroke-color': colors.actionPrimaryText,
                'circle-stroke-width': 2,
              }}
            />
          </PlatformMap.GeoJsonSource>
        ) : null}
      </PlatformMap.View>
      <MapAttribution style={mapStyle} is3D={is3D} />
      <View
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
        testID="day-map-controls"
        style={[
          styles.controls,
          bleed ? styles.bottomLeft : styles.topLeft,
          { backgroundColor: withAlpha(colors.bgSurface, 0.94), borderRadius: radius.md },
        ]}
      >
        <MapStyleToggle />
        <IconButton
          icon={Mountain}
          variant="translucent"
          onPress={() => setIs3D((on) => !on)}
          accessibilityLabel={is3D ? 'Désactiver la vue 3D' : 'Activer la vue 3D'}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Afficher ou masquer les pistes"
          {...toggleButtonState(pistesShown)}
          onPress={() => setPistesShown((shown) => !shown)}
          style={styles.square}
        >
          <Route size={22} color={pistesShown ? colors.actionPrimary : colors.textSecondary} />
        </Pressable>
        {hasSpeed ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setMode((current) => (current === 'segments' ? 'speed' : 'segments'))}
            style={styles.textButton}
          >
            <Text style={{ color: colors.actionPrimary, fontFamily: fonts.semibold, fontSize: 14 }}>
              {mode === 'segments' ? 'Vitesse' : 'Segments'}
            </Text>
          </Pressable>
        ) : null}
        {hasSpeed && mode === 'speed' ? (
          <Text style={{ color: colors.textSecondary, fontFamily: fonts.mono, fontSize: 11, paddingRight: 6 }}>
            {SPEED_LEGEND}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar's offsets reuse the constants that the camera padding is built from, so moving the bar
 * also moves the space kept clear for it. The card clips its content so that the map follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 280, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  controls: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 2, padding: 2, flexWrap: 'wrap' },
  topLeft: { top: BAR_EDGE_CARD, left: 4 },
  bottomLeft: { bottom: BAR_EDGE_BLEED, left: 4 },
  square: { minWidth: 44, minHeight: 44, width: minTouchTarget, height: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
});
