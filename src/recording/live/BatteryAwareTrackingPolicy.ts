/*
 * Turns the skier's current activity into the time and distance intervals for location fixes. It
 * keeps no state, so the same kind gives the same settings whatever came before.
 */
import { LiveRules } from '../../domain/LiveRules';
import { TrackingConfig } from '../../domain/TrackingConfig';
import type { TrackingSettings } from '../tracking/LocationProvider';
import type { LiveActivity } from './LiveActivity';

export interface TrackingPolicy {
  settingsFor(activity: Pick<LiveActivity, 'kind'>): TrackingSettings;
}

/** Fewer fixes while standing or riding a lift, where a fix every 2 s only costs battery. */
export class BatteryAwareTrackingPolicy implements TrackingPolicy {
  settingsFor(activity: Pick<LiveActivity, 'kind'>): TrackingSettings {
    // There is no default branch: under strict checks, a kind added to `LiveActivityKind` fails to
    // compile until it gets its intervals here.
    switch (activity.kind) {
      case 'arret':
        return { timeIntervalMs: LiveRules.stoppedIntervalMs, distanceIntervalM: LiveRules.stoppedDistanceM };
      case 'remontee':
        return { timeIntervalMs: LiveRules.liftIntervalMs, distanceIntervalM: LiveRules.liftDistanceM };
      case 'descente':
      // An unclassified skier may already be descending, so it gets the descent's intervals.
      case 'inconnu':
        return { timeIntervalMs: TrackingConfig.timeIntervalMs, distanceIntervalM: TrackingConfig.distanceIntervalM };
    }
  }
}
