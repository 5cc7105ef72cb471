import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppBuild } from '../../platform/appBuild/AppBuild';
import { platformAppBuild } from '../../platform/appBuild/platformAppBuild';
import type { Browser } from '../../platform/browser/Browser';
import { reactNativeBrowser } from '../../platform/browser/reactNativeBrowser';
import type { AppRelease } from '../../portal/read/AppRelease';
import type { HomelabApiClient } from '../../portal/read/HomelabApiClient';
import { useContainer } from '../container/useContainer';
import { usePortalAccount } from '../portal/usePortalAccount';
import { AppUpdateChecker } from './AppUpdateChecker';
import { DismissedAppVersions } from './DismissedAppVersions';
import { installedVersion } from './installedVersion';

/** The platform's build configuration and browser; tests give their own. */
export interface AppUpdatePlatform {
  readonly appBuild?: AppBuild;
  readonly browser?: Browser;
  readonly dismissed?: DismissedAppVersions;
}

export interface AppUpdate {
  /** The release offered, or null. */
  readonly update: AppRelease | null;
  /** Opens the download page; true once the browser took it, false when it could not (never thrown). */
  download(): Promise<boolean>;
  /** Puts the offered version off for the rest of the process. */
  later(): void;
}

/**
 * The update offer of one screen. Each time the portal account's link state becomes true the portal is asked once.
 * The offer stays until `later`, even after an unlink. The platform objects must keep their identity across
 * renders: a new one asks the portal again.
 */
export function useAppUpdate(platform: AppUpdatePlatform = {}): AppUpdate {
  const { connected } = usePortalAccount();
  return useAppUpdateOffer(connected, platform);
}

/** The offer for a given link state (null while it is first read); `useAppUpdate` gives it the portal account's. */
export function useAppUpdateOffer(
  connected: boolean | null,
  {
    appBuild = platformAppBuild,
    browser = reactNativeBrowser,
    dismissed = DismissedAppVersions.process,
  }: AppUpdatePlatform = {},
): AppUpdate {
  const { portal }: { portal: Pick<HomelabApiClient, 'appRelease' | 'downloadPageUrl'> } = useContainer();
  const installedCode = useMemo(() => installedVersion(appBuild).code, [appBuild]);
  const [update, setUpdate] = useState<AppRelease | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (connected !== true) return;
    portal.appRelease().then(
      (release) => {
        const newer = AppUpdateChecker.newer(installedCode, release);
        // the set is read at the answer: a version put off on another screen meanwhile stays put off
        if (mounted.current && newer !== null && !dismissed.has(newer.versionCode)) setUpdate(newer);
      },
      // the offer is optional: a failed check shows nothing and waits for the next opening or link
      () => undefined,
    );
  }, [connected, portal, installedCode, dismissed]);

  const download = useCallback(async (): Promise<boolean> => {
    try {
      await browser.open(await portal.downloadPageUrl());
      return true;
    } catch {
      return false;
    }
  }, [portal, browser]);

  const later = useCallback(() => {
    setUpdate((offered) => {
      if (offered !== null) dismissed.dismiss(offered.versionCode);
      return null;
    });
  }, [dismissed]);

  return { update, download, later };
}
