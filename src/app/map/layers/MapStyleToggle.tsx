import Satellite from 'lucide-react-native/icons/satellite';
import type { MapStyleChoice } from '../../../domain/AppSettings';
import { IconButton } from '../../components/IconButton';
import { useMapStyle } from '../useMapStyle';

/** "relief" and "topo" lead to "satellite", "satellite" back to "relief"; "topo" is chosen in the settings only. */
export function nextToggledStyle(current: MapStyleChoice): MapStyleChoice {
  return current === 'satellite' ? 'relief' : 'satellite';
}

export function MapStyleToggle() {
  const [mapStyle, setMapStyle] = useMapStyle();
  return (
    <IconButton
      icon={Satellite}
      variant="translucent"
      onPress={() => setMapStyle(nextToggledStyle(mapStyle))}
      accessibilityLabel={mapStyle === 'satellite' ? 'Passer en carte relief' : 'Passer en carte satellite'}
    />
  );
}
