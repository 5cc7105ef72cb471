import type { BoundingBox } from './ZoneBoundingBox';

/** The Overpass QL query of a resort's downhill pistes, aerial lifts and ski-area boundaries. */
export class OverpassQueryBuilder {
  /** Seconds the server may spend on the query; the client waits a little longer (see `OverpassSkiAreaSource`). */
  static readonly SERVER_TIMEOUT_S = 25;

  static build(box: BoundingBox): string {
    const bbox = [box.minLat, box.minLon, box.maxLat, box.maxLon].map(decimal).join(',');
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

/**
 * The shortest digits that read back to the same double (String()'s choice), always without an exponent: String()
 * writes "1e-7" for a box edge a hair from the equator or the Greenwich meridian, which is no decimal number.
 */
function decimal(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (match === null) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = `${lead}${rest}`;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits}${'0'.repeat(Math.max(0, exponent - rest.length))}`;
}
