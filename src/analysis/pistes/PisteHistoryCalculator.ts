import type { Segment } from '../../domain/Segment';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { TrackAnalyzer } from '../track/TrackAnalyzer';
import { type DatedRecord, PisteHistory } from './PisteHistory';
import type { SegmentPisteLink } from './SegmentPisteLink';
import type { SqliteSegmentPisteRepository } from './SqliteSegmentPisteRepository';

/** The passages, records and last passage of one piste, from the stored links and the days' plain analyses. */
export class PisteHistoryCalculator {
  constructor(
    private readonly links: Pick<SqliteSegmentPisteRepository, 'getByPisteId'>,
    private readonly days: Pick<SqliteDayRepository, 'findById'>,
    private readonly tracks: Pick<SqliteTrackRepository, 'getPoints'>,
    private readonly analyzer: Pick<TrackAnalyzer, 'analyze'>,
  ) {}

  /**
   * Links of deleted days, of days without fixes, and whose index no longer designates a run are passed over.
   * Database failures reach the caller. Each linked day's track is analysed once.
   */
  async calculate(pisteId: string): Promise<PisteHistory> {
    const links = await this.links.getByPisteId(pisteId);
    if (links.length === 0) return PisteHistory.EMPTY;

    const byDay = new Map<string, SegmentPisteLink[]>();
    for (const link of links) {
      const list = byDay.get(link.dayId);
      if (list === undefined) byDay.set(link.dayId, [link]);
      else list.push(link);
    }

    let passageCount = 0;
    let last: { startTime: number; date: string } | null = null;
    let bestSpeed: DatedRecord | null = null;
    let fastest: DatedRecord | null = null;
    for (const [dayId, dayLinks] of byDay) {
      const day = await this.days.findById(dayId);
      if (day === null) continue;
      const points = await this.tracks.getPoints(dayId);
      if (points.length === 0) continue;
      const segments = this.analyzer.analyze(points).segments;
      for (const link of dayLinks) {
        const run: Segment | undefined = segments[link.segmentIndex];
        if (run === undefined || run.type !== 'run') continue;
        passageCount++;
        // strict comparisons throughout: on a tie the run met first keeps the record
        if (last === null || run.startTime > last.startTime) last = { startTime: run.startTime, date: day.date };
        const speed = run.maxSpeedKmh;
        if (speed !== null && Number.isFinite(speed) && (bestSpeed === null || speed > bestSpeed.value)) {
          bestSpeed = { value: speed, date: day.date };
        }
        if (fastest === null || run.durationS < fastest.value) fastest = { value: run.durationS, date: day.date };
      }
    }
    return new PisteHistory(passageCount, bestSpeed, fastest, last?.date ?? null);
  }
}
