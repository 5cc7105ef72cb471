import type { SkiDay } from '../../domain/SkiDay';
import type { LocationPermissionState } from '../tracking/LocationProvider';

export type TrackingHealthReason =
  | 'paused'
  | 'no-active-recording'
  | 'permission-revoked'
  | 'tracking-stopped'
  | 'no-recent-point'
  | 'healthy';

export class TrackingHealthAssessment {
  constructor(
    readonly isHealthy: boolean,
    readonly shouldAlert: boolean,
    readonly reason: TrackingHealthReason,
    /** The alert the Ski tab shows, French; null when there is nothing to say. */
    readonly message: string | null,
  ) {}

  toJSON() {
    const { isHealthy, shouldAlert, reason, message } = this;
    return { isHealthy, shouldAlert, reason, message };
  }
}

export interface TrackingHealthInput {
  readonly day: SkiDay | null;
  readonly lastPointAt: number | null;
  /** Null until the provider was asked; an unknown answer never raises the alert. */
  readonly permission: LocationPermissionState | null;
  /** Null until the provider was asked; an unknown answer never raises the alert. */
  readonly isTracking: boolean | null;
  readonly trackingRestartPending: boolean;
}

/** Current time in ms since the epoch. */
export type Clock = () => number;

/** The verdict on a running recording, from what the recorder and the location provider last said. */
export class TrackingHealthMonitor {
  /** A fresh start gets this long to deliver its first fix before the user is warned. */
  static readonly FIRST_FIX_GRACE_MS = 90000;
  static readonly MAX_POINT_AGE_MS = 120000;

  static readonly PERMISSION_REVOKED_MESSAGE = 'La permission de localisation en arrière-plan est retirée.';
  static readonly TRACKING_STOPPED_MESSAGE = 'Le suivi GPS est arrêté. Relance-le pour continuer.';
  static readonly NO_FIRST_POINT_MESSAGE = 'Aucune position GPS n’a encore été reçue.';

  constructor(private readonly clock: Clock = () => Date.now()) {}

  assess(input: TrackingHealthInput): TrackingHealthAssessment {
    const { day, lastPointAt, permission, isTracking, trackingRestartPending } = input;
    if (day?.status === 'paused') return new TrackingHealthAssessment(false, false, 'paused', null);
    if (day === null || day.status !== 'recording') {
      return new TrackingHealthAssessment(false, false, 'no-active-recording', null);
    }
    if (permission === 'denied' || permission === 'foreground-only') {
      return new TrackingHealthAssessment(false, true, 'permission-revoked', TrackingHealthMonitor.PERMISSION_REVOKED_MESSAGE);
    }
    if (trackingRestartPending || isTracking === false) {
      return new TrackingHealthAssessment(false, true, 'tracking-stopped', TrackingHealthMonitor.TRACKING_STOPPED_MESSAGE);
    }
    const now = this.clock();
    if (lastPointAt === null) {
      // a clock set back behind the start counts as the very start, never as a long wait
      const sinceStart = Math.max(0, now - day.startedAt);
      return sinceStart < TrackingHealthMonitor.FIRST_FIX_GRACE_MS
        ? new TrackingHealthAssessment(false, false, 'no-recent-point', null)
        : new TrackingHealthAssessment(false, true, 'no-recent-point', TrackingHealthMonitor.NO_FIRST_POINT_MESSAGE);
    }
    const age = Math.max(0, now - lastPointAt);
    if (age < TrackingHealthMonitor.MAX_POINT_AGE_MS) return new TrackingHealthAssessment(true, false, 'healthy', null);
    const minutes = Math.max(1, Math.floor(age / 60000));
    return new TrackingHealthAssessment(
      false,
      true,
      'no-recent-point',
      `Aucune position depuis ${minutes} min. Le GPS est peut-être bridé par Android.`,
    );
  }
}
