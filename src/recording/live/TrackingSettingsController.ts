import { LiveRules } from '../../domain/LiveRules';
import type { LocationProvider, TrackingSettings } from '../tracking/LocationProvider';
import { BatteryAwareTrackingPolicy, type TrackingPolicy } from './BatteryAwareTrackingPolicy';
import type { LiveActivity } from './LiveActivity';

/** ms: the shortest time between two automatic interval changes; each one restarts the GPS. */
export const MIN_AUTOMATIC_CHANGE_INTERVAL_MS = 60000;

const RACE_SETTINGS: TrackingSettings = Object.freeze({ timeIntervalMs: LiveRules.raceTimeIntervalMs, distanceIntervalM: 0 });

type Activity = Pick<LiveActivity, 'kind'>;

/** The GPS interval that suits the activity, changed at most once a minute unless forced. */
export class TrackingSettingsController {
  private current: TrackingSettings | null = null;
  private changedAt: number | null = null;

  constructor(
    private readonly location: Pick<LocationProvider, 'updateSettings'>,
    private readonly policy: TrackingPolicy = new BatteryAwareTrackingPolicy(),
    private readonly minChangeIntervalMs: number = MIN_AUTOMATIC_CHANGE_INTERVAL_MS,
  ) {}

  /** An automatic change; true when the settings were applied. */
  apply(activity: Activity, now: number): Promise<boolean> {
    return this.request(this.policy.settingsFor(activity), now, false);
  }

  force(activity: Activity, now: number): Promise<boolean> {
    return this.request(this.policy.settingsFor(activity), now, true);
  }

  reset(now: number): Promise<boolean> {
    return this.request(this.policy.settingsFor({ kind: 'inconnu' }), now, true);
  }

  race(now: number): Promise<boolean> {
    return this.request(RACE_SETTINGS, now, true);
  }

  get settings(): TrackingSettings | null {
    return this.current;
  }

  private async request(settings: TrackingSettings, now: number, forced: boolean): Promise<boolean> {
    const current = this.current;
    if (
      current !== null &&
      current.timeIntervalMs === settings.timeIntervalMs &&
      current.distanceIntervalM === settings.distanceIntervalM
    ) {
      return false;
    }
    if (!forced && this.changedAt !== null && now - this.changedAt < this.minChangeIntervalMs) return false;
    // a failure leaves the current settings, so the next request tries again
    await this.location.updateSettings(settings);
    this.current = settings;
    this.changedAt = now;
    return true;
  }
}
