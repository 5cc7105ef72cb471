import { SegmentMatcher } from '../skiArea/SegmentMatcher';
import { isPiste, type SkiAreaFeature, type SkiAreaMap } from '../skiArea/SkiAreaMap';
import type { SkiAreaService } from '../skiArea/SkiAreaService';
import type { ComparableRunCandidate } from './ComparableRunCandidate';
import type { ComparisonRequest } from './ComparisonRequest';
import type { SamePisteComparableRunsSource } from './SamePisteComparableRunsSource';

/** The user's other runs on the piste that the requested run followed first. */
export class SamePisteRunFinder {
  constructor(
    private readonly source: Pick<SamePisteComparableRunsSource, 'find'>,
    private readonly skiAreas: Pick<SkiAreaService, 'getForResort'>,
  ) {}

  /**
   * Empty without a resort, without its map, or when the segment follows no piste (a lift ride included).
   * A failure to read the map or the links reaches the caller.
   */
  async find(request: ComparisonRequest): Promise<ComparableRunCandidate[]> {
    if (request.resortId === null) return [];
    const map = await this.skiAreas.getForResort(request.resortId);
    if (map === null) return [];
    return this.findOnMap(request, map);
  }

  /**
   * The same as `find` on the resort's map the caller already holds: nothing is read again, so a screen that asks
   * at every refresh keeps the one map and its matching index.
   */
  async findOnMap(request: ComparisonRequest, map: SkiAreaMap): Promise<ComparableRunCandidate[]> {
    if (request.resortId === null) return [];
    const matched: readonly SkiAreaFeature[] = SegmentMatcher.match(request.segment, map);
    const piste = matched.find(isPiste);
    if (piste === undefined) return [];
    return this.source.find({
      dayId: request.dayId,
      segmentIndex: request.segmentIndex,
      pisteId: piste.id,
      pisteName: piste.name,
    });
  }
}
