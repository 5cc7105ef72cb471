import type { PortalResort, PortalZoneBox } from './PortalResorts';
import { apiPayload, asArray, asRecord, own, requiredNumber, requiredText } from './portalJson';

/** The reply of GET /ski/api/stations, checked. */
export class PortalResortsDto {
  private constructor(
    readonly resorts: readonly PortalResort[],
    readonly coords: ReadonlyMap<string, readonly [number, number]>,
    readonly verbierMontfortZones: readonly PortalZoneBox[],
  ) {}

  static from(body: unknown): PortalResortsDto {
    const wire = apiPayload(body);
    const resorts = asArray(wire.resorts).map((value) => {
      const resort = asRecord(value);
      return {
        id: requiredText(resort.id),
        name: requiredText(resort.name),
        lat: requiredNumber(resort.lat),
        lon: requiredNumber(resort.lon),
      };
    });
    return new PortalResortsDto(resorts, coordsOf(wire.coords), zonesOf(wire.verbier_montfort_zones));
  }
}

function coordsOf(value: unknown): Map<string, readonly [number, number]> {
  const coords = new Map<string, readonly [number, number]>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return coords;
  const record = value as Readonly<Record<string, unknown>>;
  for (const id of Object.keys(record)) {
    const pair = own(record, id);
    if (!Array.isArray(pair) || pair.length !== 2) continue;
    const point = numberPair(pair);
    if (point !== null) coords.set(id, point);
  }
  return coords;
}

function zonesOf(value: unknown): PortalZoneBox[] {
  // the portal writes "no zones" in several ways
  if (value === undefined || value === null || value === false || value === 0 || value === '') return [];
  const zones: PortalZoneBox[] = [];
  for (const entry of asArray(value)) {
    const zone = asRecord(entry);
    if (!Array.isArray(zone.lat) || !Array.isArray(zone.lon)) continue;
    const lat = numberPair(zone.lat);
    const lon = numberPair(zone.lon);
    if (lat !== null && lon !== null) zones.push({ lat, lon });
  }
  return zones;
}

/**
 * The first two items as numbers, or null. Numeric texts are converted; anything that does not give a finite
 * number (null, "", a missing item, "abc") would put a zone or a resort at 0° or at NaN, so it drops the entry.
 */
function numberPair(items: readonly unknown[]): readonly [number, number] | null {
  const first = coordinate(items[0]);
  const second = coordinate(items[1]);
  return first === null || second === null ? null : [first, second];
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const converted = Number(value);
  return Number.isFinite(converted) ? converted : null;
}
