import { TrackAnalyzer } from '../../analysis/track/TrackAnalyzer';
import type { DayStats } from '../../domain/DayStats';
import type { GpsPoint } from '../../domain/GpsPoint';
import { IdGenerator } from '../../domain/IdGenerator';
import { LocalDate } from '../../domain/LocalDate';
import { SkiDay, type DayOrigin } from '../../domain/SkiDay';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import { BackupValueRules } from '../backup/BackupValueRules';
import { DuplicateDayError } from './DuplicateDayError';
import { sortedByTime } from './PointOrder';

/** The analysis the import needs: the container's plain analyzer, with its ski-area-aware statistics. */
export interface TrackAnalyzing {
  analyze(points: readonly GpsPoint[]): { readonly stats: DayStats };
}

/** The resort of a track, by the resort locator. */
export interface ResortLocating {
  locate(points: readonly GpsPoint[]): { readonly resort: { readonly name: string } } | null;
}

export interface DayImportOptions {
  /**
   * The resort name that the source file gives (the place of a Slopes activity); when not null it is stored with
   * the day in place of the located resort, in the same write.
   */
  readonly resortName?: string | null;
}

const NO_POINT_MESSAGE = 'Le fichier ne contient aucun point GPS daté.';
const INVALID_POINT_MESSAGE = 'Le fichier contient des points GPS invalides.';
const OUT_OF_RANGE_MESSAGE = 'Le fichier contient des points GPS datés d’avant 2000 ou d’après 2100.';
const CLEANUP_FAILED_MESSAGE =
  'Import interrompu et nettoyage incomplet. Vérifiez les journées enregistrées avant de réessayer.';

/**
 * Turns the points of an imported file into one finished day with its track. Imports run one at a time in the order
 * of the calls, so the check for a day of the same date always sees what earlier imports stored.
 */
export class DayImporter {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly days: Pick<SqliteDayRepository, 'list' | 'create' | 'delete'>,
    private readonly tracks: Pick<SqliteTrackRepository, 'append' | 'deleteForDay'>,
    private readonly analyzer: TrackAnalyzing = new TrackAnalyzer(),
    private readonly generateId: () => string = () => IdGenerator.generate(),
    private readonly localDate: (timestamp: number) => string = (timestamp) => LocalDate.fromTimestamp(timestamp),
    private readonly resorts: ResortLocating | null = null,
  ) {}

  /** The new day; fails with a `DuplicateDayError` when its date already has a day, and then writes nothing. */
  import(points: readonly GpsPoint[], origin: DayOrigin = 'gpx', options: DayImportOptions = {}): Promise<SkiDay> {
    const copy = [...points];
    const step = () => this.importNow(copy, origin, options.resortName ?? null);
    const result = this.queue.then(step, step);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async importNow(points: GpsPoint[], origin: DayOrigin, givenResortName: string | null): Promise<SkiDay> {
    if (points.length === 0) throw new Error(NO_POINT_MESSAGE);
    if (!points.every(DayImporter.isValid)) throw new Error(INVALID_POINT_MESSAGE);
    // the backup restore takes only these years: a day outside them could be saved but never restored
    if (!points.every((point) => BackupValueRules.isTime(point.timestamp))) throw new Error(OUT_OF_RANGE_MESSAGE);
    const sorted = sortedByTime(points);
    const first = sorted[0]!;
    const last = sorted[sorted.length - 1]!;
    const date = this.localDate(first.timestamp);
    const stored = await this.days.list();
    if (stored.some((day) => day.date === date)) throw new DuplicateDayError(date);

    const { stats } = this.analyzer.analyze(sorted);
    const resortName = givenResortName ?? this.resorts?.locate(sorted)?.resort.name ?? null;
    const day = new SkiDay(
      this.generateId(),
      date,
      first.timestamp,
      last.timestamp,
      'finished',
      stats,
      resortName,
      null, // never uploaded: the sync queue sends it like a recorded day
      origin,
      [],
    );
    await this.days.create(day);
    try {
      await this.tracks.append(day.id, sorted);
    } catch (error) {
      await this.removeAfterFailedAppend(day.id);
      throw error;
    }
    return day;
  }

  private async removeAfterFailedAppend(dayId: string): Promise<void> {
    // both at once, each awaited to its end whatever the other's fate
    const done = await Promise.all(
      [this.tracks.deleteForDay(dayId), this.days.delete(dayId)].map((deletion) =>
        deletion.then(
          () => true,
          () => false,
        ),
      ),
    );
    if (done.includes(false)) throw new Error(CLEANUP_FAILED_MESSAGE);
  }

  private static isValid(point: GpsPoint): boolean {
    const { timestamp, latitude, longitude, altitude } = point;
    return (
      Number.isFinite(timestamp) &&
      Number.isFinite(latitude) &&
      Math.abs(latitude) <= 90 &&
      Number.isFinite(longitude) &&
      Math.abs(longitude) <= 180 &&
      (altitude === null || Number.isFinite(altitude))
    );
  }
}
