import { useMemo } from 'react';
import { SkiAreaGeoJsonBuilder, type SkiAreaGeoJson } from '../../../analysis/skiArea/SkiAreaGeoJsonBuilder';
import { useSkiArea } from './useSkiArea';

/** The drawable pistes, lifts and boundary of a resort's ski area, built once per loaded map; null without a map. */
export function useSkiAreaGeoJson(resortId: string | null | undefined): SkiAreaGeoJson | null {
  const map = useSkiArea(resortId);
  return useMemo(() => (map === null ? null : SkiAreaGeoJsonBuilder.build(map)), [map]);
}
