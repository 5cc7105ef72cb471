import type { Database } from '../../storage/Database';
import { KeyValueTable } from '../../storage/kv/KeyValueTable';
import { PORTAL_DAY_SOURCES, PortalDay, type PortalDaySource } from '../read/PortalDay';
import { isFiniteNumber, isRecord, numberOrNull, parseStoredJson, textOrNull, texts, type JsonRecord } from './storedJson';

const KEY = 'portal.days';

export interface StoredPortalDays {
  /** ms since the epoch */
  readonly fetchedAt: number;
  readonly days: readonly PortalDay[];
}

/** The last portal days read, kept for the times the portal cannot be reached. */
export class PortalDaysStore {
  static readonly key = KEY;

  private readonly table: KeyValueTable;

  constructor(database: Database) {
    this.table = new KeyValueTable(database.connection);
  }

  async load(): Promise<StoredPortalDays | null> {
    return PortalDaysStore.parse(await this.table.get(KEY));
  }

  async save(days: readonly PortalDay[], fetchedAt: number): Promise<void> {
    // the key order is the stored format: `fetchedAt` first, each day in the record's field order
    await this.table.set(KEY, JSON.stringify({ fetchedAt, days }));
  }

  /**
   * An unreadable value reads as no copy. Inside a readable one, a field of the wrong type reads as missing and an
   * entry without a date text is left out: the merge sorts and groups by that date, so it must be a text.
   */
  static parse(value: string | null): StoredPortalDays | null {
    const parsed = parseStoredJson(value);
    if (!isRecord(parsed) || !isFiniteNumber(parsed.fetchedAt) || !Array.isArray(parsed.days)) return null;
    const days = (parsed.days as unknown[]).filter(isRecord).flatMap((entry) => {
      const day = PortalDaysStore.dayOf(entry);
      return day === null ? [] : [day];
    });
    return { fetchedAt: parsed.fetchedAt, days };
  }

  private static dayOf(entry: JsonRecord): PortalDay | null {
    if (typeof entry.day !== 'string') return null;
    return new PortalDay(
      textOrNull(entry.id),
      entry.day,
      numberOrNull(entry.season),
      textOrNull(entry.resort),
      numberOrNull(entry.verticalM),
      numberOrNull(entry.distanceM),
      numberOrNull(entry.maxSpeedKmh),
      numberOrNull(entry.lifts),
      numberOrNull(entry.runs),
      numberOrNull(entry.durationMin),
      textOrNull(entry.username),
      texts(entry.togetherWith),
      texts(entry.sources).filter(isPortalDaySource),
      textOrNull(entry.resortId),
      typeof entry.viaVerbier === 'boolean' ? entry.viaVerbier : null,
      numberOrNull(entry.dayPriceChf),
      numberOrNull(entry.costChf),
    );
  }
}

function isPortalDaySource(source: string): source is PortalDaySource {
  return (PORTAL_DAY_SOURCES as readonly string[]).includes(source);
}
