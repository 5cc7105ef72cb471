import { Database } from '../../storage/Database';

export interface StoredSkiArea {
  /** ms since the epoch, taken just before the request that brought the answer. */
  readonly fetchedAt: number;
  /** The Overpass answer as it came, parsed. */
  readonly json: unknown;
}

type SkiAreaRow = { fetched_at: number; json: string };

export interface StoredSkiAreaEntry extends StoredSkiArea {
  readonly resortId: string;
}

/**
 * Table `ski_area_cache`: one raw Overpass answer per resort. The raw answer is kept rather than the mapped map,
 * so a better mapping applies to answers stored long ago.
 */
export class SqliteSkiAreaRepository {
  /** The shared database by default, reached at each call so that the repository holds nothing of its own. */
  constructor(private readonly database: () => Promise<Database> = () => Database.open()) {}

  /** Null when the resort has no row, or when its stored text no longer reads as JSON. */
  async get(resortId: string): Promise<StoredSkiArea | null> {
    const { connection } = await this.database();
    const row = await connection.first<SkiAreaRow>('SELECT fetched_at, json FROM ski_area_cache WHERE resort_id = ?', [
      resortId,
    ]);
    if (row === null) return null;
    try {
      return { fetchedAt: row.fetched_at, json: JSON.parse(row.json) as unknown };
    } catch {
      return null;
    }
  }

  /** Every row in resort id order; a row whose stored text no longer reads as JSON is left out. */
  async all(): Promise<StoredSkiAreaEntry[]> {
    const { connection } = await this.database();
    const rows = await connection.all<SkiAreaRow & { resort_id: string }>(
      'SELECT resort_id, fetched_at, json FROM ski_area_cache ORDER BY resort_id',
    );
    return rows.flatMap((row) => {
      try {
        return [{ resortId: row.resort_id, fetchedAt: row.fetched_at, json: JSON.parse(row.json) as unknown }];
      } catch {
        return [];
      }
    });
  }

  /** Replaces the resort's row. */
  async save(resortId: string, answer: unknown, fetchedAt: number): Promise<void> {
    const { connection } = await this.database();
    await connection.run(
      `INSERT INTO ski_area_cache (resort_id, fetched_at, json) VALUES (?, ?, ?)
       ON CONFLICT(resort_id) DO UPDATE SET fetched_at = excluded.fetched_at, json = excluded.json`,
      [resortId, fetchedAt, JSON.stringify(answer)],
    );
  }
}
