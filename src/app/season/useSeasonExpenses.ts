import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import type { PricedDay } from '../../season/money/PricedDay';
import { SeasonExpensesCalculator } from '../../season/money/SeasonExpensesCalculator';
import type { SeasonExpensesReport } from '../../season/money/SeasonExpensesReport';
import { useContainer } from '../container/useContainer';
import { failureMessage } from '../errors/failureMessage';

export const EXPENSES_LOAD_FAILED_MESSAGE = 'Impossible de charger les dépenses.';

export interface SeasonExpensesViewModel<D extends PricedDay> {
  /** The report of the last load; it stays when a later load fails. */
  readonly value: SeasonExpensesReport<D> | null;
  readonly loading: boolean;
  readonly error: string | null;
  reload(): Promise<void>;
}

/**
 * What the money season `seasonKey` cost and saved over `days`, loaded each time the screen gains focus and, while
 * it has focus, each time the season, the days or the services change.
 */
export function useSeasonExpenses<D extends PricedDay>(
  seasonKey: number | null,
  days: readonly D[],
): SeasonExpensesViewModel<D> {
  const { dayExpenses, skiPasses, settings, vouchers } = useContainer();
  const [value, setValue] = useState<SeasonExpensesReport<D> | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // each load takes a number; only the newest sets anything, and none after the screen went away
  const loads = useRef(0);

  const reload = useCallback(async () => {
    const turn = ++loads.current;
    const current = () => turn === loads.current;
    if (seasonKey === null) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const [expenses, passes, stored, books, allVouchers] = await Promise.all([
        dayExpenses.list(),
        skiPasses.list(),
        settings.get(),
        vouchers.listBooks(),
        vouchers.listVouchers(),
      ]);
      const report = new SeasonExpensesCalculator().calculate(
        seasonKey,
        days,
        expenses,
        passes,
        stored.birthYear,
        books,
        allVouchers,
      );
      if (!current()) return;
      setValue(report);
      setError(null);
    } catch (failure) {
      if (current()) setError(failureMessage(failure, EXPENSES_LOAD_FAILED_MESSAGE));
    } finally {
      if (current()) setLoading(false);
    }
  }, [seasonKey, days, dayExpenses, skiPasses, settings, vouchers]);

  useFocusEffect(
    useCallback(() => {
      void reload();
      return () => {
        // a load still running when the screen loses focus or goes away sets nothing
        loads.current++;
      };
    }, [reload]),
  );

  return { value, loading, error, reload };
}
