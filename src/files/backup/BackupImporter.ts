import type { DayExpenses } from '../../domain/DayExpenses';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { SegmentCorrection } from '../../domain/SegmentCorrection';
import type { SkiDay } from '../../domain/SkiDay';
import type { SkiPass } from '../../domain/SkiPass';
import type { Voucher } from '../../domain/Voucher';
import type { VoucherBook } from '../../domain/VoucherBook';
import type { SqliteDayExpensesRepository } from '../../storage/SqliteDayExpensesRepository';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteSkiPassRepository } from '../../storage/SqliteSkiPassRepository';
import type { SqliteVoucherRepository } from '../../storage/SqliteVoucherRepository';
import { errorMessage } from '../errorMessage';
import { GpxDateLabel } from '../gpx/GpxDateLabel';
import { SlicedJson } from '../text/SlicedJson';
import { Utf8 } from '../text/Utf8';
import { TimeSlice } from '../../domain/TimeSlice';
import { ZipArchive, type ZipLimits } from '../zip/ZipArchive';
import { ZipLimitError } from '../zip/ZipErrors';
import { BACKUP_FORMAT_VERSION, BACKUP_ZIP_LIMITS, BackupEntries } from './BackupArchiveFormat';
import { BackupImportResult } from './BackupImportResult';
import { BackupRecordReader, type ArchiveDay } from './BackupRecordReader';
import type { RestoredDayWriter } from './RestoredDayWriter';
import { VoucherBackupReader } from './VoucherBackupReader';

const CORRUPT_MESSAGE = 'Archive invalide ou corrompue.';
const NO_MESSAGE = "Erreur lors de l'importation.";
const NOTHING_IMPORTED = 'Rien n’a été importé.';
const LIMIT_MESSAGES: Record<ZipLimitError['limit'], string> = {
  entries: "Archive invalide : elle contient trop de fichiers pour être une sauvegarde de l'application.",
  entry: "Archive invalide : un fichier de l'archive dépasse la taille autorisée une fois décompressé.",
  total: "Archive invalide : l'archive dépasse la taille autorisée une fois décompressée.",
};

/** A booklet of the archive that the restore will add, with its vouchers. */
interface PlannedBook {
  readonly book: VoucherBook;
  readonly vouchers: readonly Voucher[];
}

/** A day of the archive that the restore will add: its record and its corrections, checked. */
interface PlannedDay {
  readonly archived: ArchiveDay;
  readonly corrections: readonly SegmentCorrection[];
  /** The time of the day's last point, known once its track was checked. */
  lastPointAt: number | null;
}

/**
 * Merges a backup archive into the stored data without ever replacing what is there: days by date, expenses by
 * date, passes and booklets by id. Every entry it needs, tracks included, and every identifier it will write are
 * checked before the first write; each day then goes in with its track and its corrections in one transaction. Only the entries it needs are ever
 * decompressed, each within the archive limits.
 */
export class BackupImporter {
  constructor(
    private readonly days: Pick<SqliteDayRepository, 'list'>,
    private readonly restoredDays: RestoredDayWriter,
    private readonly expenses: Pick<SqliteDayExpensesRepository, 'get' | 'save'> | null = null,
    private readonly skiPasses: Pick<SqliteSkiPassRepository, 'list' | 'save'> | null = null,
    private readonly vouchers: Pick<SqliteVoucherRepository, 'listBooks' | 'listVouchers' | 'replaceBook'> | null = null,
    private readonly voucherReader: VoucherBackupReader = new VoucherBackupReader(),
    private readonly limits: ZipLimits = BACKUP_ZIP_LIMITS,
  ) {}

  async importArchive(bytes: Uint8Array): Promise<BackupImportResult> {
    try {
      return await this.restore(bytes);
    } catch (error) {
      if (errorMessage(error) !== null) throw error;
      throw new Error(NO_MESSAGE);
    }
  }

