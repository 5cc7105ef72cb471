import type { SkiDay } from '../../domain/SkiDay';
import { GlobalLiveSharing } from '../../portal/live/GlobalLiveSharing';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import { withdrawLivePosition, type LiveSharingHolder } from './LiveSharingHolder';
import type { PendingTrackFlusher } from './PendingTrackFlusher';

type Days = Pick<SqliteDayRepository, 'delete'>;
type PendingFixes = Pick<PendingTrackFlusher, 'drop'>;

/** Removes a recorded day as if it had never been recorded. */
export class DayDiscarder {
  constructor(
    private readonly days: Days,
    private readonly pendingFixes: PendingFixes | null = null,
    private readonly liveSharing: LiveSharingHolder = GlobalLiveSharing,
  ) {}

  async discard(day: SkiDay): Promise<void> {
    await this.days.delete(day.id);
    // a waiting fix of the day would otherwise land in the track of a day that no longer exists
    await this.pendingFixes?.drop(day.id);
    // the group would go on seeing a position that belongs to no day
    await withdrawLivePosition(this.liveSharing);
  }
}
