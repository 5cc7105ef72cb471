import type { Resort } from './Resort';

/**
 * A box of the Verbier/Mont-Fort price area as the portal supplies it: each pair is [low, high] in degrees, bounds
 * included.
 */
export interface VerbierMontfortZone {
  readonly lat: readonly [number, number];
  readonly lon: readonly [number, number];
}

/** What every reader of resorts sees, whether the built-in table or the catalog enriched at start-up. */
export interface ResortCatalog {
  /** In catalog order. */
  all(): readonly Resort[];
  findById(id: string): Resort | null;
  verbierMontfortZones(): readonly VerbierMontfortZone[];
}
