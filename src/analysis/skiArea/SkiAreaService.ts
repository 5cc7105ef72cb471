import type { ResortCatalog } from '../resorts/ResortCatalog';
import type { SkiAreaSource } from './OverpassSkiAreaSource';
import { OverpassResponseMapper } from './OverpassResponseMapper';
import type { SkiAreaMap } from './SkiAreaMap';
import { SkiAreaMapCache } from './SkiAreaMapCache';
import type { SqliteSkiAreaRepository } from './SqliteSkiAreaRepository';
import { ZoneBoundingBox } from './ZoneBoundingBox';
import { nextTurn as timerTurn } from '../../domain/nextTurn';

/** A timer turn, not a microtask: timers and screens get the loop between two maps. */

/**
 * Resorts' ski-area maps: from the table while the stored answer is fresh, else from Overpass, else the stored
 * answer of any age. The only writer of the shared `SkiAreaMapCache`.
 */
export class SkiAreaService {
  /** 30 days in ms: one Overpass request per resort at most this often while requests succeed. */
  static readonly MAX_AGE_MS = 2_592_000_000;

  constructor(
    private readonly repository: Pick<SqliteSkiAreaRepository, 'get' | 'save'>,
    private readonly source: SkiAreaSource,
    private readonly catalog: ResortCatalog,
    private readonly cache: SkiAreaMapCache = new SkiAreaMapCache(),
    private readonly clock: () => number = () => Date.now(),
    private readonly nextTurn: () => Promise<void> = timerTurn,
  ) {}

  /**
   * The map as fresh as the rules allow, or null when nothing is stored and nothing could be fetched. Fetch
   * failures never reach the caller; a failure to read the table does. The memory is written, never read here.
   */
  async getForResort(resortId: string): Promise<SkiAreaMap | null> {
    const stored = await this.repository.get(resortId);
    const now = this.clock();
    if (stored !== null && now - stored.fetchedAt < SkiAreaService.MAX_AGE_MS) {
      return this.remember(resortId, stored.json);
    }

    let fresh: SkiAreaMap;
    try {
      const resort = this.catalog.findById(resortId);
      if (resort === null) throw new Error(`unknown resort ${resortId}`);
      const answer = await this.source.fetchForResort(resortId, ZoneBoundingBox.of(resort.zone));
      await this.repository.save(resortId, answer, now);
      fresh = this.remember(resortId, answer);
    } catch {
      return stored === null ? null : this.remember(resortId, stored.json);
    }
    return fresh;
  }

  /** The stored map of any age, without the network; null when nothing is stored. */
  async cachedForResort(resortId: string): Promise<SkiAreaMap | null> {
    const stored = await this.repository.get(resortId);
    return stored === null ? null : this.remember(resortId, stored.json);
  }

  /** Loads each stored map into memory, one after the other; never fails, never touches the network. */
  async warmUp(resortIds: readonly string[]): Promise<void> {
    for (const resortId of resortIds) {
      // the warm-up runs while the first screens show: each map is read and indexed in a turn of its own
      await this.nextTurn();
      try {
        await this.cachedForResort(resortId);
      } catch {
        // a resort whose row cannot be read stays out of memory; the others still load
      }
    }
  }

  private remember(resortId: string, answer: unknown): SkiAreaMap {
    const map = OverpassResponseMapper.map(resortId, answer);
    this.cache.set(map);
    return map;
  }
}
