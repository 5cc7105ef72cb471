/*
 * Shows a fixed-height map preview around the phone's position and turns it into a link when that
 * position falls in a resort. The position feeds three things: the camera, set once; the marker,
 * which follows each new position; and the resort lookup, which decides between a button and a
 * plain frame. Without a position the card takes no room at all.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { InitialsFormatter } from '../../../app/format/InitialsFormatter';
import { BaseMapLayers } from '../../../app/map/layers/BaseMapLayers';
import { MapAttribution } from '../../../app/map/layers/MapAttribution';
import { MyPositionMarker } from '../../../app/map/layers/MyPositionMarker';
import { useBaseMapStyle } from '../../../app/map/useBaseMapStyle';
import { useTheme } from '../../../app/theme/useTheme';
import type { MapCamera } from '../../../platform/map/MapComponents';
import { PlatformMap } from '../../../platform/map/PlatformMap';
import { useCurrentPosition } from '../../../app/position/useCurrentPosition';
import { usePortalGreeting } from '../../../app/portal/usePortalGreeting';
import { useResortAtPosition } from './useResortAtPosition';

/** A small still map at the phone's position, opening the resort's plan when it stands in one. */
export function RecordIdleMapCard() {
  const { colors, radius } = useTheme();
  const router = useRouter();
  const position = useCurrentPosition();
  const match = useResortAtPosition(position);
  const { mapStyle, style } = useBaseMapStyle();
  const greeting = usePortalGreeting();
  // centred once, on the first position
  const [camera, setCamera] = useState<MapCamera | null>(null);
  // Setting state during render makes React run this component again at once. The null test ends
  // the loop, since the camera is set on the next pass, and it also keeps later positions from
  // moving the view.
  if (camera === null && position !== null) setCamera({ center: [position.lon, position.lat], zoom: 13 });
  // Stays below the hooks, so that their order is the same with and without a position.
  if (position === null) return null;
  const resortId = match?.resort.id ?? null;
  // The map ignores touches so that a tap reaches the Pressable around it. The camera fallback
  // serves the pass in which the state was just set but still reads null; it uses the same centre
  // and zoom.
  const map = (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <PlatformMap.View mapStyle={style} camera={camera ?? { center: [position.lon, position.lat], zoom: 13 }} interactive={false}>
        <BaseMapLayers style={mapStyle} />
        <PlatformMap.Marker id="ma-position" coordinate={[position.lon, position.lat]}>
          <MyPositionMarker initials={greeting === null ? null : InitialsFormatter.format(greeting)} />
        </PlatformMap.Marker>
      </PlatformMap.View>
      <MapAttribution style={mapStyle} />
    </View>
  );
  const frame = [styles.card, { borderRadius: radius.card, borderColor: colors.borderDefault, backgroundColor: colors.bgSunken }];
  // Without a resort there is no plan to open, so the same map sits in a View and is not announced
  // as a button.
  return resortId !== null ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voir le plan de la station"
      onPress={() => router.push(`/station/${resortId}`)}
      style={frame}
    >
      {map}
    </Pressable>
  ) : (
    <View style={frame}>{map}</View>
  );
}

const styles = StyleSheet.create({
  card: { height: 120, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
