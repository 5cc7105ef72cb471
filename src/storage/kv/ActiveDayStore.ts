import type { Database } from '../Database';
import { KeyValueTable } from './KeyValueTable';

/** "record": fixes go to the day's track; "observe": the day is paused automatically and fixes are only observed. */
export type TrackingMode = 'record' | 'observe';

const ACTIVE_DAY_KEY = 'active_day_id';
const MODE_KEY = 'active_tracking_mode';

/** The day being recorded and the mode of the location task, shared with the background handler through the file. */
export class ActiveDayStore {
  private readonly table: KeyValueTable;

  constructor(database: Database) {
    this.table = new KeyValueTable(database.connection);
  }

  get(): Promise<string | null> {
    return this.table.get(ACTIVE_DAY_KEY);
  }

  /** Setting the active day always ends an observe mode. */
  set(dayId: string): Promise<void> {
    // one transaction, so the background handler never sees the new day still in the old day's observe mode
    return this.table.transact(async (entries) => {
      await entries.set(ACTIVE_DAY_KEY, dayId);
      await entries.set(MODE_KEY, 'record');
    });
  }

  setMode(mode: TrackingMode): Promise<void> {
    return this.table.set(MODE_KEY, mode);
  }

  /** Anything but the exact text "observe", or nothing stored, is "record": a doubt never stops a recording. */
  async getMode(): Promise<TrackingMode> {
    return (await this.table.get(MODE_KEY)) === 'observe' ? 'observe' : 'record';
  }

  clear(): Promise<void> {
    return this.table.transact(async (entries) => {
      await entries.delete(ACTIVE_DAY_KEY);
      await entries.delete(MODE_KEY);
    });
  }
}
