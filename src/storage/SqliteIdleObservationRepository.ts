import type { GpsPoint } from '../domain/GpsPoint';
import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import type { Database } from './Database';
import { GPS_POINT_COLUMNS, GPS_POINT_PLACEHOLDERS, GpsPointRows, type GpsPointRow } from './GpsPointRows';

/**
 * Fixes taken while a day is paused automatically, table `idle_observations`. They only decide whether the pause
 * ends, so they are written one by one, without a transaction or a duplicate test.
 */
export class SqliteIdleObservationRepository {
  private readonly connection: SqlConnection;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  async append(dayId: string, points: readonly GpsPoint[]): Promise<void> {
    for (const point of points) {
      await this.connection.run(
        `INSERT INTO idle_observations (${GPS_POINT_COLUMNS}) VALUES (${GPS_POINT_PLACEHOLDERS})`,
        GpsPointRows.values(dayId, point),
      );
    }
  }

  async getPoints(dayId: string): Promise<GpsPoint[]> {
    const rows = await this.connection.all<GpsPointRow>(
      'SELECT * FROM idle_observations WHERE day_id = ? ORDER BY ts',
      [dayId],
    );
    return rows.map((row) => GpsPointRows.fromRow(row));
  }

  async clear(dayId: string): Promise<void> {
    await this.connection.run('DELETE FROM idle_observations WHERE day_id = ?', [dayId]);
  }
}
