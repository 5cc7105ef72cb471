export interface PortalResort {
  readonly id: string;
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
}

/** One area of the Verbier / Montfort zone: two latitudes and two longitudes, in the portal's order. */
export interface PortalZoneBox {
  readonly lat: readonly [number, number];
  readonly lon: readonly [number, number];
}

/** The portal's resort data: its resorts, finer coordinates by resort id, and the zones of its Verbier flag. */
export class PortalResorts {
  readonly resorts: readonly PortalResort[];
  /** resort id → [latitude, longitude]; a map, since the ids are the portal's free texts */
  readonly coords: ReadonlyMap<string, readonly [number, number]>;
  readonly verbierMontfortZones: readonly PortalZoneBox[];

  constructor(
    resorts: readonly PortalResort[],
    coords: ReadonlyMap<string, readonly [number, number]>,
    verbierMontfortZones: readonly PortalZoneBox[],
  ) {
    this.resorts = Object.freeze(resorts.map((resort) => Object.freeze({ ...resort })));
    this.coords = new Map(coords);
    this.verbierMontfortZones = Object.freeze(verbierMontfortZones.map((zone) => Object.freeze({ ...zone })));
  }

  toJSON() {
    const { resorts, verbierMontfortZones } = this;
    return { resorts, coords: Object.fromEntries(this.coords), verbierMontfortZones };
  }
}
