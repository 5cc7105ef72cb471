import type { BoundingBox } from './ZoneBoundingBox';

/** The Overpass QL query of a resort's downhill pistes, aerial lifts and ski-area boundaries. */
export class OverpassQueryBuilder {
  /** Seconds the server may spend on the query; the client waits a little longer (see `OverpassSkiAreaSource`). */
  static readonly SERVER_TIMEOUT_S = 25;

  static build(box: BoundingBox): string {
    // String() of a number is its shortest text that reads back to the same double
    const bbox = [box.minLat, box.minLon, box.maxLat, box.maxLon].map((n) => String(n)).join(',');
    return [
      `[out:json][timeout:${OverpassQueryBuilder.SERVER_TIMEOUT_S}];`,
      '(',
      `  way["piste:type"="downhill"](${bbox});`,
      `  relation["piste:type"="downhill"](${bbox});`,
      `  way["aerialway"](${bbox});`,
      `  way["landuse"="winter_sports"](${bbox});`,
      `  relation["landuse"="winter_sports"](${bbox});`,
      ');',
      'out geom;',
    ].join('\n');
  }
}
