/*
 * Turns a day's stored fixes into one set of live figures. The buffered track is read and analysed
 * whole; during an automatic pause, observed fixes are merged in only for the session, whose
 * activity is returned beside the analysis.
 */
import type { TrackAnalysis } from '../../analysis/track/TrackAnalysis';
import type { TrackAnalyzer } from '../../analysis/track/TrackAnalyzer';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { LiveActivity } from '../live/LiveActivity';
import type { LiveSession } from '../live/LiveSession';
import type { AutoPauseObservation } from '../tracking/AutoPauseObservation';
import type { IncrementalTrackBuffer } from './IncrementalTrackBuffer';

export interface LiveRefreshResult {
  readonly analysis: TrackAnalysis;
  /**
   * Taken from the track alone, so observed fixes never advance it; null while the day has no
   * fixes.
   */
  readonly lastPoint: GpsPoint | null;
  readonly pointsCount: number;
  readonly activity: LiveActivity;
  readonly now: number;
}

type Analyzer = Pick<TrackAnalyzer, 'analyze'>;
type Buffer = Pick<IncrementalTrackBuffer, 'read'>;
type Observation = Pick<AutoPauseObservation, 'points'>;

/** One refresh of the live figures: the whole day analysed, the live session updated. */
export class LiveStatsRefresher {
  constructor(
    private readonly buffer: Buffer,
    private readonly analyzer: Analyzer,
    private readonly session: LiveSession,
    private readonly observation: Observation | null = null,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /**
   * A failed read of the track or the observations rejects before the session is updated.
   */
  async refresh(dayId: string): Promise<LiveRefreshResult> {
    const points = await this.buffer.read(dayId);
    const analysis = this.analyzer.analyze(points);
    const lastPoint = points[points.length - 1] ?? null;
    // Read once, so the session and the caller use the same instant.
    const now = this.clock();
    // during an automatic pause the track stands still; only the observations tell that the skier moves again
    const idle =
      this.session.getLiveState().pausedBy === 'auto' && this.observation !== null
        ? await this.observation.points(dayId)
        : [];
    // With 300 track fixes and 6 observed, the session gets 306 here while `pointsCount` stays
    // 300. Sorting works on a new array, leaving `points` untouched.
    const classified = idle.length === 0 ? points : [...points, ...idle].sort((a, b) => a.timestamp - b.timestamp);
    const state = this.session.update(classified, points, now);
    return { analysis, lastPoint, pointsCount: points.length, activity: state.activity, now };
  }
}
