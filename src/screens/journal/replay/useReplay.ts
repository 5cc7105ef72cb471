import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GpsPoint } from '../../../domain/GpsPoint';
import { REPLAY_START_SPEED, ReplayClock } from './ReplayClock';
import { ReplayController } from './ReplayController';

/** How often a playing replay moves on, ms. */
export const REPLAY_TICK_MS = 100;

export type ReplaySpeed = 30 | 60 | 120;
export const REPLAY_SPEEDS: readonly ReplaySpeed[] = [30, 60, 120];

/** What `useReplay` gives the day detail: the fix shown for the replay time, and the replay's operations. */
export interface Replay {
  readonly point: GpsPoint | null;
  readonly pointIndex: number;
  readonly timestamp: number;
  readonly playing: boolean;
  readonly speed: number;
  toggle(): void;
  /** A fraction of the day, 0 to 1. */
  seek(ratio: number): void;
  setSpeed(multiplier: number): void;
  readonly hasReplay: boolean;
}

/**
 * Plays a day's stored fixes back at 30, 60 or 120 times real time. Paused at the start, after a seek and at the
 * end; one repeating timer runs while playing, and closing the screen clears it.
 */
export function useReplay(points: readonly GpsPoint[]): Replay {
  const controller = useMemo(() => new ReplayController(points), [points]);
  const clock = useMemo(() => {
    if (points.length < 2) return null;
    return new ReplayClock(points[0]!.timestamp, points[points.length - 1]!.timestamp);
  }, [points]);
  const [timestamp, setTimestamp] = useState(() => points[0]?.timestamp ?? 0);
  const [playing, setPlaying] = useState(false);
  const [speed, setSpeedShown] = useState(REPLAY_START_SPEED);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const stop = useCallback(() => {
    clearTimer();
    setPlaying(false);
  }, [clearTimer]);

  // a new list drops the old clock, and closing the screen drops everything: no timer outlives either
  useEffect(
    () => () => {
      clearTimer();
      setPlaying(false);
    },
    [clock, clearTimer],
  );

  // a clock built for a new list (the day read again) runs at the speed the pills show, not at its own start
  useEffect(() => {
    if (clock !== null && clock.speed !== speed) clock.setSpeed(speed, Date.now());
  }, [clock, speed]);

  const toggle = useCallback(() => {
    if (clock === null) return;
    if (clock.isPlaying) {
      clock.pause(Date.now());
      setTimestamp(clock.tick(Date.now()));
      stop();
      return;
    }
    clock.play(Date.now());
    setTimestamp(clock.tick(Date.now()));
    setPlaying(true);
    clearTimer();
    timer.current = setInterval(() => {
      setTimestamp(clock.tick(Date.now()));
      if (!clock.isPlaying) stop();
    }, REPLAY_TICK_MS);
  }, [clock, clearTimer, stop]);

  const seek = useCallback(
    (ratio: number) => {
      if (clock === null) return;
      stop();
      const fraction = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
      const time = clock.start + fraction * (clock.end - clock.start);
      clock.seek(time, Date.now());
      setTimestamp(time);
    },
    [clock, stop],
  );

  const setSpeed = useCallback(
    (multiplier: number) => {
      if (clock === null) return;
      clock.setSpeed(multiplier, Date.now());
      setSpeedShown(multiplier);
    },
    [clock],
  );

  return {
    point: controller.pointAt(timestamp),
    pointIndex: controller.indexAt(timestamp),
    timestamp,
    playing,
    speed,
    toggle,
    seek,
    setSpeed,
    hasReplay: points.length >= 2,
  };
}
