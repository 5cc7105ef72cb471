import { StyleSheet, Text, View } from 'react-native';
import type { MapStyleChoice } from '../../../domain/AppSettings';

const TERRAIN = 'Relief : Mapzen Terrain Tiles (AWS Open Data)';

/** The credit line of the services a map draws from. */
export function attributionText(style: MapStyleChoice, is3D = false): string {
  if (style === 'relief') return `${TERRAIN} · Pistes © OpenStreetMap`;
  const base =
    style === 'satellite'
      ? '© swisstopo · Sentinel-2 cloudless by EOX (2020) · OpenSnowMap'
      : '© OpenTopoMap (CC-BY-SA) · © OpenStreetMap · OpenSnowMap';
  return is3D ? `${base} · ${TERRAIN}` : base;
}

/** The credit line in the map's bottom-left corner, black on light in both themes so it reads on any imagery. */
export function MapAttribution({ style, is3D = false }: { style: MapStyleChoice; is3D?: boolean }) {
  return (
    <View style={styles.box} pointerEvents="none">
      <Text style={styles.text} numberOfLines={2}>
        {attributionText(style, is3D)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    marginRight: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  text: { color: '#000000', fontSize: 10 },
});
