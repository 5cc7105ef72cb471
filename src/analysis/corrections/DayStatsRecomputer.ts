import type { DayStats } from '../../domain/DayStats';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteSegmentCorrectionRepository } from '../../storage/SqliteSegmentCorrectionRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { CorrectedTrackAnalyzer } from './CorrectedTrackAnalyzer';

/** What one recomputation of every stored day found. */
export interface RecomputeResult {
  /** Days re-analysed and saved. */
  readonly recomputed: number;
  /** Days whose maximum speed changed, and so get uploaded again. */
  readonly correctedMaxSpeeds: number;
  /** Days whose new analysis holds a transport and whose ski figures changed. */
  readonly daysWithRemovedTransport: number;
}

/** Runs the current corrected analysis again over every stored day and saves the new figures. */
export class DayStatsRecomputer {
  constructor(
    private readonly days: Pick<SqliteDayRepository, 'list' | 'findById' | 'updateStats'>,
    private readonly tracks: Pick<SqliteTrackRepository, 'getPoints'>,
    private readonly analyzer: Pick<CorrectedTrackAnalyzer, 'analyze'>,
    private readonly corrections: Pick<SqliteSegmentCorrectionRepository, 'list'>,
  ) {}

  /**
   * One day after the other, latest start first. The first failing read or write ends the run with its error; the
   * days saved before it keep their new figures.
   */
  async recomputeAll(): Promise<RecomputeResult> {
    let recomputed = 0;
    let correctedMaxSpeeds = 0;
    let daysWithRemovedTransport = 0;
    for (const listed of await this.days.list()) {
      const points = await this.tracks.getPoints(listed.id);
      if (points.length === 0) continue;
      const analysis = this.analyzer.analyze(points, await this.corrections.list(listed.id));
      // the recorder, an upload or the day screen may have written the day since the list was read: compare with
      // the row as it stands now and write only the figures and the upload mark, so their change stays
      const stored = await this.days.findById(listed.id);
      if (stored === null) continue; // deleted meanwhile: nothing left to save
      const stats = analysis.stats;
      const maxSpeedChanged = stats.maxSpeedKmh !== stored.stats.maxSpeedKmh;
      await this.days.updateStats(stored.id, stats, maxSpeedChanged);
      recomputed++;
      if (maxSpeedChanged) correctedMaxSpeeds++;
      const holdsTransport = analysis.segments.some((segment) => segment.type === 'transport');
      if (holdsTransport && DayStatsRecomputer.skiFiguresDiffer(stats, stored.stats)) daysWithRemovedTransport++;
    }
    return { recomputed, correctedMaxSpeeds, daysWithRemovedTransport };
  }

  private static skiFiguresDiffer(a: DayStats, b: DayStats): boolean {
    return (
      a.runsCount !== b.runsCount ||
      a.liftsCount !== b.liftsCount ||
      a.descentDistanceM !== b.descentDistanceM ||
      a.verticalDescentM !== b.verticalDescentM ||
      a.verticalAscentM !== b.verticalAscentM ||
      a.skiingTimeS !== b.skiingTimeS
    );
  }
}
