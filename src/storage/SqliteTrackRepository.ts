import type { GpsPoint } from '../domain/GpsPoint';
import { TimeSlice } from '../domain/TimeSlice';
import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import type { Database } from './Database';
import { GpsPointRows, type DayGpsPointRow } from './GpsPointRows';
import { TrackPointInserter } from './TrackPointInserter';

// one fix per day and millisecond, so the time orders a day's fixes strictly and pages can follow it
const PAGE_SIZE = 2000;
// the day is known: reading its id again into every row of tens of thousands would only cost
const POINT_COLUMNS = 'ts, lat, lon, alt, speed, accuracy';
const FIRST_PAGE = `SELECT ${POINT_COLUMNS} FROM track_points WHERE day_id = ? ORDER BY ts LIMIT ?`;
const NEXT_PAGE = `SELECT ${POINT_COLUMNS} FROM track_points WHERE day_id = ? AND ts > ? ORDER BY ts LIMIT ?`;

/** The fixes of each day, table `track_points`; at most one fix per day and millisecond, the first one stored. */
export class SqliteTrackRepository {
  private readonly connection: SqlConnection;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  /** Stores a batch whole or not at all, in one exclusive transaction that no other statement of the app joins. */
  async append(dayId: string, points: readonly GpsPoint[]): Promise<void> {
    if (points.length === 0) return;
    await this.connection.exclusiveTransaction((tx) => TrackPointInserter.insert(tx, dayId, points));
  }

  getPoints(dayId: string): Promise<GpsPoint[]> {
    return this.getPointsAfter(dayId, null);
  }

  /**
   * With a time, only the fixes strictly after it: the live statistics read what is new. A day holds tens of
   * thousands of fixes: they are read in pages, inside one read transaction, with a turn of the event loop once a
   * slice of time is used up, so the result is one consistent view of the track and the screens never freeze on it.
   * A turn costs a timer's delay: a season's backup reads hundreds of pages, and a turn at every page added up.
   */
  async getPointsAfter(dayId: string, after: number | null): Promise<GpsPoint[]> {
    return this.connection.transaction(async (tx) => {
      const points: GpsPoint[] = [];
      const slice = new TimeSlice();
      let cursor = after;
      for (;;) {
        const rows =
          cursor === null
            ? await tx.all<DayGpsPointRow>(FIRST_PAGE, [dayId, PAGE_SIZE])
            : await tx.all<DayGpsPointRow>(NEXT_PAGE, [dayId, cursor, PAGE_SIZE]);
        for (const row of rows) points.push(GpsPointRows.fromRow(row));
        if (rows.length < PAGE_SIZE) return points;
        cursor = points[points.length - 1]!.timestamp;
        await slice.yieldIfDue();
      }
    });
  }

  async deleteForDay(dayId: string): Promise<void> {
    await this.connection.run('DELETE FROM track_points WHERE day_id = ?', [dayId]);
  }
}
