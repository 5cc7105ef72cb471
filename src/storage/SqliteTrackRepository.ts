import type { GpsPoint } from '../domain/GpsPoint';
import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import type { Database } from './Database';
import { GPS_POINT_COLUMNS, GPS_POINT_PLACEHOLDERS, GpsPointRows, type GpsPointRow } from './GpsPointRows';

// Only a second fix of the same millisecond is passed over. INSERT OR IGNORE would also swallow a NOT NULL
// failure and drop a broken fix without a word; this way such a fix undoes the batch and reaches the writer.
const INSERT_FIX = `INSERT INTO track_points (${GPS_POINT_COLUMNS}) VALUES (${GPS_POINT_PLACEHOLDERS})
  ON CONFLICT(day_id, ts) DO NOTHING`;

/** The fixes of each day, table `track_points`; at most one fix per day and millisecond, the first one stored. */
export class SqliteTrackRepository {
  private readonly connection: SqlConnection;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  /** Stores a batch whole or not at all, in one exclusive transaction that no other statement of the app joins. */
  async append(dayId: string, points: readonly GpsPoint[]): Promise<void> {
    if (points.length === 0) return;
    await this.connection.exclusiveTransaction(async (tx) => {
      const statement = await tx.prepare(INSERT_FIX);
      try {
        for (const point of points) await statement.execute(GpsPointRows.values(dayId, point));
      } finally {
        await statement.finalize();
      }
    });
  }

  getPoints(dayId: string): Promise<GpsPoint[]> {
    return this.getPointsAfter(dayId, null);
  }

  /** With a time, only the fixes strictly after it: the live statistics read what is new. */
  async getPointsAfter(dayId: string, after: number | null): Promise<GpsPoint[]> {
    const rows =
      after === null
        ? await this.connection.all<GpsPointRow>('SELECT * FROM track_points WHERE day_id = ? ORDER BY ts', [dayId])
        : await this.connection.all<GpsPointRow>(
            'SELECT * FROM track_points WHERE day_id = ? AND ts > ? ORDER BY ts',
            [dayId, after],
          );
    return rows.map((row) => GpsPointRows.fromRow(row));
  }

  async deleteForDay(dayId: string): Promise<void> {
    await this.connection.run('DELETE FROM track_points WHERE day_id = ?', [dayId]);
  }
}
