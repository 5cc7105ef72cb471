import type { GpsPoint } from '../../domain/GpsPoint';
import type { SegmentCorrection } from '../../domain/SegmentCorrection';
import type { SkiDay } from '../../domain/SkiDay';
import type { SqlConnection } from '../../platform/sqlite/SqlConnection';
import { nextTurn } from '../../domain/nextTurn';
import type { Database } from '../../storage/Database';
import { DayMapper } from '../../storage/DayMapper';
import { SegmentCorrectionMapper } from '../../storage/SegmentCorrectionMapper';
import { TrackPointInserter } from '../../storage/TrackPointInserter';
import { TimeSlice } from '../../domain/TimeSlice';

/** Stores a restored day with its track and its corrections, all of them or none. */
export interface RestoredDayWriter {
  write(day: SkiDay, points: readonly GpsPoint[], corrections: readonly SegmentCorrection[]): Promise<void>;
  /** The ids of every stored correction, which a restored correction may not take. */
  storedCorrectionIds(): Promise<ReadonlySet<string>>;
}

/** Fixes written between two checkpoints: a few hundred kilobytes of pages, far below the automatic threshold. */
const CHECKPOINT_FIXES = 5_000;

const INSERT_DAY = `INSERT INTO ski_days (id, date, started_at, ended_at, status, stats_json, resort_name, synced_at, origin,
                                          companions)
  VALUES ($id, $date, $started_at, $ended_at, $status, $stats_json, $resort_name, $synced_at, $origin, $companions)`;
const INSERT_CORRECTION = `INSERT INTO segment_corrections (id, day_id, created_at, kind, payload)
  VALUES ($id, $day_id, $created_at, $kind, $payload)`;

/**
 * One exclusive transaction per day, through the rows of the day, track and correction repositories. A day
 * stored without its track would be skipped by every later restore as already present, its points lost for good.
 */
export class SqliteRestoredDayWriter implements RestoredDayWriter {
  private readonly connection: SqlConnection;
  private uncheckpointedFixes = 0;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  async write(day: SkiDay, points: readonly GpsPoint[], corrections: readonly SegmentCorrection[]): Promise<void> {
    await this.connection.exclusiveTransaction(async (tx) => {
      await tx.run(INSERT_DAY, DayMapper.toParams(day));
      // as the track repository: a second fix of the same millisecond is passed over, any other failure undoes the
      // day; the transaction keeps its turn on the connection, the screens and timers get theirs meanwhile
      const slice = new TimeSlice();
      await TrackPointInserter.insert(tx, day.id, points, () => slice.yieldIfDue());
      for (const correction of corrections) {
        await tx.run(INSERT_CORRECTION, SegmentCorrectionMapper.toParams(correction));
      }
    });
    this.uncheckpointedFixes += points.length;
    if (this.uncheckpointedFixes >= CHECKPOINT_FIXES) await this.checkpoint();
  }

  /**
   * Moves the restored days' pages from the write-ahead log into the database file, in a turn of its own. A season
   * day is megabytes of pages: left to SQLite's automatic checkpoint, every few days one commit would copy several
   * days' worth at once and hold its caller that long (in Node, the whole thread). The days are stored either way:
   * a checkpoint that cannot run now is left to the automatic one.
   */
  private async checkpoint(): Promise<void> {
    this.uncheckpointedFixes = 0;
    await nextTurn();
    await this.connection.exec('PRAGMA wal_checkpoint(PASSIVE);').catch(() => undefined);
  }

  async storedCorrectionIds(): Promise<ReadonlySet<string>> {
    const rows = await this.connection.all<{ id: string }>('SELECT id FROM segment_corrections');
    return new Set(rows.map((row) => row.id));
  }
}
