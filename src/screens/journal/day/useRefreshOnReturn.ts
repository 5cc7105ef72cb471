import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `refresh` each time the screen is focused again after it was left for another one (the timeline editor
 * opened over the day, then closed). Not on the first focus: the screen's own first load covers it.
 */
export function useRefreshOnReturn(refresh: () => Promise<void>): void {
  const latest = useRef(refresh);
  const focusedBefore = useRef(false);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void latest.current();
      focusedBefore.current = true;
    }, []),
  );
}
