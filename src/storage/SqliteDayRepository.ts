import type { DayStats } from '../domain/DayStats';
import type { SkiDay } from '../domain/SkiDay';
import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import type { Database } from './Database';
import { DayMapper, type SkiDayRow } from './DayMapper';

/** Ski days, table `ski_days`. */
export class SqliteDayRepository {
  private readonly connection: SqlConnection;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  /** An id already stored fails with SQLite's uniqueness error. */
  async create(day: SkiDay): Promise<void> {
    await this.connection.run(
      `INSERT INTO ski_days (id, date, started_at, ended_at, status, stats_json, resort_name, synced_at, origin,
                             companions)
       VALUES ($id, $date, $started_at, $ended_at, $status, $stats_json, $resort_name, $synced_at, $origin,
               $companions)`,
      DayMapper.toParams(day),
    );
  }

  /** Rewrites the row of the day's id; an id not stored changes nothing. */
  async update(day: SkiDay): Promise<void> {
    await this.connection.run(
      `UPDATE ski_days SET date = $date, started_at = $started_at, ended_at = $ended_at, status = $status,
         stats_json = $stats_json, resort_name = $resort_name, synced_at = $synced_at, origin = $origin,
         companions = $companions
       WHERE id = $id`,
      DayMapper.toParams(day),
    );
  }

  /**
   * Rewrites only the day's statistics, and with `clearSynced` its upload mark, in one statement: a status,
   * companions or resort that another writer stored meanwhile stays. An id not stored changes nothing.
   */
  async updateStats(id: string, stats: DayStats, clearSynced: boolean): Promise<void> {
    await this.connection.run(
      `UPDATE ski_days SET stats_json = $stats_json${clearSynced ? ', synced_at = NULL' : ''} WHERE id = $id`,
      { $id: id, $stats_json: JSON.stringify(stats.toJSON()) },
    );
  }

  /**
   * Sets the upload mark of `day` as it was read before its upload, only while the stored row still holds what was
   * uploaded and no mark: a day changed or marked meanwhile keeps its row. Gives what it found, in one transaction.
   */
  markSynced(day: SkiDay, syncedAt: number): Promise<'marked' | 'changed' | 'missing'> {
    return this.connection.transaction(async (tx) => {
      const row = await tx.first<SkiDayRow>('SELECT * FROM ski_days WHERE id = ?', [day.id]);
      if (row === null) return 'missing';
      const sent = DayMapper.toParams(day);
      const unchanged =
        row.synced_at === null &&
        row.date === sent.$date &&
        row.started_at === sent.$started_at &&
        row.ended_at === sent.$ended_at &&
        row.status === sent.$status &&
        // compared as read back, so a row stored with another key order still counts as the same figures
        JSON.stringify(DayMapper.fromRow(row).stats.toJSON()) === sent.$stats_json &&
        row.resort_name === sent.$resort_name;
      if (!unchanged) return 'changed';
      await tx.run('UPDATE ski_days SET synced_at = ? WHERE id = ?', [syncedAt, day.id]);
      return 'marked';
    });
  }

  async findById(id: string): Promise<SkiDay | null> {
    const row = await this.connection.first<SkiDayRow>('SELECT * FROM ski_days WHERE id = ?', [id]);
    return row === null ? null : DayMapper.fromRow(row);
  }

  /** The recording or paused day that started last. */
  async findActive(): Promise<SkiDay | null> {
    const row = await this.connection.first<SkiDayRow>(
      "SELECT * FROM ski_days WHERE status IN ('recording', 'paused') ORDER BY started_at DESC LIMIT 1",
    );
    return row === null ? null : DayMapper.fromRow(row);
  }

  /** Latest start first. */
  async list(): Promise<SkiDay[]> {
    const rows = await this.connection.all<SkiDayRow>('SELECT * FROM ski_days ORDER BY started_at DESC');
    return rows.map((row) => DayMapper.fromRow(row));
  }

  /**
   * Deletes the day with its fixes and corrections, together or not at all. Its idle observations, piste matches
   * and the expenses of its date stay: the expenses belong to the date, which a portal day may share.
   */
  delete(id: string): Promise<void> {
    return this.connection.transaction(async (tx) => {
      await tx.run('DELETE FROM track_points WHERE day_id = ?', [id]);
      await tx.run('DELETE FROM segment_corrections WHERE day_id = ?', [id]);
      await tx.run('DELETE FROM ski_days WHERE id = ?', [id]);
    });
  }
}
