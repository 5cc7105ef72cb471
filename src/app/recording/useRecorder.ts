/*
 * Connects a component to the recorder that the container holds. State comes through React's
 * external-store subscription and commands go straight to the recorder, so the hook keeps no copy
 * that could drift from it.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { SkiDay } from '../../domain/SkiDay';
import type { RecorderState } from '../../recording/recorder/RecorderState';
import { useContainer } from '../container/useContainer';

export interface RecorderControl {
  readonly state: RecorderState;
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** The finished day, or null when there was none to finish. */
  finish(): Promise<SkiDay | null>;
  setRaceMode(on: boolean): Promise<void>;
  discard(): Promise<void>;
}

/** The container's recorder: its state, re-read at every notification, and its commands. */
export function useRecorder(): RecorderControl {
  const { recorder } = useContainer();
  // The callback keeps its identity while the recorder stays the same; React would unsubscribe and
  // subscribe again on every render if it changed.
  const subscribe = useCallback((listener: () => void) => recorder.subscribe(listener), [recorder]);
  const getState = useCallback(() => recorder.getState(), [recorder]);
  const state = useSyncExternalStore(subscribe, getState);
  // Arrow functions keep each call bound to the recorder.
  const commands = useMemo(
    () => ({
      start: () => recorder.start(),
      pause: () => recorder.pause(),
      resume: () => recorder.resume(),
      finish: () => recorder.finish(),
      setRaceMode: (on: boolean) => recorder.setRaceMode(on),
      discard: () => recorder.discard(),
    }),
    [recorder],
  );
  return { state, ...commands };
}
