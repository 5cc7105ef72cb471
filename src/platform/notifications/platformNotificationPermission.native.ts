export { androidNotificationPermission as platformNotificationPermission } from './androidNotificationPermission.native';
