/** A position as the catalog and the portal write it, in degrees. */
export interface LatLon {
  readonly lat: number;
  readonly lon: number;
}

export interface CircleZone {
  readonly kind: 'circle';
  readonly center: LatLon;
  readonly radiusKm: number;
}

/** The ring is closed implicitly: the last vertex joins the first. */
export interface PolygonZone {
  readonly kind: 'polygon';
  readonly vertices: readonly LatLon[];
}

export type ResortZone = CircleZone | PolygonZone;

/** One ski resort of a catalog. */
export class Resort {
  constructor(
    /** Lower case with dashes, unique in a catalog. */
    readonly id: string,
    readonly name: string,
    /** Resorts with equal domain text form one ski domain. */
    readonly domain: string,
    readonly center: LatLon,
    readonly zone: ResortZone,
    /** True for a built-in entry; false once portal or map data replaced it. */
    readonly approx: boolean,
  ) {}
}
