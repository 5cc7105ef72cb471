import type { GpsPoint } from '../../domain/GpsPoint';
import type { SqliteIdleObservationRepository } from '../../storage/SqliteIdleObservationRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { LocationProvider } from './LocationProvider';

type IdleObservations = Pick<SqliteIdleObservationRepository, 'getPoints' | 'clear'>;
type Tracking = Pick<LocationProvider, 'beginAutoPause' | 'endAutoPause'>;
type TrackAppender = Pick<SqliteTrackRepository, 'append'>;

/** Moves the location task between recording and observing during an automatic pause. */
export class AutoPauseObservation {
  constructor(
    private readonly idleObservations: IdleObservations,
    private readonly location: Tracking,
    /** Where the observations of a run or lift that ends the pause go; without it they are only cleared. */
    private readonly tracks: TrackAppender | null = null,
  ) {}

  async begin(dayId: string): Promise<void> {
    await this.idleObservations.clear(dayId);
    await this.location.beginAutoPause(dayId);
  }

  /** In time order. */
  points(dayId: string): Promise<GpsPoint[]> {
    return this.idleObservations.getPoints(dayId);
  }

  /**
   * Back to recording. With `movedFrom`, the observations from that time on join the track first: the run or lift
   * that ends the pause began while the task was still observing, and its first minute would be missing.
   */
  async end(dayId: string, movedFrom: number | null = null): Promise<void> {
    await this.location.endAutoPause(dayId);
    if (movedFrom !== null && this.tracks !== null) {
      const moved = (await this.idleObservations.getPoints(dayId)).filter((point) => point.timestamp >= movedFrom);
      // a failure here leaves the observations in place for the next attempt
      await this.tracks.append(dayId, moved);
    }
    await this.idleObservations.clear(dayId);
  }

  clear(dayId: string): Promise<void> {
    return this.idleObservations.clear(dayId);
  }
}
