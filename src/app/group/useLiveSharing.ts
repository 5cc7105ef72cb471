import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '../container/useContainer';
import { useToast } from '../toast/useToast';

export interface LiveSharingViewModel {
  /** The user's own live-sharing switch as shown. */
  readonly enabled: boolean;
  /** Switches it; a change that cannot be stored goes back, with a toast. Never fails. */
  toggle(): Promise<void>;
}

export const SHARING_CHANGE_FAILED_MESSAGE = 'Le partage de position n’a pas pu être modifié.';

/** The stored live-sharing preference, read once per instance, and its switch. */
export function useLiveSharing(): LiveSharingViewModel {
  const { liveSharingService } = useContainer();
  const toast = useToast();
  const [enabled, setEnabled] = useState(false);
  // the value shown, read by toggle without waiting for a render; and a count of toggles, so that only the last
  // change's failure moves the switch back, and a stored value read late never overwrites the user's choice
  const shown = useRef(false);
  const toggles = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    liveSharingService.isSharingEnabled().then(
      (stored) => {
        if (!mounted.current || toggles.current > 0) return;
        shown.current = stored;
        setEnabled(stored);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [liveSharingService]);

  const toggle = useCallback(async () => {
    const former = shown.current;
    const next = !former;
    const mine = ++toggles.current;
    shown.current = next;
    setEnabled(next);
    try {
      await liveSharingService.setSharingEnabled(next);
    } catch {
      if (!mounted.current || toggles.current !== mine) return;
      shown.current = former;
      setEnabled(former);
      toast.show(SHARING_CHANGE_FAILED_MESSAGE, 'error');
    }
  }, [liveSharingService, toast]);

  return { enabled, toggle };
}
