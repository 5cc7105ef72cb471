import type { SkiDay } from '../../../domain/SkiDay';

/** What the Ski tab shows: the idle view, or the live view of a recording or paused day. */
export type RecordStatus = 'idle' | 'recording' | 'paused';

export function recordStatusOf(activeDay: SkiDay | null): RecordStatus {
  if (activeDay?.status === 'recording') return 'recording';
  if (activeDay?.status === 'paused') return 'paused';
  return 'idle';
}

/** Whole seconds since the day started at `now`; 0 without a day, never below 0. */
export function elapsedSeconds(activeDay: SkiDay | null, now: number): number {
  if (activeDay === null) return 0;
  return Math.max(0, Math.floor((now - activeDay.startedAt) / 1000));
}
