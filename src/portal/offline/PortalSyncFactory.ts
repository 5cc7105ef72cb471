/*
 * Wires the offline portal services over one database and one portal client. The stores are built
 * first, then the syncs that write to them, then the runner that drives the upload queue and both
 * syncs. Callers get the same sync instances as the runner, so a manual and an automatic refresh
 * write the same copies.
 */
import type { Database } from '../../storage/Database';
import type { HomelabCredentials } from '../account/HomelabCredentials';
import type { HomelabApiClient } from '../read/HomelabApiClient';
import type { SyncQueue } from '../sync/SyncQueue';
import { AutoSyncPolicy } from './AutoSyncPolicy';
import { AutoSyncRunner } from './AutoSyncRunner';
import { DayUnifier } from './DayUnifier';
import { PortalDaysStore } from './PortalDaysStore';
import { PortalDaysSync } from './PortalDaysSync';
import { PortalResortsStore } from './PortalResortsStore';
import { PortalResortsSync } from './PortalResortsSync';

export interface PortalSyncServices {
  portalDaysStore: PortalDaysStore;
  portalDaysSync: PortalDaysSync;
  portalResortsStore: PortalResortsStore;
  portalResortsSync: PortalResortsSync;
  dayUnifier: DayUnifier;
  autoSyncRunner: AutoSyncRunner;
}

export class PortalSyncFactory {
  static build(
    database: Database,
    portal: HomelabApiClient,
    syncQueue: SyncQueue,
    credentials: HomelabCredentials,
  ): PortalSyncServices {
    // Both store constructors read `database.connection` at once, so it has to be available when
    // `build` is called.
    const portalDaysStore = new PortalDaysStore(database);
    const portalResortsStore = new PortalResortsStore(database);
    const portalDaysSync = new PortalDaysSync(portal, portalDaysStore);
    const portalResortsSync = new PortalResortsSync(portal, portalResortsStore);
    // The policy keeps its last run in memory: a second `build` would throttle separately from the
    // first.
    return {
      portalDaysStore,
      portalDaysSync,
      portalResortsStore,
      portalResortsSync,
      dayUnifier: new DayUnifier(),
      autoSyncRunner: new AutoSyncRunner(credentials, syncQueue, portalDaysSync, portalResortsSync, new AutoSyncPolicy()),
    };
  }
}
