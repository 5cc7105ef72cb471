import { useEffect, useState } from 'react';
import type { SkiAreaMap } from '../../../analysis/skiArea/SkiAreaMap';
import { useContainer } from '../../container/useContainer';

interface Loaded {
  readonly resortId: string;
  readonly map: SkiAreaMap | null;
}

/**
 * The ski-area map of a resort (cached, refreshed when old, the stale one offline), or null: without an id, while it
 * loads, when there is none, or when the load fails. A new id clears the result at once; late answers are dropped.
 */
export function useSkiArea(resortId: string | null | undefined): SkiAreaMap | null {
  const { skiAreaService } = useContainer();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const id = resortId ?? '';

  useEffect(() => {
    if (id === '') return;
    let current = true;
    skiAreaService.getForResort(id).then(
      (map) => current && setLoaded({ resortId: id, map }),
      () => current && setLoaded({ resortId: id, map: null }),
    );
    return () => {
      current = false;
    };
  }, [id, skiAreaService]);

  // an answer kept from an earlier id is never shown for the new one
  return id !== '' && loaded?.resortId === id ? loaded.map : null;
}
