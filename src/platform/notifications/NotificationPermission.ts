/** The Android permission to show notifications, which the foreground service's notification needs from API 33. */
export interface NotificationPermission {
  /** The device's Android API level, or null off Android. */
  androidApiLevel(): number | null;
  /** Asks the user; whether the permission was granted is not reported, the recording goes on either way. */
  request(): Promise<void>;
}
