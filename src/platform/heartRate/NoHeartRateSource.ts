import type { HeartRatePermissionState, HeartRateAvailability, HeartRateSource } from './HeartRateSource';
import type { HeartRateSample } from './HeartRateSample';

/** A source without data: the web build, Node, and any device without Health Connect. */
export class NoHeartRateSource implements HeartRateSource {
  async availability(): Promise<HeartRateAvailability> {
    return 'unsupported';
  }

  async permissionState(): Promise<HeartRatePermissionState> {
    return 'unknown';
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async samples(_from: number, _to: number): Promise<HeartRateSample[]> {
    return [];
  }
}