  private async restore(bytes: Uint8Array): Promise<BackupImportResult> {
    const archive = BackupImporter.open(bytes, this.limits);
    const entry = (name: string) => BackupImporter.entryBytes(archive, name);
    const json = (name: string): unknown => {
      const data = entry(name);
      if (data === undefined) return undefined;
      try {
        return JSON.parse(Utf8.decode(data)) as unknown;
      } catch (error) {
        throw BackupImporter.unreadable(name, error);
      }
    };

    const manifest = json(BackupEntries.manifest);
    if (manifest === undefined) throw new Error("Format d'archive non reconnu (manifest manquant).");
    const version = (manifest as { formatVersion?: unknown } | null)?.formatVersion;
    if (version !== BACKUP_FORMAT_VERSION) throw new Error(`Version du format non supportée : ${String(version)}`);

    const dayList = json(BackupEntries.days);
    if (dayList === undefined) throw new Error('Archive invalide : days.json manquant.');
    if (!Array.isArray(dayList)) throw new Error('Archive invalide : days.json incorrect.');
    const archiveDays = dayList.map((value: unknown) => BackupRecordReader.day(value));
    BackupImporter.checkDayEntries(archive, archiveDays);

    const correctionsJson = json(BackupEntries.corrections);
    const correctionsByDay =
      correctionsJson === undefined ? null : BackupRecordReader.correctionsByDay(correctionsJson);

    const expenses = BackupImporter.list(json(BackupEntries.dayExpenses), 'Archive invalide : dépenses incorrectes.', (v) =>
      BackupRecordReader.dayExpenses(v),
    );
    const passes = BackupImporter.list(json(BackupEntries.skiPasses), 'Archive invalide : abonnements incorrects.', (v) =>
      BackupRecordReader.skiPass(v),
    );
    const books = this.voucherReader.books(entry(BackupEntries.voucherBooks));
    const vouchers = this.voucherReader.vouchers(entry(BackupEntries.vouchers));

    // every identifier that will be written is checked against the archive itself and against the store, so
    // that a conflict refuses the archive here instead of stopping the writes half-way
    const { planned, existing } = await this.plan(archiveDays, correctionsByDay);
    await this.checkCorrectionIds(planned);
    const plannedBooks = await this.planBooks(books, vouchers);

    // every track that will be written is read and checked, then let go, so that a bad point in the last day
    // refuses the archive before the first day is stored, and memory holds one track at a time
    const slice = new TimeSlice();
    for (const day of planned) {
      await slice.yieldIfDue();
      day.lastPointAt = BackupImporter.lastTime(await BackupImporter.track(archive, day.archived.day.id, slice));
    }

    let imported = 0;
    for (const day of planned) {
      await slice.yieldIfDue();
      const points = await BackupImporter.track(archive, day.archived.day.id, slice);
      await this.restoredDays.write(BackupImporter.storedDay(day), points, day.corrections);
      imported++;
    }
    await this.restoreExpenses(expenses);
    await this.restorePasses(passes);
    await this.restoreBooks(plannedBooks);
    return new BackupImportResult(imported, existing);
  }

  /**
   * Each day of the archive has an id of its own and its track entry: the exporter writes one for every day, even
   * without points, so a missing one means a damaged archive, and a day restored without it would be lost for good.
   */
  private static checkDayEntries(archive: ZipArchive, archiveDays: readonly ArchiveDay[]): void {
    const ids = new Set<string>();
    for (const { day } of archiveDays) {
      if (ids.has(day.id)) throw new Error('Archive invalide : deux journées portent le même identifiant.');
      ids.add(day.id);
      if (archive.find(BackupEntries.track(day.id)) === null) {
        throw new Error(`Archive incomplète : la trace GPS de la journée du ${GpxDateLabel.format(day.date)} manque.`);
      }
    }
  }

  /** The archive days whose date is free, in archive order; a second day of a date taken on the way is existing. */
  private async plan(
    archiveDays: readonly ArchiveDay[],
    correctionsByDay: Record<string, unknown> | null,
  ): Promise<{ planned: PlannedDay[]; existing: number }> {
    const stored = await this.days.list();
    const dates = new Set(stored.map((day) => day.date));
    const storedDateById = new Map(stored.map((day) => [day.id, day.date]));
    const planned: PlannedDay[] = [];
    let existing = 0;
    for (const archived of archiveDays) {
      const { id, date } = archived.day;
      if (dates.has(date)) {
        existing++;
        continue;
      }
      // the same id under the date of this archive day would have made it existing
      const storedDate = storedDateById.get(id);
      if (storedDate !== undefined) {
        throw new Error(
          `Restauration impossible : la journée du ${GpxDateLabel.format(date)} de l’archive porte l’identifiant ` +
            `de la journée du ${GpxDateLabel.format(storedDate)} déjà enregistrée. ${NOTHING_IMPORTED}`,
        );
      }
      dates.add(date);
      const corrections = BackupRecordReader.corrections(correctionsByDay, id);
      planned.push({ archived, corrections, lastPointAt: null });
    }
    return { planned, existing };
  }

  private async checkCorrectionIds(planned: readonly PlannedDay[]): Promise<void> {
    if (!planned.some((day) => day.corrections.length > 0)) return;
    const stored = await this.restoredDays.storedCorrectionIds();
    const seen = new Set<string>();
    for (const { archived, corrections } of planned) {
      for (const { id } of corrections) {
        if (seen.has(id)) throw new Error('Archive invalide : deux corrections portent le même identifiant.');
        seen.add(id);
        if (stored.has(id)) {
          throw new Error(
            `Restauration impossible : une correction de la journée du ${GpxDateLabel.format(archived.day.date)} ` +
              `porte l’identifiant d’une correction déjà enregistrée. ${NOTHING_IMPORTED}`,
          );
        }
      }
    }
  }

