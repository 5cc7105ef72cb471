/** What the installed build says about itself; each value is null where the target has none. */
export interface AppBuild {
  /** The version name of the build configuration, such as "1.4.0". */
  versionName(): string | null;
  /** The Android version code of the build configuration. */
  versionCode(): number | null;
  /** The version the native build carries, as the platform gives it: a number or a text. */
  nativeBuildVersion(): number | string | null;
}
