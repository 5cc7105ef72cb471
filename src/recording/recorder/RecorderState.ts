import type { TrackAnalysis } from '../../analysis/track/TrackAnalysis';
import type { SkiDay } from '../../domain/SkiDay';
import type { LocationPermissionState } from '../tracking/LocationProvider';

/** What the recorder publishes; every change replaces the record whole. */
export interface RecorderState {
  /** The day being recorded ("recording" or "paused"), as the recorder holds it. */
  readonly activeDay: SkiDay | null;
  /** The last analysis of the day's recorded points. */
  readonly live: TrackAnalysis | null;
  /** km/h, of the newest fix. */
  readonly currentSpeedKmh: number | null;
  /** Metres, of the newest fix. */
  readonly currentAltitudeM: number | null;
  /** ms since the epoch, of the newest fix. */
  readonly lastPointAt: number | null;
  /** Recorded points of the day at the last refresh. */
  readonly pointsCount: number;
  /** The answer to the permission request of the last start. */
  readonly permission: LocationPermissionState | null;
  /** A restart of the GPS failed and waits for a retry. */
  readonly trackingRestartPending: boolean;
  /** The recorder's last French error message. */
  readonly error: string | null;
}

export type RecorderStateChanges = Partial<RecorderState>;

export const EMPTY_RECORDER_STATE: RecorderState = Object.freeze({
  activeDay: null,
  live: null,
  currentSpeedKmh: null,
  currentAltitudeM: null,
  lastPointAt: null,
  pointsCount: 0,
  permission: null,
  trackingRestartPending: false,
  error: null,
});

/** The empty state less `permission` and `error`: merged into a state, it keeps those two. */
export const RECORDER_STATE_WITHOUT_DAY: RecorderStateChanges = Object.freeze({
  activeDay: null,
  live: null,
  currentSpeedKmh: null,
  currentAltitudeM: null,
  lastPointAt: null,
  pointsCount: 0,
  trackingRestartPending: false,
});

export type RecorderStateListener = (state: RecorderState) => void;
