import { useCallback, useSyncExternalStore } from 'react';
import { useContainer } from '../../../app/container/useContainer';
import type { LiveState } from '../../../recording/live/LiveState';

/** The live session's current state; the holder renders again on every state it publishes. */
export function useLiveSession(): LiveState {
  const { liveSession } = useContainer();
  const subscribe = useCallback((listener: () => void) => liveSession.subscribeLive(listener), [liveSession]);
  const getState = useCallback(() => liveSession.getLiveState(), [liveSession]);
  return useSyncExternalStore(subscribe, getState);
}
