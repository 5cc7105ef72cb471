import type { HeartRateSource } from './HeartRateSource';
import { NoHeartRateSource } from './NoHeartRateSource';

/** Health Connect exists only on Android: the web build and Node get a source without data. */
export function createHeartRateSource(): HeartRateSource {
  return new NoHeartRateSource();
}
