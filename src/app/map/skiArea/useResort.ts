/*
 * Finds a resort in the catalog, loads its ski-area map and merges both into one view state. The
 * lookup runs during render, while the map arrives later through an effect. Loading is not stored
 * but derived: it lasts until the kept answer carries the current resort's id.
 */
import { useEffect, useMemo, useState } from 'react';
import type { Resort } from '../../../analysis/resorts/Resort';
import type { SkiAreaMap } from '../../../analysis/skiArea/SkiAreaMap';
import { useContainer } from '../../container/useContainer';

export interface ResortViewState {
  readonly resort: Resort | null;
  readonly skiArea: SkiAreaMap | null;
  readonly loading: boolean;
  /**
   * An unknown id leaves `resort` null as well; a missing map keeps the resort, so its details can
   * still be shown.
   */
  readonly error: string | null;
}

export const RESORT_NOT_FOUND = 'Station introuvable';
export const SKI_AREA_OFFLINE = 'Plan indisponible hors ligne';

/**
 * A null `skiArea` means the load has ended without a map, whether it resolved to null or was
 * rejected.
 */
interface Answer {
  readonly resortId: string;
  readonly skiArea: SkiAreaMap | null;
}

/** A catalog resort and its ski-area map; answers kept from an earlier id count as none. */
export function useResort(resortId: string | null | undefined): ResortViewState {
  const { resorts, skiAreaService } = useContainer();
  const id = resortId ?? '';
  const resort = useMemo(() => (id === '' ? null : resorts.findById(id)), [id, resorts]);
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    if (resort === null) return;
    let current = true;
    skiAreaService.getForResort(resort.id).then(
      (skiArea) => current && setAnswer({ resortId: resort.id, skiArea }),
      () => current && setAnswer({ resortId: resort.id, skiArea: null }),
    );
    // Runs before the next effect and on unmount, so a slow answer for an earlier resort cannot
    // overwrite a newer one.
    return () => {
      current = false;
    };
  }, [resort, skiAreaService]);

  if (resort === null) return { resort: null, skiArea: null, loading: false, error: RESORT_NOT_FOUND };
  if (answer === null || answer.resortId !== resort.id) return { resort, skiArea: null, loading: true, error: null };
  return answer.skiArea === null
    ? { resort, skiArea: null, loading: false, error: SKI_AREA_OFFLINE }
    : { resort, skiArea: answer.skiArea, loading: false, error: null };
}
