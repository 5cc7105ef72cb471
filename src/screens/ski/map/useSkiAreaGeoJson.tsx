import { useMemo } from 'react';
import { SkiAreaGeoJsonBuilder, type SkiAreaGeoJson } from '../../../analysis/skiArea/SkiAreaGeoJsonBuilder';
import { useSkiArea } from './useSkiArea';

/** The drawable collection of a resort's ski-area map, built once per loaded map; null while there is none. */
export function useSkiAreaGeoJson(resortId: string | null | undefined): SkiAreaGeoJson | null {
  const map = useSkiArea(resortId);
  return useMemo(() => (map ? SkiAreaGeoJsonBuilder.build(map) : null), [map]);
}
