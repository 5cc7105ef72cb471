/*
 * Draws a ski area from a single GeoJSON source, with layers that filter on the properties the
 * features carry. The boundary fill comes first, so the lines and names lie above it. `subdued`
 * thins and fades the piste lines only; the other layers keep their look.
 */
import type { SkiAreaGeoJson } from '../../../analysis/skiArea/SkiAreaGeoJsonBuilder';
import { PlatformMap } from '../../../platform/map/PlatformMap';
import { useTheme } from '../../theme/useTheme';
import { MapStyleFactory } from '../style/MapStyleFactory';
import { pisteColor } from './pisteColor';

/** A ski area's boundary, lifts, pistes coloured by grade and piste names; nothing without a map. */
export function SkiAreaLayers({ geoJson, subdued = false }: { geoJson: SkiAreaGeoJson | null; subdued?: boolean }) {
  // Read before the early return, because React needs the same hooks in the same order on each
  // render, with or without a map.
  const { colors } = useTheme();
  if (!geoJson) return null;
  // One expression colours both the piste lines and their names, evaluated for each feature:
  // `easy` gives `pisteBleue`, and an unlisted grade falls back to `textTertiary`.
  const byGrade = pisteColor(colors);
  return (
    <PlatformMap.GeoJsonSource id="ski-area" data={geoJson}>
      <PlatformMap.Layer
        id="ski-boundary"
        type="fill"
        filter={['==', ['get', 'kind'], 'boundary']}
        paint={{ 'fill-color': colors.textPrimary, 'fill-opacity': 0.04 }}
      />
      <PlatformMap.Layer
        id="ski-lifts"
        type="line"
        filter={['has', 'kind']}
        paint={{ 'line-color': colors.remontee, 'line-width': 1.5, 'line-dasharray': [2, 2] }}
      />
      <PlatformMap.Layer
        id="ski-pistes"
        type="line"
        filter={['has', 'difficulty']}
        paint={{ 'line-color': byGrade, 'line-width': subdued ? 1.5 : 2.5, 'line-opacity': subdued ? 0.45 : 0.9 }}
      />
      <PlatformMap.Layer
        id="ski-pistes-labels"
        type="symbol"
        filter={['has', 'difficulty']}
        minzoom={14}
        layout={{
          'text-field': ['get', 'name'],
          'text-font': [...MapStyleFactory.LABEL_FONT],
          'symbol-placement': 'line',
          'text-size': 12,
        }}
        paint={{ 'text-color': byGrade, 'text-halo-color': colors.bgCanvas, 'text-halo-width': 1 }}
      />
    </PlatformMap.GeoJsonSource>
  );
}
