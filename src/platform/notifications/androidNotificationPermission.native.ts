/*
 * Reads the Android API level and asks for the notification permission through React Native.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission } from './NotificationPermission';

export const androidNotificationPermission: NotificationPermission = {
  // Platform.Version is a string on iOS.
  androidApiLevel: () => (Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null),
  async request() {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
};
