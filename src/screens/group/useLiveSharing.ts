/*
 * Starts from false, takes the stored value when the service answers, and flips on request before
 * the write goes out.
 */
import { useCallback, useEffect, useState } from 'react';
import { useContainer } from '../../app/container/useContainer';

export interface LiveSharingControl {
  readonly enabled: boolean;
  toggle(): Promise<void>;
}

/** The user's own live-sharing preference: read once per instance, switched at once on screen, then stored. */
export function useLiveSharing(): LiveSharingControl {
  const { liveSharingService } = useContainer();
  // Stays false until the read answers, and also when the read fails.
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    // The clean-up clears this flag, so an answer that arrives after unmounting sets no state.
    let current = true;
    liveSharingService.isSharingEnabled().then(
      (on) => current && setEnabled(on),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [liveSharingService]);

  const toggle = useCallback(async () => {
    const next = !enabled;
    setEnabled(next);
    await liveSharingService.setSharingEnabled(next).catch(() => undefined);
  }, [enabled, liveSharingService]);

  return { enabled, toggle };
}
