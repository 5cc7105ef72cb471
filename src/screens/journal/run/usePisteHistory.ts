import { useEffect, useState } from 'react';
import type { PisteHistory } from '../../../analysis/pistes/PisteHistory';
import { useContainer } from '../../../app/container/useContainer';

/** The stored history of one piste; null while it loads, after a failure and without a piste. */
export function usePisteHistory(pisteId: string | null | undefined): PisteHistory | null {
  const { pisteHistoryCalculator } = useContainer();
  // held with its piste, so that a former piste's history never shows under a new one
  const [held, setHeld] = useState<{ readonly pisteId: string; readonly history: PisteHistory | null } | null>(null);

  useEffect(() => {
    if (!pisteId) return;
    let cancelled = false;
    pisteHistoryCalculator.calculate(pisteId).then(
      (history) => {
        if (!cancelled) setHeld({ pisteId, history });
      },
      () => {
        if (!cancelled) setHeld({ pisteId, history: null });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [pisteId, pisteHistoryCalculator]);

  return held !== null && pisteId && held.pisteId === pisteId ? held.history : null;
}
