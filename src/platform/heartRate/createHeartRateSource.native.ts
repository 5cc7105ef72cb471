/*
 * Hands the one shared library adapter to a new source on each call, so callers share no source
 * instance.
 */
import { HealthConnectHeartRateSource } from './HealthConnectHeartRateSource';
import { healthConnectApi } from './healthConnectApi.native';
import type { HeartRateSource } from './HeartRateSource';

/** The phone's heart-rate source: Health Connect. */
export function createHeartRateSource(): HeartRateSource {
  return new HealthConnectHeartRateSource(healthConnectApi);
}
