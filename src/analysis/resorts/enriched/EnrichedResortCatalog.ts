import { nextTurn as timerTurn } from '../../../domain/nextTurn';
import type { StoredPortalResorts } from '../../../portal/offline/PortalResortsStore';
import { OverpassResponseMapper } from '../../skiArea/OverpassResponseMapper';
import type { StoredSkiArea } from '../../skiArea/SqliteSkiAreaRepository';
import { Resort, type LatLon } from '../Resort';
import type { ResortCatalog, VerbierMontfortZone } from '../ResortCatalog';

/** The portal's offline copy of its resort data, as its store reads it. */
export interface PortalResortsSource {
  load(): Promise<StoredPortalResorts | null>;
}

/** The ski-area cache's stored Overpass answer of one resort. */
export interface SkiAreaCacheSource {
  get(resortId: string): Promise<StoredSkiArea | null>;
}

/** Fewer vertices enclose nothing: such a ring would make its resort impossible to locate. */
const MIN_RING_VERTICES = 3;

/**
 * The catalog the running app reads: the base entries, overlaid once at start-up with the portal's centres and
 * price zones and with the boundaries of the ski areas already cached. Later downloads count at the next start.
 */
export class EnrichedResortCatalog implements ResortCatalog {
  /** Insertion order is the base's order, and a replaced entry keeps its place. */
  private readonly byId: Map<string, Resort>;
  private ordered: readonly Resort[];
  private zones: readonly VerbierMontfortZone[];
  private initialising: Promise<void> | null = null;

  constructor(
    base: ResortCatalog,
    private readonly portalResorts: PortalResortsSource,
    private readonly skiAreas: SkiAreaCacheSource,
    private readonly nextTurn: () => Promise<void> = timerTurn,
  ) {
    this.byId = new Map(base.all().map((resort) => [resort.id, resort]));
    this.ordered = Object.freeze([...this.byId.values()]);
    this.zones = base.verbierMontfortZones();
  }

  all(): readonly Resort[] {
    return this.ordered;
  }

  findById(id: string): Resort | null {
    return this.byId.get(id) ?? null;
  }

  verbierMontfortZones(): readonly VerbierMontfortZone[] {
    return this.zones;
  }

  /** Never fails; a second call waits for the first instead of applying the overlays again. */
  init(): Promise<void> {
    this.initialising ??= this.apply().catch(() => {
      // the database could not be opened or read: the catalog stays as far as it got, built-in entries at worst
    });
    return this.initialising;
  }

  private async apply(): Promise<void> {
    // centres before boundaries, so a resort with both ends with the portal's centre and the cached polygon
    const copy = await this.portalResorts.load();
    if (copy !== null) this.applyPortal(copy);
    // a stored answer is read and parsed whole, so one resort at a time with a turn of the loop after each: the
    // start-up spinner is held no longer than the largest map (rows of resorts not listed are never used)
    for (const resortId of [...this.byId.keys()]) {
      const stored = await this.skiAreas.get(resortId);
      if (stored === null) continue;
      this.applyBoundary(resortId, stored.json);
      await this.nextTurn();
    }
  }

  private applyPortal({ resorts }: StoredPortalResorts): void {
    this.zones = Object.freeze([...resorts.verbierMontfortZones]);
    for (const [id, pair] of resorts.coords) {
      const resort = this.byId.get(id);
      // the portal's own list adds no resort: only ids the catalog knows are moved
      if (resort === undefined || pair.length !== 2) continue;
      const [lat, lon] = pair;
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) continue;
      const center: LatLon = Object.freeze({ lat, lon });
      const zone =
        resort.zone.kind === 'circle'
          ? Object.freeze({ kind: 'circle' as const, center, radiusKm: resort.zone.radiusKm })
          : resort.zone;
      this.replace(new Resort(resort.id, resort.name, resort.domain, center, zone, false));
    }
  }

  private applyBoundary(resortId: string, json: unknown): void {
    const resort = this.byId.get(resortId);
    if (resort === undefined) return;
    let ring: readonly { latitude: number; longitude: number }[] | undefined;
    try {
      ring = OverpassResponseMapper.map(resortId, json).boundary[0];
    } catch {
      return; // one damaged row costs its own resort only
    }
    if (ring === undefined || ring.length < MIN_RING_VERTICES) return;
    const vertices = Object.freeze(ring.map((p) => Object.freeze({ lat: p.latitude, lon: p.longitude })));
    const zone = Object.freeze({ kind: 'polygon' as const, vertices });
    this.replace(new Resort(resort.id, resort.name, resort.domain, resort.center, zone, false));
  }

  private replace(resort: Resort): void {
    this.byId.set(resort.id, resort);
    this.ordered = Object.freeze([...this.byId.values()]);
  }
}
