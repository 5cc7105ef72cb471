import type { Resort } from './Resort';
import type { ResortCatalog } from './ResortCatalog';
import { ResortLocator } from './ResortLocator';
import { ZoneContainment } from './ZoneContainment';

/** The resort of a single position, for the forecast screens. */
export class NearestResortFinder {
  /** Metres; a resort whose centre is this far or farther is never the answer. */
  static readonly maxDistanceM = 30000;

  constructor(private readonly catalog: ResortCatalog) {}

  /**
   * The containing resort with the nearest centre, else the nearest resort at all. A position inside some zone
   * never falls back to resorts whose zone does not hold it, even when the containing ones are out of range.
   */
  find(latitude: number, longitude: number): Resort | null {
    const resorts = this.catalog.all();
    const containing = resorts.filter((resort) => ZoneContainment.contains(resort.zone, latitude, longitude));
    const candidates = containing.length > 0 ? containing : resorts;
    return ResortLocator.nearestCentre(candidates, { latitude, longitude }, NearestResortFinder.maxDistanceM);
  }
}
