import type { GpsPoint } from '../domain/GpsPoint';
import type { SqlConnection, SqlValue } from '../platform/sqlite/SqlConnection';
import { GPS_POINT_COLUMNS, GPS_POINT_PLACEHOLDERS, GpsPointRows } from './GpsPointRows';

/** Fixes per statement: seven values each, far below the 999 parameters that every SQLite build takes. */
export const FIXES_PER_STATEMENT = 100;

// Only a second fix of the same millisecond is passed over, the first one written staying. INSERT OR IGNORE would
// also swallow a NOT NULL failure and drop a broken fix without a word; this way such a fix fails its statement.
function insertSql(fixes: number): string {
  const rows = Array.from({ length: fixes }, () => `(${GPS_POINT_PLACEHOLDERS})`).join(', ');
  return `INSERT INTO track_points (${GPS_POINT_COLUMNS}) VALUES ${rows} ON CONFLICT(day_id, ts) DO NOTHING`;
}

const INSERT_FULL = insertSql(FIXES_PER_STATEMENT);

/**
 * Writes a day's fixes into `track_points`, within the caller's transaction, a hundred per statement: a statement
 * costs far more than its row (on the phone a call into the native side, on the web a message to the database's
 * worker), and a season's restore writes a million and a half fixes. SQLite takes the rows of one statement one
 * after the other, so they end as if written one by one.
 */
export class TrackPointInserter {
  /** `between` runs after each statement: a long write gives the event loop its turns there. */
  static async insert(
    tx: SqlConnection,
    dayId: string,
    points: readonly GpsPoint[],
    between: () => Promise<void> = async () => undefined,
  ): Promise<void> {
    const whole = points.length - (points.length % FIXES_PER_STATEMENT);
    if (whole > 0) {
      const statement = await tx.prepare(INSERT_FULL);
      try {
        for (let start = 0; start < whole; start += FIXES_PER_STATEMENT) {
          await statement.execute(TrackPointInserter.values(dayId, points, start, start + FIXES_PER_STATEMENT));
          await between();
        }
      } finally {
        await statement.finalize();
      }
    }
    if (whole < points.length) {
      await tx.run(insertSql(points.length - whole), TrackPointInserter.values(dayId, points, whole, points.length));
    }
  }

  private static values(dayId: string, points: readonly GpsPoint[], from: number, to: number): SqlValue[] {
    const values: SqlValue[] = [];
    for (let i = from; i < to; i++) values.push(...GpsPointRows.values(dayId, points[i]!));
    return values;
  }
}
