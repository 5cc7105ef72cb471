import type { HeartRateSample } from './HeartRateSample';

export type HeartRateAvailability = 'available' | 'update_required' | 'not_installed' | 'unsupported';
export type HeartRatePermissionState = 'granted' | 'denied' | 'unknown';

/** Heart-rate records of the user's watch. Every failure ends in a neutral answer: nothing here ever throws. */
export interface HeartRateSource {
  availability(): Promise<HeartRateAvailability>;
  permissionState(): Promise<HeartRatePermissionState>;
  /** True when read access was granted. */
  requestPermission(): Promise<boolean>;
  /** The readings between two instants (ms), in time order. */
  samples(from: number, to: number): Promise<HeartRateSample[]>;
}
