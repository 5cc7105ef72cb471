import { DayStats, type DayStatsJson } from './DayStats';

export type DayStatus = 'recording' | 'paused' | 'finished';
export type DayOrigin = 'recorded' | 'gpx' | 'slopes';

export interface SkiDayJson {
  id: string;
  date: string;
  startedAt: number;
  endedAt: number | null;
  status: DayStatus;
  stats: DayStatsJson;
  resortName: string | null;
  syncedAt: number | null;
  origin: DayOrigin;
  companions: string[];
}

/**
 * Changes for `SkiDay.with`. `endedAt`, `resortName` and `syncedAt` take a given null (it clears them); for the
 * other fields null means "keep", so callers can pass optional values straight through.
 */
export interface SkiDayChanges {
  id?: string | null;
  date?: string | null;
  startedAt?: number | null;
  endedAt?: number | null;
  status?: DayStatus | null;
  stats?: DayStats | null;
  resortName?: string | null;
  syncedAt?: number | null;
  origin?: DayOrigin | null;
  companions?: readonly string[] | null;
}

/** One ski day. Several days may share a date; the importers are the ones that refuse duplicates. */
export class SkiDay {
  constructor(
    readonly id: string,
    /** Local calendar date of the start, YYYY-MM-DD. */
    readonly date: string,
    readonly startedAt: number,
    readonly endedAt: number | null,
    readonly status: DayStatus,
    readonly stats: DayStats,
    readonly resortName: string | null = null,
    /** Null until uploaded; writers set it back to null to have the day uploaded again. */
    readonly syncedAt: number | null = null,
    readonly origin: DayOrigin = 'recorded',
    readonly companions: readonly string[] = [],
  ) {}

  static fromJSON(json: SkiDayJson): SkiDay {
    return new SkiDay(
      json.id,
      json.date,
      json.startedAt,
      json.endedAt,
      json.status,
      DayStats.fromJSON(json.stats),
      json.resortName,
      json.syncedAt,
      json.origin,
      [...json.companions],
    );
  }

  get isActive(): boolean {
    return this.status !== 'finished';
  }

  with(changes: SkiDayChanges): SkiDay {
    return new SkiDay(
      changes.id ?? this.id,
      changes.date ?? this.date,
      changes.startedAt ?? this.startedAt,
      changes.endedAt !== undefined ? changes.endedAt : this.endedAt,
      changes.status ?? this.status,
      changes.stats ?? this.stats,
      changes.resortName !== undefined ? changes.resortName : this.resortName,
      changes.syncedAt !== undefined ? changes.syncedAt : this.syncedAt,
      changes.origin ?? this.origin,
      changes.companions ?? this.companions,
    );
  }

  toJSON(): SkiDayJson {
    const { id, date, startedAt, endedAt, status, resortName, syncedAt, origin } = this;
    return {
      id,
      date,
      startedAt,
      endedAt,
      status,
      stats: this.stats.toJSON(),
      resortName,
      syncedAt,
      origin,
      companions: [...this.companions],
    };
  }
}
