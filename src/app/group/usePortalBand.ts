import { useCallback, useState } from 'react';
import { useContainer } from '../container/useContainer';
import { usePortalRead } from '../portal/usePortalRead';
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

/** The group's leaderboard and feed for one criterion and period, loaded again on each change of them. */
export function usePortalBand(): PortalBandViewModel {
  const { portal } = useContainer();
  const [criterion, setCriterion] = useState<BandCriterion>('days');
  const [week, setWeek] = useState(false);
  const [season, setSeason] = useState<number | undefined>(undefined);
  // a new read on each change of criterion or period loads again (changes made together give one load)
  const read = useCallback(
    (force: boolean) => portal.band(criterion, week, season ?? null, force),
    [portal, criterion, week, season],
  );
  const { value, loading, error, refresh } = usePortalRead(read, { enabled: true, loadingAtFirst: true });
  return { criterion, setCriterion, week, setWeek, season, setSeason, band: value, loading, error, refresh };
}
