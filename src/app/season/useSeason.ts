/*
 * Loads the season figures whenever the screen gains focus: the goal from the settings first, then
 * the days, which the calculator turns into seasons. Everything shown sits in one state object, so
 * a load replaces it in a single step.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import type { SeasonSummary } from '../../season/stats/SeasonSummary';
import { useContainer } from '../container/useContainer';

export interface SeasonView {
  readonly seasons: readonly SeasonSummary[];
  /** The selected season, else the newest with a finished day; null without any. */
  readonly season: SeasonSummary | null;
  readonly goalDays: number;
  readonly loading: boolean;
  readonly error: string | null;
}

const DEFAULT_GOAL_DAYS = 20;

/** The phone's seasons and the season goal, read again on each focus. */
export function useSeason(): SeasonView {
  const { days, seasonCalculator, settings } = useContainer();
  const [view, setView] = useState<SeasonView>({ seasons: [], season: null, goalDays: DEFAULT_GOAL_DAYS, loading: true, error: null });
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: the cleanup clears it, so a load that answers after the screen lost
      // focus sets nothing.
      let current = true;
      void (async () => {
        // A failed settings read gives 20 instead of rejecting, so the seasons still load.
        const goalDays = await settings.get().then((stored) => stored.seasonGoalDays, () => DEFAULT_GOAL_DAYS);
        try {
          const seasons = seasonCalculator.compute(await days.list());
          if (current) setView({ seasons, season: seasons[0] ?? null, goalDays, loading: false, error: null });
        } catch (failure) {
          // Seasons already on screen stay when a later load fails.
          if (current) setView((previous) => ({ ...previous, goalDays, loading: false, error: failure instanceof Error ? failure.message : String(failure) }));
        }
      })();
      return () => {
        current = false;
      };
    }, [days, seasonCalculator, settings]),
  );
  return view;
}
