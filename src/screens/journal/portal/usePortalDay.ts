/*
 * Looks a date up in the cached portal days and exposes the result as day, loading and error. Each
 * result is stored with its date, and the render compares that date with the wanted one.
 */
import { useEffect, useState } from 'react';
import type { PortalDay } from '../../../portal/read/PortalDay';
import { useContainer } from '../../../app/container/useContainer';
import { failureText } from '../day/useDay';

export interface PortalDayState {
  readonly day: PortalDay | null;
  readonly loading: boolean;
  readonly error: string | null;
}

/**
 * The date tells which request the result answers.
 */
interface Read {
  readonly date: string;
  readonly day: PortalDay | null;
  readonly error: string | null;
}

/** The portal's day of a date, from the offline copy the app keeps; never asks the portal itself. */
export function usePortalDay(date: string | null | undefined): PortalDayState {
  const { portalDaysSync } = useContainer();
  const [read, setRead] = useState<Read | null>(null);
  // Null and undefined both become '', which ends as no day and no error.
  const wanted = date ?? '';

  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      if (wanted === '') {
        setRead({ date: wanted, day: null, error: null });
        return;
      }
      // A date missing from the cache gives a null day without an error; only a rejected read sets
      // one.
      portalDaysSync.cachedDays().then(
        (days) => {
          if (current) setRead({ date: wanted, day: days.find((day) => day.day === wanted) ?? null, error: null });
        },
        (failure: unknown) => {
          if (current) setRead({ date: wanted, day: null, error: failureText(failure) });
        },
      );
    }, 0);
    // Clearing the timer stops a read not yet started; the flag discards one already under way.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [wanted, portalDaysSync]);

  // Right after a date change this reports loading instead of the previous date's day.
  if (read === null || read.date !== wanted) return { day: null, loading: true, error: null };
  return { day: read.day, loading: false, error: read.error };
}
