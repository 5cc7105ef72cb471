/**
 * The part of the Health Connect client library that the heart-rate source uses, so that its rules run (and are
 * tested) without the native module. Shapes follow react-native-health-connect.
 */
export interface HealthConnectPermission {
  readonly accessType: string;
  readonly recordType: string;
}

export interface HealthConnectHeartRatePage {
  readonly records: readonly { readonly samples: readonly { readonly time: string; readonly beatsPerMinute: number }[] }[];
  readonly pageToken?: string;
}

export interface HealthConnectHeartRateQuery {
  readonly timeRangeFilter: { readonly operator: 'between'; readonly startTime: string; readonly endTime: string };
  readonly ascendingOrder: boolean;
  readonly pageSize: number;
  readonly pageToken?: string;
}

export interface HealthConnectApi {
  /** One of `HealthConnectSdkStatus`. */
  getSdkStatus(): Promise<number>;
  initialize(): Promise<boolean>;
  getGrantedPermissions(): Promise<readonly HealthConnectPermission[]>;
  requestPermission(permissions: HealthConnectPermission[]): Promise<readonly HealthConnectPermission[]>;
  readHeartRate(query: HealthConnectHeartRateQuery): Promise<HealthConnectHeartRatePage>;
}

/** The library's SdkAvailabilityStatus values, repeated here because the library cannot load off the phone. */
export const HealthConnectSdkStatus = Object.freeze({
  unavailable: 1,
  providerUpdateRequired: 2,
  available: 3,
} as const);
