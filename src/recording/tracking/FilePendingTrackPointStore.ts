import { GpsPoint } from '../../domain/GpsPoint';
import type { FileStore } from '../../platform/fileStore/FileStore';

/** A fix waiting to be written to its day's track. */
export interface PendingTrackPoint {
  readonly dayId: string;
  readonly point: GpsPoint;
}

/**
 * The day id of fixes whose day could not be read when they came (the database would not open): the writer gives
 * them the day whose span holds their time once the database answers again.
 */
export const UNASSIGNED_DAY_ID = '';

export interface PendingTrackPointStore {
  load(): Promise<PendingTrackPoint[]>;
  /** A non-empty list replaces the whole store; an empty one removes it. */
  save(list: readonly PendingTrackPoint[]): Promise<void>;
}

export const PENDING_TRACK_POINTS_FILE = 'ski-pending-track-points.json';

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isNumberOrNull = (value: unknown): value is number | null => value === null || typeof value === 'number';

function entryOf(element: unknown): PendingTrackPoint | null {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
  const e = element as Record<string, unknown>;
  if (typeof e.dayId !== 'string' || !isNumber(e.timestamp) || !isNumber(e.latitude) || !isNumber(e.longitude)) return null;
  // a missing key fails here too: `undefined` is neither a number nor null
  if (!isNumberOrNull(e.altitude) || !isNumberOrNull(e.speed) || !isNumberOrNull(e.accuracy)) return null;
  return { dayId: e.dayId, point: new GpsPoint(e.timestamp, e.latitude, e.longitude, e.altitude, e.speed, e.accuracy) };
}

/** The fixes not yet in the database, as one JSON array in the documents folder; the file exists only while some wait. */
export class FilePendingTrackPointStore implements PendingTrackPointStore {
  constructor(
    private readonly files: FileStore,
    private readonly path: string = PENDING_TRACK_POINTS_FILE,
  ) {}

  async load(): Promise<PendingTrackPoint[]> {
    let text: string | null;
    try {
      text = await this.files.readText('documents', this.path);
    } catch {
      return [];
    }
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const entries: PendingTrackPoint[] = [];
    for (const element of parsed) {
      const entry = entryOf(element);
      if (entry !== null) entries.push(entry);
    }
    return entries;
  }

  async save(list: readonly PendingTrackPoint[]): Promise<void> {
    if (list.length === 0) {
      await this.files.delete('documents', this.path);
      return;
    }
    // key order is the file's format: dayId first, then the fix's own JSON form
    const text = JSON.stringify(list.map(({ dayId, point }) => ({ dayId, ...point.toJSON() })));
    // a kill during a plain write would leave half an array, which reads as empty: every waiting fix lost
    await this.files.writeTextAtomically('documents', this.path, text);
  }
}
