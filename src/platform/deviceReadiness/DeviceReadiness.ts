/** The location grants as the readiness checks read them. */
export interface LocationStatus {
  readonly foregroundGranted: boolean;
  readonly backgroundGranted: boolean;
  /** What the platform reports for the foreground grant; else "fine" when it is granted and "none" when not. */
  readonly accuracy: 'fine' | 'coarse' | 'none';
}

/** What the phone says about its readiness to record a day, and the system pages that change it. */
export interface DeviceReadiness {
  locationStatus(): Promise<LocationStatus>;
  /** Whether the system's battery optimisation applies to the app, which may stop a locked-screen recording. */
  batteryOptimized(): Promise<boolean>;
  /** Opens the system page of the app's details. */
  openAppSettings(): Promise<void>;
  /** The battery exemption is granted from the app's details page as well. */
  openBatterySettings(): Promise<void>;
}
