import type { HomelabApiClient } from '../read/HomelabApiClient';
import { PortalApiError } from '../read/PortalApiError';
import type { PortalDay } from '../read/PortalDay';
import type { Clock } from '../sync/SyncQueue';
import type { PortalDaysStore } from './PortalDaysStore';

type DaysReader = Pick<HomelabApiClient, 'days'>;
type DaysCopy = Pick<PortalDaysStore, 'load' | 'save'>;

export interface PortalDaysRefresh {
  readonly days: readonly PortalDay[];
  /** true when the portal could not be reached and the stored copy stands in */
  readonly stale: boolean;
}

/** Refreshes the offline copy of the portal's days, and stands in with it while the portal cannot be reached. */
export class PortalDaysSync {
  constructor(
    private readonly client: DaysReader,
    private readonly store: DaysCopy,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  async sync(): Promise<PortalDaysRefresh> {
    let days: readonly PortalDay[];
    try {
      days = await this.client.days(null, true);
    } catch (error) {
      // only an unreachable portal falls back: a refused token or a bad reply must reach the screen as it is
      if (error instanceof PortalApiError && error.kind === 'offline') {
        const stored = await this.store.load();
        if (stored !== null) return { days: stored.days, stale: true };
      }
      throw error;
    }
    await this.store.save(days, this.clock());
    return { days, stale: false };
  }

  async cachedDays(): Promise<readonly PortalDay[]> {
    return (await this.store.load())?.days ?? [];
  }
}
