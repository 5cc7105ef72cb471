import { DATABASE_FILE_NAME, Database } from '../Database';
import { KeyValueTable } from './KeyValueTable';

const KEY = 'live.sharing';

/**
 * The user's live sharing switch under "live.sharing": "1" on, "0" off, anything else off. It opens the database at
 * each call, so the background location task can build one before anything else of the app exists.
 */
export class SqliteLiveSharingPreferenceRepository {
  constructor(private readonly fileName: string = DATABASE_FILE_NAME) {}

  async isSharingEnabled(): Promise<boolean> {
    return (await (await this.table()).get(KEY)) === '1';
  }

  async setSharingEnabled(on: boolean): Promise<void> {
    await (await this.table()).set(KEY, on ? '1' : '0');
  }

  private async table(): Promise<KeyValueTable> {
    return new KeyValueTable((await Database.open(this.fileName)).connection);
  }
}
