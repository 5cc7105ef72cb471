import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { PendingTrackPointStore } from '../tracking/FilePendingTrackPointStore';
import { inLocationBatchTurn } from '../tracking/handleLocationBatch';

type TrackAppender = Pick<SqliteTrackRepository, 'append'>;

/**
 * The fixes of one day that still wait in the pending file, because the database was locked when they came.
 * A day that ends has no later batch to write them, so they are written (or dropped) when it ends. Both take the
 * location batches' turn on the pending file: a batch in flight would otherwise save again the entries just
 * flushed, or bring back those just dropped for a deleted day.
 */
export class PendingTrackFlusher {
  constructor(
    private readonly pending: PendingTrackPointStore,
    private readonly tracks: TrackAppender,
  ) {}

  /** Writes the day's waiting fixes to its track and takes them out of the file; other days' fixes stay. */
  flush(dayId: string): Promise<void> {
    return inLocationBatchTurn(() => this.flushNow(dayId));
  }

  /** Takes the day's waiting fixes out of the file without writing them. */
  drop(dayId: string): Promise<void> {
    return inLocationBatchTurn(() => this.dropNow(dayId));
  }

  private async flushNow(dayId: string): Promise<void> {
    const entries = await this.pending.load();
    const mine = entries.filter((entry) => entry.dayId === dayId);
    if (mine.length === 0) return;
    // the track ignores a fix already stored, so a flush that fails after the write can simply run again
    await this.tracks.append(
      dayId,
      mine.map((entry) => entry.point),
    );
    await this.pending.save(entries.filter((entry) => entry.dayId !== dayId));
  }

  private async dropNow(dayId: string): Promise<void> {
    const entries = await this.pending.load();
    const others = entries.filter((entry) => entry.dayId !== dayId);
    if (others.length !== entries.length) await this.pending.save(others);
  }
}
