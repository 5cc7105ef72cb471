import { useCallback, useEffect, useState } from 'react';
import type { MapStyleChoice } from '../../domain/AppSettings';
import { useContainer } from '../container/useContainer';
import { MapStyleBroadcast } from './MapStyleBroadcast';

/**
 * The user's base map and its setter. "relief" until the stored settings are read (once, when first shown); the
 * setter switches every instance in use at once, then saves. A failed read or save changes nothing on screen.
 */
export function useMapStyle(): [MapStyleChoice, (choice: MapStyleChoice) => void] {
  const { settings } = useContainer();
  const [choice, setChoice] = useState<MapStyleChoice>('relief');

  useEffect(() => {
    let current = true;
    let broadcastSeen = false;
    const remove = MapStyleBroadcast.add((next) => {
      broadcastSeen = true;
      setChoice(next);
    });
    settings.get().then(
      (stored) => {
        // a choice broadcast while the read ran is newer than what the read found
        if (current && !broadcastSeen) setChoice(stored.mapStyle);
      },
      () => undefined,
    );
    return () => {
      current = false;
      remove();
    };
    // read once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (next: MapStyleChoice) => {
      MapStyleBroadcast.send(next);
      settings.update((stored) => stored.with({ mapStyle: next })).catch(() => undefined);
    },
    [settings],
  );

  return [choice, choose];
}
