import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UnifiedDay } from '../../portal/offline/UnifiedDay';
import { useContainer } from '../container/useContainer';
import { failureMessage } from '../errors/failureMessage';

export interface DaysViewModel {
  /** One entry per date, newest first: the finished days of the phone merged with the portal's offline copy. */
  readonly days: readonly UnifiedDay[];
  /** true until the first load ends, and again while a portal sync runs. */
  readonly loading: boolean;
  /** The message of the last failed load or sync. */
  readonly error: string | null;
  /** Reads the list again from the database and the offline copy; never rejects, a failure goes to `error`. */
  refresh(): Promise<void>;
  /** Fetches the portal's days first when a token is stored, then reads the list again. */
  syncFromPortal(): Promise<void>;
}

const NO_DAYS: readonly UnifiedDay[] = [];

/** The user's days as the app and the portal know them, read again each time the screen gains focus. */
export function useDays(): DaysViewModel {
  const { days: dayRepository, portalDaysSync, dayUnifier, homelabCredentials } = useContainer();
  const [days, setDays] = useState<readonly UnifiedDay[]>(NO_DAYS);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // only the newest load may set the list: an older one that answers late would bring back a stale list
  const loads = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const turn = ++loads.current;
    const [local, cached] = await Promise.all([dayRepository.list(), portalDaysSync.cachedDays()]);
    if (turn === loads.current && mounted.current) setDays(dayUnifier.merge(local, cached));
  }, [dayRepository, portalDaysSync, dayUnifier]);

  const refresh = useCallback(async () => {
    setError(null);
    try {
      await load();
    } catch (failure) {
      if (mounted.current) setError(failureMessage(failure));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [load]);

  const syncFromPortal = useCallback(async () => {
    setLoading(true);
    try {
      const token = await homelabCredentials.getToken();
      if (token !== null && token !== '') await portalDaysSync.sync();
      if (mounted.current) setError(null);
    } catch (failure) {
      if (mounted.current) setError(failureMessage(failure));
    }
    try {
      await load();
    } catch (failure) {
      // the list on screen stays; the reason is shown and handed to the caller
      if (mounted.current) setError(failureMessage(failure));
      throw failure;
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [homelabCredentials, portalDaysSync, load]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  return { days, loading, error, refresh, syncFromPortal };
}
