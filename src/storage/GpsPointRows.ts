import { GpsPoint } from '../domain/GpsPoint';
import type { SqlValue } from '../platform/sqlite/SqlConnection';

/** A row of `track_points` or `idle_observations`, which share their seven columns. */
export type GpsPointRow = {
  day_id: string;
  ts: number;
  lat: number;
  lon: number;
  alt: number | null;
  speed: number | null;
  accuracy: number | null;
};

/** A row read for a known day, without its id. */
export type DayGpsPointRow = Omit<GpsPointRow, 'day_id'>;

/** Columns in the order of `values`. */
export const GPS_POINT_COLUMNS = 'day_id, ts, lat, lon, alt, speed, accuracy';
export const GPS_POINT_PLACEHOLDERS = '?, ?, ?, ?, ?, ?, ?';

export class GpsPointRows {
  static values(dayId: string, point: GpsPoint): SqlValue[] {
    return [dayId, point.timestamp, point.latitude, point.longitude, point.altitude, point.speed, point.accuracy];
  }

  static fromRow(row: DayGpsPointRow): GpsPoint {
    return new GpsPoint(row.ts, row.lat, row.lon, row.alt, row.speed, row.accuracy);
  }
}
