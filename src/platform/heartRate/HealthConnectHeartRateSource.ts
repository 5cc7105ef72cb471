import type { HealthConnectApi, HealthConnectPermission } from './HealthConnectApi';
import { HealthConnectSdkStatus } from './HealthConnectApi';
import { HeartRateSample } from './HeartRateSample';
import type { HeartRateAvailability, HeartRatePermissionState, HeartRateSource } from './HeartRateSource';

const READ_HEART_RATE: HealthConnectPermission = Object.freeze({ accessType: 'read', recordType: 'HeartRate' });

const includesReadHeartRate = (granted: readonly HealthConnectPermission[]): boolean =>
  granted.some((p) => p.accessType === READ_HEART_RATE.accessType && p.recordType === READ_HEART_RATE.recordType);

/**
 * Heart rate from Health Connect. Keeps nothing between calls: the user may install, update or unlink Health
 * Connect at any moment, so every call asks again whether the client is ready.
 */
export class HealthConnectHeartRateSource implements HeartRateSource {
  static readonly PAGE_SIZE = 500;
  /** A day of a one-second watch is about 35 pages; the cap keeps a broken page token from looping forever. */
  static readonly MAX_PAGES = 50;

  constructor(private readonly api: HealthConnectApi) {}

  async availability(): Promise<HeartRateAvailability> {
    try {
      const status = await this.api.getSdkStatus();
      if (status === HealthConnectSdkStatus.available) return 'available';
      if (status === HealthConnectSdkStatus.providerUpdateRequired) return 'update_required';
      return 'not_installed';
    } catch {
      return 'unsupported';
    }
  }

  async permissionState(): Promise<HeartRatePermissionState> {
    if (!(await this.ready())) return 'unknown';
    try {
      return includesReadHeartRate(await this.api.getGrantedPermissions()) ? 'granted' : 'denied';
    } catch {
      return 'unknown';
    }
  }

  async requestPermission(): Promise<boolean> {
    if (!(await this.ready())) return false;
    try {
      return includesReadHeartRate(await this.api.requestPermission([READ_HEART_RATE]));
    } catch {
      return false;
    }
  }

  async samples(from: number, to: number): Promise<HeartRateSample[]> {
    if (!(from < to) || !(await this.ready())) return [];
    const samples: HeartRateSample[] = [];
    try {
      const timeRangeFilter = {
        operator: 'between',
        startTime: new Date(from).toISOString(),
        endTime: new Date(to).toISOString(),
      } as const;
      let pageToken: string | undefined;
      for (let page = 0; page < HealthConnectHeartRateSource.MAX_PAGES; page++) {
        const result = await this.api.readHeartRate({
          timeRangeFilter,
          ascendingOrder: true,
          pageSize: HealthConnectHeartRateSource.PAGE_SIZE,
          ...(pageToken === undefined ? {} : { pageToken }),
        });
        for (const record of result.records) {
          for (const sample of record.samples) {
            const timestamp = Date.parse(sample.time);
            if (Number.isFinite(timestamp) && sample.beatsPerMinute > 0) {
              samples.push(new HeartRateSample(timestamp, sample.beatsPerMinute));
            }
          }
        }
        pageToken = result.pageToken;
        if (pageToken === undefined || pageToken === '') break;
      }
    } catch {
      // a day half read would show a chart with a hole that looks like real data
      return [];
    }
    return samples.sort((a, b) => a.timestamp - b.timestamp);
  }

  private async ready(): Promise<boolean> {
    try {
      return (await this.availability()) === 'available' && (await this.api.initialize());
    } catch {
      return false;
    }
  }
}
