import type { GpsPoint } from '../../domain/GpsPoint';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import { UNASSIGNED_DAY_ID, type PendingTrackPoint, type PendingTrackPointStore } from './FilePendingTrackPointStore';

export type Delay = (ms: number) => Promise<void>;

export const timerDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits before the second, third and fourth attempt on a locked database. */
export const TRACK_WRITE_RETRY_DELAYS_MS: readonly number[] = Object.freeze([200, 500, 1000]);

type TrackAppender = Pick<SqliteTrackRepository, 'append'>;

/**
 * Gives waiting fixes of an unknown day the day they belong to; it leaves out those that belong to no day. It may
 * fail, and the fixes then keep waiting.
 */
export type PendingDayAssigner = (entries: readonly PendingTrackPoint[]) => Promise<PendingTrackPoint[]>;

export interface ResilientTrackWriterOptions {
  readonly retryDelaysMs?: readonly number[];
  readonly assignDays?: PendingDayAssigner;
}

const LOCKED = /database is locked|SQLITE_BUSY/i;

export function isDatabaseLocked(error: unknown): boolean {
  return LOCKED.test(error instanceof Error ? error.message : String(error));
}

const keyOf = (entry: PendingTrackPoint) => `${entry.dayId}:${entry.point.timestamp}`;

/** The first entry of each day and millisecond, in list order. */
function firstOfEach(list: readonly PendingTrackPoint[]): PendingTrackPoint[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = keyOf(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const entriesOf = (dayId: string, points: readonly GpsPoint[]): PendingTrackPoint[] =>
  points.map((point) => ({ dayId, point }));

/**
 * Writes fixes to the track, waiting fixes first, and keeps in the pending store whatever the database would not
 * take. A failed database write never makes `append` fail; only a failure of the pending store itself does.
 */
export class ResilientTrackWriter {
  private readonly retryDelaysMs: readonly number[];
  private readonly assignDays: PendingDayAssigner | null;

  constructor(
    private readonly tracks: TrackAppender,
    private readonly pending: PendingTrackPointStore,
    private readonly delay: Delay = timerDelay,
    options: ResilientTrackWriterOptions = {},
  ) {
    this.retryDelaysMs = options.retryDelaysMs ?? TRACK_WRITE_RETRY_DELAYS_MS;
    this.assignDays = options.assignDays ?? null;
  }

  async append(dayId: string, points: readonly GpsPoint[]): Promise<void> {
    if (points.length === 0) return;
    const list = await this.assign(firstOfEach([...(await this.pending.load()), ...entriesOf(dayId, points)]));
    const unassigned = list.filter((entry) => entry.dayId === UNASSIGNED_DAY_ID);
    const written = await this.write(list.filter((entry) => entry.dayId !== UNASSIGNED_DAY_ID));
    // on failure the whole list stays, runs written before the failing one included: the track ignores them later
    await this.pending.save(written ? unassigned : list);
  }

  /** Puts fixes in the pending store without trying the database; a null day is not known yet. */
  static async keep(pending: PendingTrackPointStore, dayId: string | null, points: readonly GpsPoint[]): Promise<void> {
    if (points.length === 0) return;
    const fresh = entriesOf(dayId ?? UNASSIGNED_DAY_ID, points);
    await pending.save(firstOfEach([...(await pending.load()), ...fresh]));
  }

  private async assign(list: PendingTrackPoint[]): Promise<PendingTrackPoint[]> {
    if (this.assignDays === null || !list.some((entry) => entry.dayId === UNASSIGNED_DAY_ID)) return list;
    try {
      return firstOfEach(await this.assignDays(list));
    } catch {
      return list;
    }
  }

  /** True once every run of the list is stored; retries only a locked database. */
  private async write(list: readonly PendingTrackPoint[]): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      try {
        await this.writeRuns(list);
        return true;
      } catch (error) {
        const wait = this.retryDelaysMs[attempt];
        if (wait === undefined || !isDatabaseLocked(error)) return false;
        await this.delay(wait);
      }
    }
  }

  /** One exclusive transaction per run of consecutive entries of one day, in list order. */
  private async writeRuns(list: readonly PendingTrackPoint[]): Promise<void> {
    let start = 0;
    while (start < list.length) {
      const dayId = list[start]!.dayId;
      let end = start + 1;
      while (end < list.length && list[end]!.dayId === dayId) end++;
      await this.tracks.append(dayId, list.slice(start, end).map((entry) => entry.point));
      start = end;
    }
  }
}
