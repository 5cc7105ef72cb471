import type { AppBuild } from '../../platform/appBuild/AppBuild';

/** The installed app as the update check sees it. */
export interface InstalledVersion {
  /** The version name, or "?" when the build has none. */
  readonly name: string;
  /** The Android version code; null when none can be read, and then no update is ever offered. */
  readonly code: number | null;
}

/** The installed version; never throws, since a build without version must still open its screens. */
export function installedVersion(build: AppBuild): InstalledVersion {
  const name = build.versionName()?.trim() ?? '';
  return { name: name === '' ? '?' : name, code: versionCode(build) };
}

function versionCode(build: AppBuild): number | null {
  const configured = build.versionCode();
  if (configured !== null) return Number.isFinite(configured) ? configured : null;
  const native = build.nativeBuildVersion();
  if (typeof native === 'number') return Number.isFinite(native) ? native : null;
  // Number('') and Number(' ') are 0, which would make every release look newer
  if (native === null || native.trim() === '') return null;
  const parsed = Number(native);
  return Number.isFinite(parsed) ? parsed : null;
}
