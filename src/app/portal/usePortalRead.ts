import { useCallback, useEffect, useRef, useState } from 'react';

export interface PortalRead<T> {
  /** The last answer, or null before the first one. */
  readonly value: T | null;
  readonly loading: boolean;
  /** The portal's failure as it came (its French message), or null. */
  readonly error: Error | null;
  /**
   * Reads again; never fails. `force` skips the portal's read cache; `isCurrent` says whether the answer is still
   * wanted (an answer after unmount or after `isCurrent` turned false changes nothing).
   */
  refresh(force?: boolean, isCurrent?: () => boolean): Promise<void>;
}

export interface PortalReadOptions {
  /** Loads after the first display and on each change of `read` only while true. */
  readonly enabled: boolean;
  /** `loading` before the first load starts. */
  readonly loadingAtFirst: boolean;
}

const always = () => true;

/**
 * One portal read held for a screen: loaded after the first display and again on each change of `read` (keep it
 * stable with useCallback), on a 0 ms timer so that the display update has finished; changes made together give one
 * load, and the clean-up makes an older load's answer go nowhere.
 */
export function usePortalRead<T>(
  read: (force: boolean) => Promise<T>,
  { enabled, loadingAtFirst }: PortalReadOptions,
): PortalRead<T> {
  const [value, setValue] = useState<T | null>(null);
  const [loading, setLoading] = useState(loadingAtFirst);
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
        const result = await read(force);
        if (wanted()) setValue(() => result);
      } catch (failure) {
        if (wanted()) setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        if (wanted()) setLoading(false);
      }
    },
    [read],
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

  return { value, loading, error, refresh };
}
