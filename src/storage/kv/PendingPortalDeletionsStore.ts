import type { Database } from '../Database';
import { KeyValueTable } from './KeyValueTable';

const KEY = 'portal.pendingDeletions';

/** Dates (YYYY-MM-DD) of days whose deletion on the portal is still owed, in the order they were queued. */
export class PendingPortalDeletionsStore {
  private readonly table: KeyValueTable;

  constructor(database: Database) {
    this.table = new KeyValueTable(database.connection);
  }

  /** An unreadable value reads as nothing owed; entries that are not texts are left out, repeats kept. */
  static parse(value: string | null): string[] {
    if (value === null || value === '') return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  }

  async list(): Promise<string[]> {
    return PendingPortalDeletionsStore.parse(await this.table.get(KEY));
  }

  async add(date: string): Promise<void> {
    await this.table.transact(async (entries) => {
      const dates = PendingPortalDeletionsStore.parse(await entries.get(KEY));
      if (dates.includes(date)) return;
      await entries.set(KEY, JSON.stringify([...dates, date]));
    });
  }

  async remove(date: string): Promise<void> {
    await this.update((dates) => dates.filter((entry) => entry !== date));
  }

  /** Writes the whole list; an empty list is stored as "[]" and the key stays. */
  save(dates: readonly string[]): Promise<void> {
    return this.table.set(KEY, JSON.stringify(dates));
  }

  /**
   * Applies `change` to the list as stored at that moment and stores the result, with no other change of the
   * list in between: the day deletion queuing a date and the sync queue removing another both keep their change.
   */
  update(change: (dates: string[]) => readonly string[]): Promise<string[]> {
    return this.table.transact(async (entries) => {
      const next = [...change(PendingPortalDeletionsStore.parse(await entries.get(KEY)))];
      await entries.set(KEY, JSON.stringify(next));
      return next;
    });
  }
}
