import type { Database } from '../../storage/Database';
import { KeyValueTable } from '../../storage/kv/KeyValueTable';
import { PortalResorts, type PortalResort, type PortalZoneBox } from '../read/PortalResorts';
import { isFiniteNumber, isRecord, numberPair, parseStoredJson } from './storedJson';

const KEY = 'portal.resorts';

export interface StoredPortalResorts {
  readonly resorts: PortalResorts;
  /** ms since the epoch */
  readonly fetchedAt: number;
}

/**
 * The last portal resort data read. The enriched resort catalog reads the same entry at start-up, so its format,
 * {resorts: {resorts, coords, verbierMontfortZones}, fetchedAt}, is fixed.
 */
export class PortalResortsStore {
  static readonly key = KEY;

  private readonly table: KeyValueTable;

  constructor(database: Database) {
    this.table = new KeyValueTable(database.connection);
  }

  async load(): Promise<StoredPortalResorts | null> {
    return PortalResortsStore.parse(await this.table.get(KEY));
  }

  async save(resorts: PortalResorts, fetchedAt: number): Promise<void> {
    await this.table.set(KEY, JSON.stringify({ resorts, fetchedAt }));
  }

  /**
   * An unreadable value, one without `resorts` or without a numeric `fetchedAt`, reads as no copy; inside a
   * readable one, entries of the wrong shape are left out so that no reader meets a half-formed resort or box.
   */
  static parse(value: string | null): StoredPortalResorts | null {
    const parsed = parseStoredJson(value);
    if (!isRecord(parsed) || !isRecord(parsed.resorts) || !isFiniteNumber(parsed.fetchedAt)) return null;
    const stored = parsed.resorts;
    const resorts = (Array.isArray(stored.resorts) ? (stored.resorts as unknown[]) : []).flatMap(
      (entry): PortalResort[] =>
        isRecord(entry) &&
        typeof entry.id === 'string' &&
        typeof entry.name === 'string' &&
        isFiniteNumber(entry.lat) &&
        isFiniteNumber(entry.lon)
          ? [{ id: entry.id, name: entry.name, lat: entry.lat, lon: entry.lon }]
          : [],
    );
    const coords = new Map<string, readonly [number, number]>();
    if (isRecord(stored.coords)) {
      for (const [id, pair] of Object.entries(stored.coords)) {
        const point = numberPair(pair);
        if (point !== null) coords.set(id, point);
      }
    }
    const zones = (Array.isArray(stored.verbierMontfortZones) ? (stored.verbierMontfortZones as unknown[]) : []).flatMap(
      (entry): PortalZoneBox[] => {
        if (!isRecord(entry)) return [];
        const lat = numberPair(entry.lat);
        const lon = numberPair(entry.lon);
        return lat === null || lon === null ? [] : [{ lat, lon }];
      },
    );
    return { resorts: new PortalResorts(resorts, coords, zones), fetchedAt: parsed.fetchedAt };
  }
}
