import type { Database } from '../Database';
import { KeyValueTable } from './KeyValueTable';

const KEY = 'onboarding.done';
const DONE = 'done';

/** The first-run flag; the root layout treats onboarding as done only when the value is exactly "done". */
export class OnboardingStore {
  private readonly table: KeyValueTable;

  constructor(database: Database) {
    this.table = new KeyValueTable(database.connection);
  }

  value(): Promise<string | null> {
    return this.table.get(KEY);
  }

  complete(): Promise<void> {
    return this.table.set(KEY, DONE);
  }

  reset(): Promise<void> {
    return this.table.delete(KEY);
  }
}
