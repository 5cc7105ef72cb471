/*
 * Looks up the resort for a single position by handing the shared locator a track of one point.
 */
import { useMemo } from 'react';
import type { ResortMatch } from '../../../analysis/resorts/ResortMatch';
import type { CurrentPosition } from '../../../platform/currentPosition/CurrentPositionProvider';
import { useContainer } from '../../../app/container/useContainer';
import { GpsPoint } from '../../../domain/GpsPoint';

/** The resort whose zone holds the position, or null. */
export function useResortAtPosition(position: CurrentPosition | null): ResortMatch | null {
  const { resortLocator } = useContainer();
  // Runs again when the position object or the locator changes; a rerender with the same position
  // object reuses the last match.
  return useMemo(
    () => (position === null ? null : resortLocator.locate([new GpsPoint(0, position.lat, position.lon, null, null, null)])),
    [position, resortLocator],
  );
}
