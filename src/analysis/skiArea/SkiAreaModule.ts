import type { HttpClient } from '../../platform/http/HttpClient';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import { PisteHistoryCalculator } from '../pistes/PisteHistoryCalculator';
import { SegmentPisteSyncService } from '../pistes/SegmentPisteSyncService';
import { SqliteSegmentPisteRepository } from '../pistes/SqliteSegmentPisteRepository';
import type { ResortCatalog } from '../resorts/ResortCatalog';
import type { ResortLocator } from '../resorts/ResortLocator';
import type { TrackAnalyzer } from '../track/TrackAnalyzer';
import { OverpassSkiAreaSource, type OverpassSettings } from './OverpassSkiAreaSource';
import type { SkiAreaMapCache } from './SkiAreaMapCache';
import { SkiAreaService } from './SkiAreaService';
import { SqliteSkiAreaRepository } from './SqliteSkiAreaRepository';

/** What the ski-area services take from the data, resort and analysis modules. */
export interface SkiAreaModuleInput {
  readonly days: SqliteDayRepository;
  readonly tracks: SqliteTrackRepository;
  /** The plain analyzer: links refer to the segments of the uncorrected analysis. */
  readonly analyzer: TrackAnalyzer;
  readonly resortLocator: ResortLocator;
  readonly resorts: ResortCatalog;
  /** The app's one cache, shared with the analysis services. */
  readonly skiAreaMaps: SkiAreaMapCache;
}

/** The platform adapters, chosen by the composition root: logic may not pick them itself. */
export interface SkiAreaPlatform {
  readonly http: HttpClient;
  /** Other Overpass addresses than the public instances (the browser tests' stand-in). */
  readonly overpass?: Partial<OverpassSettings>;
}

export interface SkiAreaServices {
  skiAreaService: SkiAreaService;
  segmentPisteSync: SegmentPisteSyncService;
  pisteHistoryCalculator: PisteHistoryCalculator;
}

export class SkiAreaModule {
  /** Also starts, without waiting, the matching of the finished days never matched before. */
  static build(input: SkiAreaModuleInput, platform: SkiAreaPlatform): SkiAreaServices {
    const skiAreaService = new SkiAreaService(
      new SqliteSkiAreaRepository(),
      new OverpassSkiAreaSource(platform.http, platform.overpass),
      input.resorts,
      input.skiAreaMaps,
    );
    const links = new SqliteSegmentPisteRepository();
    const segmentPisteSync = new SegmentPisteSyncService(
      links,
      input.days,
      input.tracks,
      input.analyzer,
      skiAreaService,
      input.resortLocator,
    );
    const pisteHistoryCalculator = new PisteHistoryCalculator(links, input.days, input.tracks, input.analyzer);
    // runOnce never fails, so nothing is left unhandled
    void segmentPisteSync.runOnce();
    return { skiAreaService, segmentPisteSync, pisteHistoryCalculator };
  }
}
