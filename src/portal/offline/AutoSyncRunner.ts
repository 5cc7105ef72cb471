import type { HomelabCredentials } from '../account/HomelabCredentials';
import type { Clock, SyncQueue } from '../sync/SyncQueue';
import type { AutoSyncPolicy, AutoSyncTrigger } from './AutoSyncPolicy';
import type { PortalDaysSync } from './PortalDaysSync';
import type { PortalResortsSync } from './PortalResortsSync';

type TokenSource = Pick<HomelabCredentials, 'getToken'>;
type Uploads = Pick<SyncQueue, 'syncNow'>;
type DaysRefresh = Pick<PortalDaysSync, 'sync'>;
type ResortsRefresh = Pick<PortalResortsSync, 'sync'>;

/** Uploads, then refreshes both offline copies, when the app starts and when it comes back to the foreground. */
export class AutoSyncRunner {
  constructor(
    private readonly credentials: TokenSource,
    private readonly syncQueue: Uploads,
    private readonly daysSync: DaysRefresh,
    private readonly resortsSync: ResortsRefresh,
    private readonly policy: AutoSyncPolicy,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  /** Never fails: nothing of a background run reaches the user, and one failed step does not stop the next. */
  async run(trigger: AutoSyncTrigger): Promise<void> {
    const now = this.clock();
    if (!this.policy.shouldRun(trigger, now)) return;
    // a run without a token does not count, so the first trigger after linking the app runs at once
    if ((await attempt(() => this.hasToken())) !== true) return;
    this.policy.markRan(now);
    await attempt(() => this.syncQueue.syncNow());
    await attempt(() => this.daysSync.sync());
    await attempt(() => this.resortsSync.sync());
  }

  private async hasToken(): Promise<boolean> {
    const token = await this.credentials.getToken();
    // an empty stored value links nothing: the reads and the uploads refuse it as a missing token
    return token !== null && token !== '';
  }
}

/** The step's value, or undefined when it failed, synchronously or not. */
async function attempt<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}
