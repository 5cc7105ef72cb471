/*
 * Shows a resort's ski area on a map, topped by the 3D and style buttons or, while an entry is
 * selected, by a chip that clears the selection. The parent owns the selection, the focus point
 * and the 3D switch; the camera and the highlighted lines are derived from them at each render.
 * The highlight is a separate source placed after SkiAreaLayers, so it is drawn above the network.
 */
import Mountain from 'lucide-react-native/icons/mountain';
import { StyleSheet, View } from 'react-native';
import type { SkiAreaGeoJson } from '../../../analysis/skiArea/SkiAreaGeoJsonBuilder';
import { Chip } from '../../../app/components/Chip';
import { IconButton } from '../../../app/components/IconButton';
import { BaseMapLayers } from '../../../app/map/layers/BaseMapLayers';
import { MapAttribution } from '../../../app/map/layers/MapAttribution';
import { MapStyleToggle } from '../../../app/map/layers/MapStyleToggle';
import { SkiAreaLayers } from '../../../app/map/layers/SkiAreaLayers';
import { useBaseMapStyle } from '../../../app/map/useBaseMapStyle';
import { useTheme } from '../../../app/theme/useTheme';
import type { LngLat, LngLatBounds, MapCamera } from '../../../platform/map/MapComponents';
import { PlatformMap } from '../../../platform/map/PlatformMap';
import { TerrainLayers } from '../../../app/map/layers/TerrainLayers';
import type { SkiAreaListEntry } from './SkiAreaSummary';

const MARGIN = 20;
const FOCUS_ZOOM = 14;
const FOCUS_MS = 1000;

export interface ResortSkiAreaMapProps {
  readonly geoJson: SkiAreaGeoJson;
  readonly bounds: LngLatBounds | null;
  readonly selected: SkiAreaListEntry | null;
  readonly focus: LngLat | null;
  readonly is3D: boolean;
  readonly onToggle3D: () => void;
  readonly onClearSelection: () => void;
}

/** The resort's pistes and lifts over the base map; a selected entry's pistes are drawn over the subdued rest. */
export function ResortSkiAreaMap({ geoJson, bounds, selected, focus, is3D, onToggle3D, onClearSelection }: ResortSkiAreaMapProps) {
  const { colors } = useTheme();
  const { mapStyle, style } = useBaseMapStyle(is3D);
  // Goes into both kinds of camera below, so moving to a focus point keeps the current tilt.
  const pitch = is3D ? 60 : 0;
  // A focus point wins over the bounds, and is reached in a movement of one second. The bounds are
  // applied at once, with 20 left free on each side. With neither, the camera stays undefined and
  // the prop is left out altogether.
  const camera: MapCamera | undefined =
    focus !== null
      ? { center: focus, zoom: FOCUS_ZOOM, pitch, durationMs: FOCUS_MS }
      : bounds !== null
        ? { bounds, padding: { top: MARGIN, right: MARGIN, bottom: MARGIN, left: MARGIN }, pitch, durationMs: 0 }
        : undefined;
  // Keeps the lines that carry a difficulty and bear exactly the selected name, so a piste drawn
  // as several lines of that name lights up in each of them. The 'in' test must come before the
  // name is read, as it narrows the type of the properties.
  const highlighted: SkiAreaGeoJson | null =
    selected === null
      ? null
      : {
          type: 'FeatureCollection',
          features: geoJson.features.filter(
            (feature) => feature.geometry.type === 'LineString' && 'difficulty' in feature.properties && feature.properties.name === selected.name,
          ),
        };

  // The key changes with is3D, so the switch unmounts the map and mounts a new one instead of
  // altering the live one. The colour falls back with || rather than ??, because an empty string
  // must also give way to pisteNoire. The overlays use box-none so that touches beside their
  // buttons still reach the map.
  return (
    <View style={StyleSheet.absoluteFill}>
      <PlatformMap.View
        key={is3D ? 'station-3d' : 'station-2d'}
        mapStyle={style}
        {...(camera !== undefined ? { camera } : {})}
        style={StyleSheet.absoluteFill}
      >
        <BaseMapLayers style={mapStyle} rasterPistes={false} />
        <TerrainLayers is3D={is3D} />
        <SkiAreaLayers geoJson={geoJson} subdued={selected !== null} />
        {highlighted !== null && selected !== null ? (
          <PlatformMap.GeoJsonSource id="selected-piste" data={highlighted}>
            <PlatformMap.Layer
              id="selected-piste-line"
              type="line"
              paint={{ 'line-color': selected.color || colors.pisteNoire, 'line-width': 4 }}
            />
          </PlatformMap.GeoJsonSource>
        ) : null}
      </PlatformMap.View>
      <MapAttribution style={mapStyle} is3D={is3D} />
      {selected === null ? (
        <View style={styles.controls} pointerEvents="box-none">
          <IconButton
            icon={Mountain}
            variant="translucent"
            onPress={onToggle3D}
            accessibilityLabel={is3D ? 'Désactiver 3D' : 'Activer 3D'}
          />
          <MapStyleToggle />
        </View>
      ) : (
        <View style={styles.selection} pointerEvents="box-none">
          <Chip selected color={selected.color || colors.pisteNoire} onPress={onClearSelection}>
            {`Piste : ${selected.name} ✕`}
          </Chip>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', top: 16, right: 16, gap: 8, alignItems: 'flex-end' },
  selection: { position: 'absolute', top: 40, left: 16, right: 16, flexDirection: 'row' },
});
