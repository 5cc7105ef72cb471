/*
 * Draws a recorded track as map lines from up to two GeoJSON sources. The first is split by
 * `segmentType` into solid and dashed lines and stays mounted in both modes. Speed mode adds the
 * second after it, with lines as wide as the runs, so they cover a run where both follow the same
 * path.
 */
import type { SpeedTrackGeoJson } from '../../../analysis/geometry/SpeedTrackGeoJsonBuilder';
import type { TrackGeoJson } from '../../../analysis/geometry/TrackGeoJsonBuilder';
import { PlatformMap } from '../../../platform/map/PlatformMap';
import { useTheme } from '../../theme/useTheme';

export interface TrackLayersProps {
  /**
   * A run without its own `color` is drawn in `textPrimary`, through `coalesce`.
   */
  readonly data: TrackGeoJson;
  /**
   * While this is null or missing, speed mode still shows the plain segments.
   */
  readonly speedData?: SpeedTrackGeoJson | null;
  readonly mode: 'segments' | 'speed';
}

/**
 * Shared by all the line layers; round ends and joins avoid notches at bends and where two pieces
 * meet.
 */
const ROUND = { 'line-cap': 'round', 'line-join': 'round' } as const;

/** The recorded track: runs in their colours, lifts dashed, and in "speed" mode the speed colours above them. */
export function TrackLayers({ data, speedData, mode }: TrackLayersProps) {
  const { colors } = useTheme();
  return (
    <>
      <PlatformMap.GeoJsonSource id="trace" data={data}>
        <PlatformMap.Layer
          id="trace-descentes"
          type="line"
          filter={['==', ['get', 'segmentType'], 'run']}
          layout={ROUND}
          paint={{ 'line-color': ['coalesce', ['get', 'color'], colors.textPrimary], 'line-width': 4 }}
        />
        <PlatformMap.Layer
          id="trace-remontees"
          type="line"
          filter={['==', ['get', 'segmentType'], 'lift']}
          layout={ROUND}
          paint={{ 'line-color': colors.textSecondary, 'line-width': 3, 'line-dasharray': [2, 2] }}
        />
      </PlatformMap.GeoJsonSource>
      {mode === 'speed' && speedData ? (
        <PlatformMap.GeoJsonSource id="trace-vitesse" data={speedData}>
          <PlatformMap.Layer
            id="trace-vitesse-couche"
            type="line"
            layout={ROUND}
            paint={{ 'line-color': ['get', 'color'], 'line-width': 4 }}
          />
        </PlatformMap.GeoJsonSource>
      ) : null}
    </>
  );
}
