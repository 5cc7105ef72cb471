import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useRecorder } from '../recording/useRecorder';

/**
 * The tabs open on the dashboard; the first time the tab layout finds a recording or paused day it switches to the
 * Ski tab, once in the layout's life: later pauses, finishes or new days never move the user again.
 */
export function useLaunchTab(): void {
  const { state } = useRecorder();
  const router = useRouter();
  const switched = useRef(false);
  const status = state.activeDay?.status;
  const active = status === 'recording' || status === 'paused';

  useEffect(() => {
    if (!active || switched.current) return;
    switched.current = true;
    router.replace('/');
  }, [active, router]);
}
