import type { ResortLocator } from '../../analysis/resorts/ResortLocator';
import type { TrackAnalyzer } from '../../analysis/track/TrackAnalyzer';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { SkiDay } from '../../domain/SkiDay';
import { GlobalLiveSharing } from '../../portal/live/GlobalLiveSharing';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import { withdrawLivePosition, type LiveSharingHolder } from './LiveSharingHolder';
import type { PendingTrackFlusher } from './PendingTrackFlusher';

type Tracks = Pick<SqliteTrackRepository, 'getPoints'>;
type Analyzer = Pick<TrackAnalyzer, 'analyze'>;
type Locator = Pick<ResortLocator, 'locate' | 'nearest'>;
type Days = Pick<SqliteDayRepository, 'findById' | 'update'>;
type PendingFixes = Pick<PendingTrackFlusher, 'flush'>;

/** Turns the recorded day into a finished one: the whole track analysed, its resort named, stored. */
export class DayFinisher {
  constructor(
    private readonly tracks: Tracks,
    private readonly analyzer: Analyzer,
    private readonly resortLocator: Locator | null,
    private readonly days: Days,
    private readonly pendingFixes: PendingFixes | null = null,
    private readonly liveSharing: LiveSharingHolder = GlobalLiveSharing,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  async finish(day: SkiDay): Promise<SkiDay> {
    // the finish-day sheet stores the companions chosen there just before it asks for the finish
    const stored = await this.days.findById(day.id);
    // fixes that met a locked database would otherwise miss the final figures: no later batch writes them
    await this.pendingFixes?.flush(day.id);
    const points = await this.tracks.getPoints(day.id);
    const analysis = this.analyzer.analyze(points);
    const finished = day.with({
      status: 'finished',
      endedAt: this.clock(),
      stats: analysis.stats,
      // a name given to the stored row while recording (an edit, an import) wins over the located one
      resortName: day.resortName ?? stored?.resortName ?? this.resortOf(points),
      companions: stored?.companions ?? day.companions,
    });
    await this.days.update(finished);
    await withdrawLivePosition(this.liveSharing);
    return finished;
  }

  private resortOf(points: readonly GpsPoint[]): string | null {
    if (this.resortLocator === null) return null;
    return this.resortLocator.locate(points)?.resort.name ?? this.resortLocator.nearest(points)?.name ?? null;
  }
}
