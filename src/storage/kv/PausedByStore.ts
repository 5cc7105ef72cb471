import type { Database } from '../Database';
import { KeyValueTable } from './KeyValueTable';

/** Who paused the day: the user ("manual") or the automatic pause ("auto"). */
export type PausedBy = 'auto' | 'manual';

const KEY = 'live.paused_by';

export class PausedByStore {
  private readonly table: KeyValueTable;

  constructor(database: Database) {
    this.table = new KeyValueTable(database.connection);
  }

  /** Only the exact texts count; anything else reads as not paused. */
  async get(): Promise<PausedBy | null> {
    const value = await this.table.get(KEY);
    return value === 'auto' || value === 'manual' ? value : null;
  }

  set(pausedBy: PausedBy): Promise<void> {
    return this.table.set(KEY, pausedBy);
  }

  clear(): Promise<void> {
    return this.table.delete(KEY);
  }
}
