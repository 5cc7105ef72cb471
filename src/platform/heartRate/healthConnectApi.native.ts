import {
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  type Permission,
} from 'react-native-health-connect';
import type { HealthConnectApi } from './HealthConnectApi';

/** react-native-health-connect, the Android client of Health Connect. */
export const healthConnectApi: HealthConnectApi = {
  getSdkStatus: () => getSdkStatus(),
  initialize: () => initialize(),
  getGrantedPermissions: () => getGrantedPermissions(),
  // the source only ever asks for read access to heart rate, which is a `Permission` of the library
  requestPermission: (permissions) => requestPermission(permissions as Permission[]),
  async readHeartRate(query) {
    const page = await readRecords('HeartRate', query);
    return { records: page.records, ...(page.pageToken === undefined ? {} : { pageToken: page.pageToken }) };
  },
};
