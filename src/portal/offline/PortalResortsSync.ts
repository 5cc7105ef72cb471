import type { HomelabApiClient } from '../read/HomelabApiClient';
import { PortalApiError } from '../read/PortalApiError';
import type { PortalResorts } from '../read/PortalResorts';
import type { Clock } from '../sync/SyncQueue';
import type { PortalResortsStore } from './PortalResortsStore';

type ResortsReader = Pick<HomelabApiClient, 'resorts'>;
type ResortsCopy = Pick<PortalResortsStore, 'load' | 'save'>;

export interface PortalResortsRefresh {
  readonly resorts: PortalResorts;
  /** true when the portal could not be reached and the stored copy stands in */
  readonly stale: boolean;
}

/** Refreshes the offline copy of the portal's resort data, and stands in with it while the portal cannot be reached. */
export class PortalResortsSync {
  constructor(
    private readonly client: ResortsReader,
    private readonly store: ResortsCopy,
    private readonly clock: Clock = () => Date.now(),
  ) {}

  async sync(): Promise<PortalResortsRefresh> {
    let resorts: PortalResorts;
    try {
      resorts = await this.client.resorts(true);
    } catch (error) {
      // only an unreachable portal falls back: a refused token or a bad reply must reach the screen as it is
      if (error instanceof PortalApiError && error.kind === 'offline') {
        const stored = await this.store.load();
        if (stored !== null) return { resorts: stored.resorts, stale: true };
      }
      throw error;
    }
    await this.store.save(resorts, this.clock());
    return { resorts, stale: false };
  }

  async cachedResorts(): Promise<PortalResorts | null> {
    return (await this.store.load())?.resorts ?? null;
  }
}