  /** The booklets not yet stored, each with the archive's vouchers of its id, whose ids are all free. */
  private async planBooks(books: readonly VoucherBook[], vouchers: readonly Voucher[]): Promise<PlannedBook[]> {
    if (this.vouchers === null || books.length === 0) return [];
    const storedBooks = new Set((await this.vouchers.listBooks()).map((book) => book.id));
    const storedVouchers = new Set((await this.vouchers.listVouchers()).map((voucher) => voucher.id));
    const planned: PlannedBook[] = [];
    const seen = new Set<string>();
    const bookIds = new Set<string>();
    for (const book of books) {
      if (bookIds.has(book.id)) throw new Error('Archive invalide : deux carnets portent le même identifiant.');
      bookIds.add(book.id);
      if (storedBooks.has(book.id)) continue;
      const own = vouchers.filter((voucher) => voucher.bookId === book.id);
      for (const { id } of own) {
        if (seen.has(id)) throw new Error('Archive invalide : deux bons portent le même identifiant.');
        seen.add(id);
        if (storedVouchers.has(id)) {
          throw new Error(
            `Restauration impossible : un bon du carnet « ${book.label} » porte l’identifiant d’un bon déjà ` +
              `enregistré. ${NOTHING_IMPORTED}`,
          );
        }
      }
      planned.push({ book, vouchers: own });
    }
    return planned;
  }

  /** A day recorded when the archive was written is stored finished, ending at its last point. */
  private static storedDay({ archived, lastPointAt }: PlannedDay): SkiDay {
    const { day, wasActive } = archived;
    if (!wasActive || day.endedAt !== null) return day;
    return day.with({ endedAt: Math.max(day.startedAt, lastPointAt ?? day.startedAt) });
  }

  private async restoreExpenses(expenses: readonly DayExpenses[]): Promise<void> {
    if (this.expenses === null) return;
    for (const dayExpenses of expenses) {
      if ((await this.expenses.get(dayExpenses.date)) === null) await this.expenses.save(dayExpenses);
    }
  }

  private async restorePasses(passes: readonly SkiPass[]): Promise<void> {
    if (this.skiPasses === null) return;
    const stored = new Set((await this.skiPasses.list()).map((pass) => pass.id));
    for (const pass of passes) if (!stored.has(pass.id)) await this.skiPasses.save(pass);
  }

  private async restoreBooks(books: readonly PlannedBook[]): Promise<void> {
    if (this.vouchers === null) return;
    for (const { book, vouchers } of books) await this.vouchers.replaceBook(book, vouchers);
  }

  /** The archive's directory, checked whole, with the declared sizes of all its entries within the limit. */
  private static open(bytes: Uint8Array, limits: ZipLimits): ZipArchive {
    try {
      const archive = ZipArchive.open(bytes, limits);
      archive.checkDeclaredTotal();
      return archive;
    } catch (error) {
      if (error instanceof ZipLimitError) throw new Error(LIMIT_MESSAGES[error.limit]);
      throw new Error(CORRUPT_MESSAGE);
    }
  }

  /** The decompressed entry of exactly that name, or undefined when the archive has none. */
  private static entryBytes(archive: ZipArchive, name: string): Uint8Array | undefined {
    const entry = archive.find(name);
    if (entry === null) return undefined;
    try {
      return archive.read(entry);
    } catch (error) {
      throw BackupImporter.readFailure(error);
    }
  }

  /**
   * The checked points of a day's track entry, which the archive was checked to hold. A season day's track is
   * megabytes of text: it is inflated, parsed and checked a slice at a time, with turns of the event loop between.
   */
  private static async track(archive: ZipArchive, dayId: string, slice: TimeSlice): Promise<GpsPoint[]> {
    const entry = archive.find(BackupEntries.track(dayId));
    if (entry === null) throw new Error(CORRUPT_MESSAGE);
    let data: Uint8Array;
    try {
      data = await archive.readSliced(entry, slice);
    } catch (error) {
      throw BackupImporter.readFailure(error);
    }
    await slice.yieldIfDue();
    const text = Utf8.decode(data);
    let parsed: unknown;
    try {
      parsed = await SlicedJson.parse(text, slice);
    } catch (error) {
      throw BackupImporter.unreadable(BackupEntries.track(dayId), error);
    }
    return BackupRecordReader.pointsSliced(parsed, slice);
  }

  /** An entry that is no JSON at all: the skier is told which one, in French, not in the engine's own words. */
  private static unreadable(name: string, error: unknown): unknown {
    return error instanceof SyntaxError ? new Error(`Archive endommagée : l’entrée « ${name} » n’est pas du JSON lisible.`) : error;
  }

  private static readFailure(error: unknown): Error {
    if (error instanceof ZipLimitError) return new Error(LIMIT_MESSAGES[error.limit]);
    return new Error(CORRUPT_MESSAGE);
  }

  private static lastTime(points: readonly GpsPoint[]): number | null {
    if (points.length === 0) return null;
    let last = points[0]!.timestamp;
    for (const point of points) if (point.timestamp > last) last = point.timestamp;
    return last;
  }

  /** An optional list entry: absent gives none, anything but a list fails with its message. */
  private static list<T>(value: unknown, message: string, read: (value: unknown) => T): T[] {
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw new Error(message);
    return value.map((element: unknown) => read(element));
  }
}
