import type { NotificationPermission } from './NotificationPermission';

/** The web and Node: no Android, so nothing is ever asked. */
export const platformNotificationPermission: NotificationPermission = {
  androidApiLevel: () => null,
  request: async () => undefined,
};
