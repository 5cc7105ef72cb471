import type { GpsPoint } from '../../domain/GpsPoint';
import type { SkiDay } from '../../domain/SkiDay';

/** The three fields of the recorder's state that follow every fix. */
export interface Readout {
  readonly currentSpeedKmh: number | null;
  readonly currentAltitudeM: number | null;
  readonly lastPointAt: number | null;
}

/** What the readout reads of the recorder's state. */
export interface ReadoutState {
  readonly activeDay: Pick<SkiDay, 'id' | 'status'> | null;
  readonly lastPointAt: number | null;
}

/** The current speed, altitude and time of the last fix; a readout never moves back in time. */
export class LiveReadout {
  /** A missing point counts as time 0; null leaves the state as it is. */
  static fromPoint(state: ReadoutState, point: GpsPoint | null | undefined): Readout | null {
    const at = point?.timestamp ?? 0;
    if (state.lastPointAt !== null && !(at > state.lastPointAt)) return null;
    return {
      currentSpeedKmh: point?.speedKmh ?? null,
      currentAltitudeM: point?.altitude ?? null,
      lastPointAt: point?.timestamp ?? null,
    };
  }

  /** Only while that day records: a live fix during a pause changes nothing. */
  static fromLivePoint(state: ReadoutState, dayId: string, point: GpsPoint): Readout | null {
    if (state.activeDay === null || state.activeDay.id !== dayId || state.activeDay.status !== 'recording') return null;
    return LiveReadout.fromPoint(state, point);
  }
}
