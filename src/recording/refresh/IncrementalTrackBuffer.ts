import type { GpsPoint } from '../../domain/GpsPoint';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';

type TrackReader = Pick<SqliteTrackRepository, 'getPointsAfter'>;

interface DayBuffer {
  readonly dayId: string;
  readonly points: GpsPoint[];
  chain: Promise<unknown>;
}

/**
 * The recording day's fixes in memory, topped up at each read with the rows newer than the last one held. Reads of
 * a day run one after the other, so two refreshes never append the same rows twice.
 */
export class IncrementalTrackBuffer {
  private day: DayBuffer | null = null;

  constructor(private readonly reader: TrackReader) {}

  /** Every fix of the day stored so far, in time order. */
  read(dayId: string): Promise<GpsPoint[]> {
    if (this.day === null || this.day.dayId !== dayId) this.day = { dayId, points: [], chain: Promise.resolve() };
    // the read works on the buffer it was queued for, even when another day replaces it meanwhile
    const day = this.day;
    const read = day.chain.then(async () => {
      const last = day.points[day.points.length - 1];
      const fresh = await this.reader.getPointsAfter(dayId, last === undefined ? null : last.timestamp);
      for (const point of fresh) day.points.push(point);
      return [...day.points];
    });
    day.chain = read.catch(() => undefined);
    return read;
  }

  reset(): void {
    this.day = null;
  }
}
