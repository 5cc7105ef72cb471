import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../app/container/useContainer';
import type { PortalBand } from '../../portal/read/PortalBand';
import type { BandCriterion } from './bandCriteria';

export interface PortalBandViewModel {
  readonly criterion: BandCriterion;
  setCriterion(criterion: BandCriterion): void;
  /** The current week instead of a season. */
  readonly week: boolean;
  setWeek(week: boolean): void;
  /** The year in which the season begins; undefined: the portal's choice. */
  readonly season: number | undefined;
  setSeason(season: number | undefined): void;
  readonly band: PortalBand | null;
  readonly loading: boolean;
  /** The portal's failure as it came (its French message), or null. */
  readonly error: Error | null;
  /**
   * Loads the leaderboard for the criterion and period held now; never fails. `force` skips the portal's read
   * cache; `isCurrent` says whether the answer is still wanted.
   */
  refresh(force?: boolean, isCurrent?: () => boolean): Promise<void>;
}

const always = () => true;

/** The group's leaderboard and feed for one criterion and period, loaded again on each change of them. */
export function usePortalBand(): PortalBandViewModel {
  const { portal } = useContainer();
  const [criterion, setCriterion] = useState<BandCriterion>('days');
  const [week, setWeek] = useState(false);
  const [season, setSeason] = useState<number | undefined>(undefined);
  const [band, setBand] = useState<PortalBand | null>(null);
  const [loading, setLoading] = useState(true);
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
        const result = await portal.band(criterion, week, season ?? null, force);
        if (wanted()) setBand(result);
      } catch (failure) {
        if (wanted()) setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        if (wanted()) setLoading(false);
      }
    },
    [portal, criterion, week, season],
  );

  // after the first display and after each change of criterion or period (changes made together give one load),
  // on a 0 ms timer so that the display update has finished; the clean-up makes an older load's answer go nowhere
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => void refresh(false, () => current), 0);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [refresh]);

  return { criterion, setCriterion, week, setWeek, season, setSeason, band, loading, error, refresh };
}
