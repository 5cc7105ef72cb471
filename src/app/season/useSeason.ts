import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { AppSettings } from '../../domain/AppSettings';
import type { UnifiedDay } from '../../portal/offline/UnifiedDay';
import type { Badge } from '../../season/stats/Badge';
import type { LifetimeTotals } from '../../season/stats/LifetimeTotals';
import type { MonthActivity } from '../../season/stats/MonthActivity';
import type { PersonalRecord } from '../../season/stats/PersonalRecord';
import type { SeasonSummary } from '../../season/stats/SeasonSummary';
import type { StationStats } from '../../season/stats/StationStats';
import { useContainer } from '../container/useContainer';
import { usePortalAccount } from '../portal/usePortalAccount';
import { useDays } from './useDays';

export interface SeasonViewModel {
  /** The days every figure is computed from: without the portal-only days while no portal token is stored. */
  readonly days: readonly UnifiedDay[];
  /** Newest season first. */
  readonly seasons: readonly SeasonSummary[];
  /** The selected season, else the newest; undefined without any day. */
  readonly season: SeasonSummary | undefined;
  selectSeason(key: number): void;
  readonly records: readonly PersonalRecord[];
  readonly stations: readonly StationStats[];
  readonly badges: readonly Badge[];
  /** The season goal in days from the settings; the default while they are read or when they cannot be. */
  readonly goalDays: number;
  /** The monthly activity of `season`; empty without one. */
  readonly months: readonly MonthActivity[];
  readonly lifetime: LifetimeTotals;
  /** Whether a portal token is stored; null until the secure store has answered. */
  readonly hasToken: boolean | null;
  readonly loading: boolean;
  readonly error: string | null;
  refresh(): Promise<void>;
  syncFromPortal(): Promise<void>;
}

const NO_MONTHS: readonly MonthActivity[] = [];

/** The season figures of the user's days, for the screen that calls it (each screen holds its own). */
export function useSeason(): SeasonViewModel {
  const { settings, seasonCalculator, recordsCalculator, stationStatsCalculator, monthlyActivity, badgeCalculator, lifetimeTotals } =
    useContainer();
  const { days: allDays, loading, error, refresh, syncFromPortal } = useDays();
  const { connected } = usePortalAccount();
  const [selectedKey, setSelectedKey] = useState<number | null>(null);
  const [goalDays, setGoalDays] = useState(AppSettings.defaultSeasonGoalDays);

  // until the token has been read, the portal's days count: a linked user would otherwise see them vanish and return
  const days = useMemo(
    () => (connected === false ? allDays.filter((day) => day.localDay !== null) : allDays),
    [allDays, connected],
  );
  const seasons = useMemo(() => seasonCalculator.compute(days), [seasonCalculator, days]);
  const records = useMemo(() => recordsCalculator.compute(days), [recordsCalculator, days]);
  const stations = useMemo(() => stationStatsCalculator.compute(days), [stationStatsCalculator, days]);
  const badges = useMemo(() => badgeCalculator.compute(days), [badgeCalculator, days]);
  const lifetime = useMemo(() => lifetimeTotals.compute(days), [lifetimeTotals, days]);
  const season = seasons.find((entry) => entry.key === selectedKey) ?? seasons[0];
  const months = useMemo(
    () => (season === undefined ? NO_MONTHS : monthlyActivity.build(season.key, days)),
    [monthlyActivity, season, days],
  );

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      settings.get().then(
        (stored) => {
          if (focused) setGoalDays(stored.seasonGoalDays);
        },
        () => {
          if (focused) setGoalDays(AppSettings.defaultSeasonGoalDays);
        },
      );
      return () => {
        focused = false;
      };
    }, [settings]),
  );

  const selectSeason = useCallback((key: number) => setSelectedKey(key), []);

  return {
    days,
    seasons,
    season,
    selectSeason,
    records,
    stations,
    badges,
    goalDays,
    months,
    lifetime,
    hasToken: connected,
    loading,
    error,
    refresh,
    syncFromPortal,
  };
}
