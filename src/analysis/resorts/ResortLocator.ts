import { GeoMath, type Position } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { Resort } from './Resort';
import type { ResortCatalog, VerbierMontfortZone } from './ResortCatalog';
import { ResortMatch } from './ResortMatch';
import { ZoneBox } from './ZoneBox';
import { ZoneContainment } from './ZoneContainment';

/** A day that touches one of these resorts is priced as the whole 4 Vallées. */
export const FOUR_VALLEYS_PRICE_TRIGGER_IDS: readonly string[] = Object.freeze(['verbier', 'mont-fort']);

const FOUR_VALLEYS = '4 Vallées';

/** Finds the resort of a track. Reads the catalog at each call, so enriched entries count as soon as they exist. */
export class ResortLocator {
  /** Points examined at most, whatever the length of the track. */
  static readonly MAX_SAMPLES = 2000;
  /** Least share of the sample that the located resort must own. */
  static readonly MIN_SHARE = 0.1;
  /** Least share of the sample for another resort of the domain to count as visited. */
  static readonly VISITED_MIN_SHARE = 0.05;
  /** Metres; `nearest` answers nothing at or beyond it. */
  static readonly NEAREST_MAX_DISTANCE_M = 30000;

  constructor(private readonly catalog: ResortCatalog) {}

  locate(points: readonly GpsPoint[]): ResortMatch | null {
    if (points.length === 0) return null;
    const sample = ResortLocator.sample(points);
    const resorts = this.catalog.all();
    // the exact zone test costs a distance or an edge walk: it runs only where a resort's box holds the point
    const boxes = resorts.map((resort) => ZoneBox.of(resort.zone));

    // a Map keeps the order in which resorts are first met, which breaks every tie below
    const counts = new Map<string, { resort: Resort; count: number }>();
    for (const point of sample) {
      const owner = ResortLocator.owner(resorts, point, boxes);
      if (owner === null) continue;
      const entry = counts.get(owner.id);
      if (entry === undefined) counts.set(owner.id, { resort: owner, count: 1 });
      else entry.count++;
    }

    let best: { resort: Resort; count: number } | null = null;
    for (const entry of counts.values()) if (best === null || entry.count > best.count) best = entry;
    if (best === null) return null;
    const size = sample.length;
    const share = best.count / size;
    if (share < ResortLocator.MIN_SHARE) return null;
    const resort = this.catalog.findById(best.resort.id);
    if (resort === null) return null;

    const visited = [...counts.values()]
      .filter(
        (entry) =>
          entry !== best &&
          entry.count / size >= ResortLocator.VISITED_MIN_SHARE &&
          entry.resort.domain === resort.domain,
      )
      .sort((a, b) => b.count - a.count)
      .map((entry) => entry.resort);

    return new ResortMatch(resort, share, this.priceSector(sample, counts, resort), visited);
  }

  nearest(points: readonly GpsPoint[]): Resort | null {
    const first = points.find((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
    if (first === undefined) return null;
    return ResortLocator.nearestCentre(this.catalog.all(), first, ResortLocator.NEAREST_MAX_DISTANCE_M);
  }

  /** Every point up to the limit; beyond it exactly `MAX_SAMPLES`, spread evenly from the first point. */
  static sample(points: readonly GpsPoint[]): readonly GpsPoint[] {
    const n = points.length;
    const max = ResortLocator.MAX_SAMPLES;
    if (n <= max) return points;
    const sample = new Array<GpsPoint>(max);
    for (let i = 0; i < max; i++) sample[i] = points[Math.floor((i * n) / max)]!;
    return sample;
  }

  /**
   * The resort, among those whose zone holds the point, with the nearest centre; the earlier one on a tie.
   * `boxes`, one per resort (`ZoneBox.of` its zone), spare the exact test where a box shows the point is outside.
   */
  static owner(
    resorts: readonly Resort[],
    point: Position,
    boxes: readonly (ZoneBox | null)[] = [],
  ): Resort | null {
    let owner: Resort | null = null;
    let ownerDistance = Number.POSITIVE_INFINITY;
    for (let i = 0; i < resorts.length; i++) {
      const resort = resorts[i]!;
      const box = boxes[i];
      if (box != null && !box.mayHold(point.latitude, point.longitude)) continue;
      const { zone, center } = resort;
      let d: number;
      if (zone.kind === 'circle' && zone.center.lat === center.lat && zone.center.lon === center.lon) {
        // a circle around the resort's own centre: the zone test measures that very distance, so once is enough
        d = ResortLocator.centreDistanceM(resort, point);
        if (!(d <= zone.radiusKm * 1000)) continue;
      } else {
        if (!ZoneContainment.contains(zone, point.latitude, point.longitude)) continue;
        d = ResortLocator.centreDistanceM(resort, point);
      }
      if (owner === null || d < ownerDistance) {
        owner = resort;
        ownerDistance = d;
      }
    }
    return owner;
  }

  /** The resort whose centre is nearest, strictly within `maxDistanceM`; the earlier one on a tie. */
  static nearestCentre(resorts: readonly Resort[], point: Position, maxDistanceM: number): Resort | null {
    let nearest: Resort | null = null;
    let nearestDistance = maxDistanceM;
    for (const resort of resorts) {
      const d = ResortLocator.centreDistanceM(resort, point);
      if (d < nearestDistance) {
        nearest = resort;
        nearestDistance = d;
      }
    }
    return nearest;
  }

  static centreDistanceM(resort: Resort, point: Position): number {
    return GeoMath.distanceM(point, { latitude: resort.center.lat, longitude: resort.center.lon });
  }

  private priceSector(
    sample: readonly GpsPoint[],
    counts: ReadonlyMap<string, { count: number }>,
    resort: Resort,
  ): string {
    const zones = this.catalog.verbierMontfortZones();
    // the list comes from the portal unchecked too; anything but a list counts as no boxes
    if (Array.isArray(zones) && zones.length > 0) {
      const touches = sample.some((p) => zones.some((zone) => ResortLocator.inBox(zone, p)));
      return touches ? FOUR_VALLEYS : resort.name;
    }
    const triggered = FOUR_VALLEYS_PRICE_TRIGGER_IDS.some(
      (id) => (counts.get(id)?.count ?? 0) / sample.length >= ResortLocator.VISITED_MIN_SHARE,
    );
    return triggered ? FOUR_VALLEYS : resort.name;
  }

  private static inBox(zone: VerbierMontfortZone, point: Position): boolean {
    // the boxes come from the portal unchecked; a malformed one holds nothing rather than failing the location
    const lat: unknown = zone?.lat;
    const lon: unknown = zone?.lon;
    if (!Array.isArray(lat) || !Array.isArray(lon)) return false;
    const { latitude, longitude } = point;
    return lat[0] <= latitude && latitude <= lat[1] && lon[0] <= longitude && longitude <= lon[1];
  }
}
