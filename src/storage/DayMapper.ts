import { DayStats, type DayStatsJson } from '../domain/DayStats';
import { SkiDay, type DayOrigin, type DayStatus } from '../domain/SkiDay';
import type { SqlValue } from '../platform/sqlite/SqlConnection';
import { JsonColumns } from './JsonColumns';

export type SkiDayRow = {
  id: string;
  date: string;
  started_at: number;
  ended_at: number | null;
  status: string;
  stats_json: string;
  resort_name: string | null;
  synced_at: number | null;
  origin: string;
  companions: string | null;
};

/** A `SkiDay` to a `ski_days` row and back. Statistics are read strictly, companions leniently. */
export class DayMapper {
  /** Named parameters for every column. */
  static toParams(day: SkiDay): Record<string, SqlValue> {
    return {
      $id: day.id,
      $date: day.date,
      $started_at: day.startedAt,
      $ended_at: day.endedAt,
      $status: day.status,
      $stats_json: JSON.stringify(day.stats.toJSON()),
      $resort_name: day.resortName,
      $synced_at: day.syncedAt,
      $origin: day.origin,
      $companions: JSON.stringify(day.companions),
    };
  }

  /** Fails on statistics that are not a JSON object: a day whose figures are lost must not pass for a day of zeros. */
  static fromRow(row: SkiDayRow): SkiDay {
    const stats: unknown = JSON.parse(row.stats_json);
    if (!JsonColumns.isObject(stats)) throw new Error(`Statistiques illisibles pour la journée ${row.id}.`);
    return new SkiDay(
      row.id,
      row.date,
      row.started_at,
      row.ended_at,
      row.status as DayStatus,
      DayStats.fromJSON(stats as unknown as DayStatsJson),
      row.resort_name,
      row.synced_at,
      row.origin as DayOrigin,
      JsonColumns.textList(row.companions),
    );
  }
}
