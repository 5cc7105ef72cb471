import { Formatters } from '../../../app/format/Formatters';
import type { GpsPoint } from '../../../domain/GpsPoint';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The local clock time of a fix as the French write it, "09:05:07". Written by hand: a locale lookup at every
 * replay frame costs far more than the rest of the frame.
 */
export function replayClockText(ms: number): string {
  const date = new Date(ms);
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The line under the replay's controls: the fix's clock time, speed and altitude. */
export function replayReadout(point: GpsPoint): string {
  return `${replayClockText(point.timestamp)} · ${Formatters.speedKmh(point.speedKmh)} km/h · ${Formatters.altitudeM(point.altitude)} m`;
}
