import type { SegmentCorrection } from '../domain/SegmentCorrection';
import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import type { Database } from './Database';
import { SegmentCorrectionMapper, type SegmentCorrectionRow } from './SegmentCorrectionMapper';

/** The user's corrections of each day's segments, table `segment_corrections`. */
export class SqliteSegmentCorrectionRepository {
  private readonly connection: SqlConnection;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  /** In the order the corrected analysis applies them: creation time, then id. */
  async list(dayId: string): Promise<SegmentCorrection[]> {
    const rows = await this.connection.all<SegmentCorrectionRow>(
      'SELECT * FROM segment_corrections WHERE day_id = ? ORDER BY created_at, id',
      [dayId],
    );
    return rows.map((row) => SegmentCorrectionMapper.fromRow(row));
  }

  async add(correction: SegmentCorrection): Promise<void> {
    await this.connection.run(
      `INSERT INTO segment_corrections (id, day_id, created_at, kind, payload)
       VALUES ($id, $day_id, $created_at, $kind, $payload)`,
      SegmentCorrectionMapper.toParams(correction),
    );
  }

  /** Undoes the newest correction of the day, the last one in `list` order. */
  async removeLast(dayId: string): Promise<void> {
    await this.connection.run(
      `DELETE FROM segment_corrections WHERE id = (
         SELECT id FROM segment_corrections WHERE day_id = $day_id ORDER BY created_at DESC, id DESC LIMIT 1)`,
      { $day_id: dayId },
    );
  }

  async clear(dayId: string): Promise<void> {
    await this.connection.run('DELETE FROM segment_corrections WHERE day_id = ?', [dayId]);
  }
}
