import { useEffect, useState } from 'react';

/**
 * The current time in milliseconds since the epoch, read again every `intervalMs` while `active`. While inactive it
 * keeps its last reading; after turning active again it first changes one interval later.
 */
export function useNow(active: boolean, intervalMs = 1000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [active, intervalMs]);
  return now;
}
