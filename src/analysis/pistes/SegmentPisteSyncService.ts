import { PisteSyncConfig } from '../../domain/PisteSyncConfig';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { ResortLocator } from '../resorts/ResortLocator';
import { SegmentMatcher } from '../skiArea/SegmentMatcher';
import type { SkiAreaMap } from '../skiArea/SkiAreaMap';
import type { SkiAreaService } from '../skiArea/SkiAreaService';
import type { TrackAnalyzer } from '../track/TrackAnalyzer';
import { SegmentPisteLink } from './SegmentPisteLink';
import type { SqliteSegmentPisteRepository } from './SqliteSegmentPisteRepository';
import { nextTurn as timerTurn } from '../../domain/nextTurn';

export type PauseMs = (ms: number) => Promise<void>;

const timerPause: PauseMs = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets timers, screens and the location task run between two steps of a day (a timer turn, not a microtask). */

/** Segments matched between two turns: a long day has a hundred and more, each matched against the whole map. */
const SEGMENTS_PER_TURN = 20;

/**
 * Links the segments of finished days to the pistes and lifts they followed, once per day: a day keeps its links
 * for good, and a day whose resort was not located keeps its marker and is never tried again.
 */
export class SegmentPisteSyncService {
  private running = false;

  constructor(
    private readonly links: Pick<SqliteSegmentPisteRepository, 'saveAll' | 'getUnprocessedDays'>,
    private readonly days: Pick<SqliteDayRepository, 'findById' | 'list'>,
    private readonly tracks: Pick<SqliteTrackRepository, 'getPoints'>,
    private readonly analyzer: Pick<TrackAnalyzer, 'analyze'>,
    private readonly skiAreas: Pick<SkiAreaService, 'getForResort'>,
    private readonly resortLocator: Pick<ResortLocator, 'locate'>,
    private readonly pause: PauseMs = timerPause,
    private readonly nextTurn: () => Promise<void> = timerTurn,
  ) {}

  /**
   * Processes every finished day without a row, a few at a time with a pause after each batch so the phone stays
   * responsive. A call while a run goes on returns at once. Never fails: it is started without being awaited.
   */
  async runOnce(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const finished = (await this.days.list()).filter((day) => day.status === 'finished').map((day) => day.id);
      const pending = await this.links.getUnprocessedDays(finished);
      for (let start = 0; start < pending.length; start += PisteSyncConfig.batchSize) {
        for (const dayId of pending.slice(start, start + PisteSyncConfig.batchSize)) {
          await this.nextTurn();
          try {
            await this.syncDay(dayId);
          } catch {
            // one day's failure leaves it without rows, so the next start tries it again; the others go on
          }
        }
        await this.pause(PisteSyncConfig.pauseBetweenBatchesMs);
      }
    } catch {
      // the days could not be listed: nothing was written, and the next start tries again
    } finally {
      this.running = false;
    }
  }

  /**
   * Matches one finished day and writes its links, or its marker row. A day without fixes or whose map is not
   * at hand gets no row, so that a later run tries it again.
   */
  async syncDay(dayId: string): Promise<void> {
    const day = await this.days.findById(dayId);
    if (day === null || day.status !== 'finished') return;
    const points = await this.tracks.getPoints(dayId);
    if (points.length === 0) return;

    // the run goes on at start-up while the first screens show: each heavy step gets a turn of its own
    await this.nextTurn();
    const match = this.resortLocator.locate(points);
    if (match === null) {
      await this.links.saveAll([SegmentPisteLink.marker(dayId, SegmentPisteLink.NO_RESORT)]);
      return;
    }
    let map: SkiAreaMap | null;
    try {
      map = await this.skiAreas.getForResort(match.resort.id);
    } catch {
      map = null;
    }
    if (map === null) return;

    await this.nextTurn();
    const { segments } = this.analyzer.analyze(points);
    const links: SegmentPisteLink[] = [];
    for (let index = 0; index < segments.length; index++) {
      if (index % SEGMENTS_PER_TURN === 0) await this.nextTurn();
      const segment = segments[index]!;
      const features = SegmentMatcher.match(segment, map);
      if (features.length === 0) continue;
      const pisteIds = segment.type === 'run' ? features.map((feature) => feature.id) : [];
      const liftId = segment.type === 'lift' ? features[0]!.id : null;
      links.push(new SegmentPisteLink(dayId, index, pisteIds, liftId, SegmentPisteLink.MATCHED));
    }
    await this.links.saveAll(links.length > 0 ? links : [SegmentPisteLink.marker(dayId, SegmentPisteLink.MATCHED)]);
  }
}
