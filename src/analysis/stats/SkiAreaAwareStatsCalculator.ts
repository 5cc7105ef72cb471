import type { DayStats } from '../../domain/DayStats';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';
import type { ResortCatalog } from '../resorts/ResortCatalog';
import type { ResortLocator } from '../resorts/ResortLocator';
import type { SkiAreaMapCache } from '../skiArea/SkiAreaMapCache';
import { MaxSpeedValidator } from './MaxSpeedValidator';
import { StatsCalculator } from './StatsCalculator';
import type { StatsStage } from './StatsStage';

/**
 * The day's figures, with the maximum speed judged against the ski-area map of the day's resort when that map is
 * in memory at the moment of the call. The same day can thus get another maximum once its map has been loaded.
 */
export class SkiAreaAwareStatsCalculator implements StatsStage {
  constructor(
    private readonly locator: Pick<ResortLocator, 'locate'>,
    private readonly maps: Pick<SkiAreaMapCache, 'get'>,
    private readonly resorts: ResortCatalog,
  ) {}

  compute(points: readonly GpsPoint[], segments: readonly Segment[]): DayStats {
    const match = points.length === 0 ? null : this.locator.locate(points);
    // read at every call: the cache fills while the app runs, and a map loaded since the last call must count
    const held = match === null ? null : this.maps.get(match.resort.id);
    // an answer without any piste or lift (an area the map data does not cover) would refuse every sample and
    // leave every day of that resort without a maximum: it judges like no map at all
    const map = held !== null && (held.pistes.length > 0 || held.lifts.length > 0) ? held : null;
    return new StatsCalculator(new MaxSpeedValidator(map, this.resorts)).compute(points, segments);
  }
}
