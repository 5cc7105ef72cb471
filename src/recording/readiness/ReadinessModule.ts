import type { DeviceReadiness } from '../../platform/deviceReadiness/DeviceReadiness';
import type { HeartRateSource } from '../../platform/heartRate/HeartRateSource';
import type { HomelabCredentials } from '../../portal/account/HomelabCredentials';
import { ReadinessEvaluator } from './ReadinessEvaluator';

/**
 * The readiness checks' services. The device adapter is a parameter: logic may not choose a platform adapter, so
 * the UI layer hands in `PlatformDeviceReadiness` when the screen gives none.
 */
export class ReadinessModule {
  readonly evaluator: ReadinessEvaluator;

  constructor(
    heartRate: HeartRateSource,
    credentials: Pick<HomelabCredentials, 'getToken'>,
    readonly deviceReadiness: DeviceReadiness,
  ) {
    this.evaluator = new ReadinessEvaluator(heartRate, credentials);
  }
}
