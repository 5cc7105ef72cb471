import { useCallback } from 'react';
import { useContainer } from '../../app/container/useContainer';
import { usePortalRead } from '../../app/portal/usePortalRead';
import type { PortalSeason } from '../../portal/read/PortalSeason';

export interface PortalSeasonViewModel {
  readonly season: PortalSeason | null;
  readonly loading: boolean;
  /** The portal's failure as it came (its French message), or null. */
  readonly error: Error | null;
  /** Loads the portal's current season; never fails. `force` skips the read cache. */
  refresh(force?: boolean, isCurrent?: () => boolean): Promise<void>;
}

/** The portal's current season, loaded after the first display and on each change of `enabled`, only while enabled. */
export function usePortalSeason(enabled: boolean): PortalSeasonViewModel {
  const { portal } = useContainer();
  const read = useCallback((force: boolean) => portal.season(null, force), [portal]);
  const { value, loading, error, refresh } = usePortalRead(read, { enabled, loadingAtFirst: false });
  return { season: value, loading, error, refresh };
}
