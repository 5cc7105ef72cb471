import type { HomelabApiClient } from '../../portal/read/HomelabApiClient';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteSegmentCorrectionRepository } from '../../storage/SqliteSegmentCorrectionRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { CorrectedTrackAnalyzer } from '../corrections/CorrectedTrackAnalyzer';
import { SqliteSegmentPisteRepository } from '../pistes/SqliteSegmentPisteRepository';
import type { SkiAreaService } from '../skiArea/SkiAreaService';
import type { TrackAnalyzer } from '../track/TrackAnalyzer';
import { FriendsComparableRunsSource } from './FriendsComparableRunsSource';
import { SamePisteComparableRunsSource } from './SamePisteComparableRunsSource';
import { SamePisteRunFinder } from './SamePisteRunFinder';

/** What the comparable-run services take from the data, analysis, ski-area and portal modules. */
export interface ComparableRunsModuleInput {
  readonly days: SqliteDayRepository;
  readonly tracks: SqliteTrackRepository;
  readonly corrections: SqliteSegmentCorrectionRepository;
  /** The user's runs are offered as the day screens show them, corrections applied. */
  readonly correctedAnalyzer: CorrectedTrackAnalyzer;
  readonly skiAreaService: SkiAreaService;
  readonly portal: HomelabApiClient;
  /** The plain analyzer: friends' traces come without corrections. */
  readonly analyzer: TrackAnalyzer;
}

export interface ComparableRunsServices {
  samePisteRuns: SamePisteRunFinder;
  friendRuns: FriendsComparableRunsSource;
  /** Sets two runs side by side; `RunComparisonVerdict` words the result. */
}

export class ComparableRunsModule {
  static build(input: ComparableRunsModuleInput): ComparableRunsServices {
    const source = new SamePisteComparableRunsSource(
      new SqliteSegmentPisteRepository(),
      input.days,
      input.tracks,
      input.corrections,
      input.correctedAnalyzer,
    );
    return {
      samePisteRuns: new SamePisteRunFinder(source, input.skiAreaService),
      friendRuns: new FriendsComparableRunsSource(input.portal, input.analyzer, input.skiAreaService),
    };
  }
}
