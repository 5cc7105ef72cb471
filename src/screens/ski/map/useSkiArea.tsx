import { useEffect, useState } from 'react';
import type { SkiAreaMap } from '../../../analysis/skiArea/SkiAreaMap';
import { useContainer } from '../../../app/container/useContainer';

/**
 * The ski-area map of a resort, or null: without an id, while it loads, when the resort has none and when the load
 * fails. An id change clears the map at once; answers for an earlier id, or after the screen went, are dropped.
 */
export function useSkiArea(resortId: string | null | undefined): SkiAreaMap | null {
  const { skiAreaService } = useContainer();
  const [loaded, setLoaded] = useState<{ id: string; map: SkiAreaMap | null } | null>(null);
  const id = resortId ?? '';

  useEffect(() => {
    if (id === '') return;
    let current = true;
    skiAreaService.getForResort(id).then(
      (map) => {
        if (current) setLoaded({ id, map });
      },
      () => {
        if (current) setLoaded({ id, map: null });
      },
    );
    return () => {
      current = false;
    };
  }, [id, skiAreaService]);

  return id !== '' && loaded !== null && loaded.id === id ? loaded.map : null;
}
