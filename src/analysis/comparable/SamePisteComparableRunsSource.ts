import type { Segment } from '../../domain/Segment';
import type { SkiDay } from '../../domain/SkiDay';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteSegmentCorrectionRepository } from '../../storage/SqliteSegmentCorrectionRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { CorrectedTrackAnalyzer } from '../corrections/CorrectedTrackAnalyzer';
import type { SqliteSegmentPisteRepository } from '../pistes/SqliteSegmentPisteRepository';
import { ComparableRunCandidate } from './ComparableRunCandidate';
import type { SamePisteQuery } from './SamePisteQuery';

interface AnalysedDay {
  readonly day: SkiDay;
  readonly segments: readonly Segment[];
}

/** The user's passages on one piste, from the stored piste links and each linked day's corrected analysis. */
export class SamePisteComparableRunsSource {
  constructor(
    private readonly links: Pick<SqliteSegmentPisteRepository, 'getByPisteId'>,
    private readonly days: Pick<SqliteDayRepository, 'findById'>,
    private readonly tracks: Pick<SqliteTrackRepository, 'getPoints'>,
    private readonly corrections: Pick<SqliteSegmentCorrectionRepository, 'list'>,
    private readonly correctedAnalyzer: Pick<CorrectedTrackAnalyzer, 'analyze'>,
  ) {}

  /**
   * Shortest first, equal durations in link order; the queried run itself is left out. Links are indexes of the
   * plain analysis looked up in the corrected one: on a corrected day an index that no longer designates a run is
   * passed over. Database failures reach the caller.
   */
  async find(query: SamePisteQuery): Promise<ComparableRunCandidate[]> {
    if (query.pisteId === null || query.pisteId === '') return [];
    const links = await this.links.getByPisteId(query.pisteId);
    // a day with several passages is analysed once; null remembers a deleted day
    const analysed = new Map<string, AnalysedDay | null>();
    const candidates: ComparableRunCandidate[] = [];
    for (const link of links) {
      if (link.dayId === query.dayId && link.segmentIndex === query.segmentIndex) continue;
      let entry = analysed.get(link.dayId);
      if (entry === undefined) {
        entry = await this.analyse(link.dayId);
        analysed.set(link.dayId, entry);
      }
      if (entry === null) continue;
      const segment = entry.segments[link.segmentIndex];
      if (segment === undefined || segment.type !== 'run') continue;
      candidates.push(
        new ComparableRunCandidate(
          entry.day.id,
          entry.day.date,
          link.segmentIndex,
          SamePisteComparableRunsSource.runNumber(entry.segments, link.segmentIndex),
          segment.startTime,
          segment.durationS,
          segment.maxSpeedKmh,
          query.pisteName,
        ),
      );
    }
    // Array.prototype.sort is stable: equal durations keep the links' order
    return candidates.sort((a, b) => a.durationS - b.durationS);
  }

  private async analyse(dayId: string): Promise<AnalysedDay | null> {
    const day = await this.days.findById(dayId);
    if (day === null) return null;
    const points = await this.tracks.getPoints(dayId);
    const corrections = await this.corrections.list(dayId);
    return { day, segments: this.correctedAnalyzer.analyze(points, corrections).segments };
  }

  private static runNumber(segments: readonly Segment[], index: number): number {
    let count = 0;
    for (let i = 0; i <= index; i++) if (segments[i]!.type === 'run') count++;
    return count;
  }
}
