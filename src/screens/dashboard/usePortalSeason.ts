import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../app/container/useContainer';
import type { PortalSeason } from '../../portal/read/PortalSeason';

export interface PortalSeasonViewModel {
  readonly season: PortalSeason | null;
  readonly loading: boolean;
  /** The portal's failure as it came (its French message), or null. */
  readonly error: Error | null;
  /** Loads the portal's current season; never fails. `force` skips the read cache. */
  refresh(force?: boolean, isCurrent?: () => boolean): Promise<void>;
}

const always = () => true;

/** The portal's current season, loaded after the first display and on each change of `enabled`, only while enabled. */
export function usePortalSeason(enabled: boolean): PortalSeasonViewModel {
  const { portal } = useContainer();
  const [season, setSeason] = useState<PortalSeason | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(
    async (force = false, isCurrent: () => boolean = always) => {
      const wanted = () => mounted.current && isCurrent();
      if (wanted()) {
        setLoading(true);
        setError(null);
      }
      try {
        const result = await portal.season(null, force);
        if (wanted()) setSeason(result);
      } catch (failure) {
        if (wanted()) setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        if (wanted()) setLoading(false);
      }
    },
    [portal],
  );

  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    const timer = setTimeout(() => void refresh(false, () => current), 0);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [enabled, refresh]);

  return { season, loading, error, refresh };
}
