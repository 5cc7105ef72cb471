import type { AppRelease } from '../../portal/read/AppRelease';

export const AppUpdateChecker = {
  /** The release when it is strictly newer than the installed code; an unknown installed code offers nothing. */
  newer(installedCode: number | null, release: AppRelease | null): AppRelease | null {
    if (installedCode === null || release === null) return null;
    return release.versionCode > installedCode ? release : null;
  },
};
