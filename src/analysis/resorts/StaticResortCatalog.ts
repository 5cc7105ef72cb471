/*
 * Builds frozen lists of `Resort` objects from a fixed table once, when the module loads, and
 * serves them through `ResortCatalog`. The resort list is shared by all instances, while each
 * instance makes its own id lookup over it. `EnrichedResortCatalog` copies these entries as its
 * base and overlays its copy, so this list stays as built.
 */
import { Resort } from './Resort';
import type { ResortCatalog, VerbierMontfortZone } from './ResortCatalog';

/**
 * Read by position: latitude comes before longitude, and as both are plain numbers the compiler
 * would not notice a swap.
 */
type Entry = readonly [id: string, name: string, domain: string, lat: number, lon: number, radiusKm: number];

// the order is the catalog order: ties in location and nearest-resort searches go to the earlier entry
const ENTRIES: readonly Entry[] = [
  ['nendaz', 'Nendaz', '4 Vallées', 46.1836, 7.2977, 6],
  ['veysonnaz', 'Veysonnaz', '4 Vallées', 46.1963, 7.3386, 5],
  ['thyon', 'Thyon', '4 Vallées', 46.193, 7.206, 5],
  ['verbier', 'Verbier', '4 Vallées', 46.0967, 7.2286, 8],
  ['la-tzoumaz', 'La Tzoumaz', '4 Vallées', 46.1147, 7.2555, 5],
  ['mont-fort', 'Mont-Fort', '4 Vallées', 46.08, 7.31, 3],
  ['anzere', 'Anzère', 'Anzère', 46.3006, 7.3986, 5],
  ['villars-gryon', 'Villars-Gryon', 'Villars-Gryon', 46.2989, 7.0538, 7],
  ['nax', 'Nax', 'Nax', 46.2119, 7.3319, 4],
  ['lauchernalp', 'Lauchernalp', 'Lötschental', 46.409, 7.7995, 5],
  ['crans-montana', 'Crans-Montana', 'Crans-Montana', 46.3092, 7.4826, 8],
  ['zermatt', 'Zermatt', 'Zermatt', 46.0207, 7.7491, 10],
  ['saas-fee', 'Saas-Fee', 'Saas-Fee', 46.1091, 7.9297, 6],
  ['grimentz-zinal', 'Grimentz-Zinal', 'Grimentz-Zinal', 46.156, 7.6006, 9],
  ['les-diablerets', 'Les Diablerets', 'Glacier 3000', 46.3534, 7.1682, 7],
  ['champery', 'Champéry', 'Portes du Soleil', 46.1741, 6.8664, 6],
  ['leysin', 'Leysin', 'Magic Pass', 46.3419, 7.0125, 5],
  ['ovronnaz', 'Ovronnaz', 'Ovronnaz', 46.2019, 7.1147, 5],
  ['evolene', 'Evolène', 'Evolène', 46.1147, 7.5083, 4],
  ['arolla', 'Arolla', 'Evolène', 46.0167, 7.4778, 4],
];

/** The built-in resorts: approximate circles around each centre, until portal or map data replace them. */
export const RESORTS: readonly Resort[] = Object.freeze(
  ENTRIES.map(([id, name, domain, lat, lon, radiusKm]) => {
    // One object is both the resort's centre and its circle's, so `ResortLocator.owner` measures a
    // single distance: for Nendaz, against 6 * 1000 = 6000 m.
    const center = Object.freeze({ lat, lon });
    return new Resort(id, name, domain, center, Object.freeze({ kind: 'circle', center, radiusKm }), true);
  }),
);

/**
 * Without boxes, `ResortLocator` prices by share: 100 of 2000 sampled points owned by `verbier`
 * reach 0.05 and give "4 Vallées".
 */
const NO_ZONES: readonly VerbierMontfortZone[] = Object.freeze([]);

export class StaticResortCatalog implements ResortCatalog {
  /**
   * Ids must stay unique: for a repeated one the map would keep the last entry while `all` still
   * listed both.
   */
  private readonly byId = new Map(RESORTS.map((resort) => [resort.id, resort]));

  all(): readonly Resort[] {
    return RESORTS;
  }

  findById(id: string): Resort | null {
    // Callers compare with `null`, so the map's `undefined` for an unknown id is converted.
    return this.byId.get(id) ?? null;
  }

  verbierMontfortZones(): readonly VerbierMontfortZone[] {
    return NO_ZONES;
  }
}
