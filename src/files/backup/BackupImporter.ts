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
import { Utf8 } from '../text/Utf8';
import { nextTurn } from '../zip/nextTurn';
import { ZipArchive, type ZipLimits } from '../zip/ZipArchive';
import { ZipLimitError } from '../zip/ZipErrors';
import { BACKUP_FORMAT_VERSION, BACKUP_ZIP_LIMITS, BackupEntries } from './BackupArchiveFormat';
import { BackupImportResult } from './BackupImportResult';
import { BackupRecordReader, type ArchiveDay } from './BackupRecordReader';
import type { RestoredDayWriter } from './RestoredDayWriter';
import { VoucherBackupReader } from './VoucherBackupReader';

const CORRUPT_MESSAGE = 'Archive invalide ou corrompue.';
const NO_MESSAGE = "Erreur lors de l'importation.";
const LIMIT_MESSAGES: Record<ZipLimitError['limit'], string> = {
  entries: "Archive invalide : elle contient trop de fichiers pour être une sauvegarde de l'application.",
  entry: "Archive invalide : un fichier de l'archive dépasse la taille autorisée une fois décompressé.",
  total: "Archive invalide : l'archive dépasse la taille autorisée une fois décompressée.",
};

/** A day of the archive that the restore will add: its record and its corrections, checked. */
interface PlannedDay {
  readonly archived: ArchiveDay;
  readonly corrections: readonly SegmentCorrection[];
  /** The time of the day's last point, known once its track was checked. */
  lastPointAt: number | null;
}

/**
 * Merges a backup archive into the stored data without ever replacing what is there: days by date, expenses by
 * date, passes and booklets by id. Every entry it needs, tracks included, is checked before the first write; each
 * day then goes in with its track and its corrections in one transaction. Only the entries it needs are ever
 * decompressed, each within the archive limits.
 */
export class BackupImporter {
  constructor(
    private readonly days: Pick<SqliteDayRepository, 'list'>,
    private readonly restoredDays: RestoredDayWriter,
    private readonly expenses: Pick<SqliteDayExpensesRepository, 'get' | 'save'> | null = null,
    private readonly skiPasses: Pick<SqliteSkiPassRepository, 'list' | 'save'> | null = null,
    private readonly vouchers: Pick<SqliteVoucherRepository, 'listBooks' | 'replaceBook'> | null = null,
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
      return data === undefined ? undefined : (JSON.parse(Utf8.decode(data)) as unknown);
    };

    const manifest = json(BackupEntries.manifest);
    if (manifest === undefined) throw new Error("Format d'archive non reconnu (manifest manquant).");
    const version = (manifest as { formatVersion?: unknown } | null)?.formatVersion;
    if (version !== BACKUP_FORMAT_VERSION) throw new Error(`Version du format non supportée : ${String(version)}`);

    const dayList = json(BackupEntries.days);
    if (dayList === undefined) throw new Error('Archive invalide : days.json manquant.');
    if (!Array.isArray(dayList)) throw new Error('Archive invalide : days.json incorrect.');
    const archiveDays = dayList.map((value: unknown) => BackupRecordReader.day(value));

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

    const { planned, existing } = await this.plan(archiveDays, correctionsByDay);
    // first pass: every track that will be written is read and checked, then let go, so that a bad point in the
    // last day refuses the archive before the first day is stored, and memory holds one track at a time
    for (const day of planned) {
      await nextTurn();
      day.lastPointAt = BackupImporter.lastTime(BackupImporter.track(archive, day.archived.day.id));
    }

    let imported = 0;
    for (const day of planned) {
      await nextTurn();
      const points = BackupImporter.track(archive, day.archived.day.id) ?? [];
      await this.restoredDays.write(BackupImporter.storedDay(day), points, day.corrections);
      imported++;
    }
    await this.restoreExpenses(expenses);
    await this.restorePasses(passes);
    await this.restoreBooks(books, vouchers);
    return new BackupImportResult(imported, existing);
  }

  /** The archive days whose date is free, in archive order; a second day of a date taken on the way is existing. */
  private async plan(
    archiveDays: readonly ArchiveDay[],
    correctionsByDay: Record<string, unknown> | null,
  ): Promise<{ planned: PlannedDay[]; existing: number }> {
    const dates = new Set((await this.days.list()).map((day) => day.date));
    const planned: PlannedDay[] = [];
    let existing = 0;
    for (const archived of archiveDays) {
      if (dates.has(archived.day.date)) {
        existing++;
        continue;
      }
      dates.add(archived.day.date);
      const corrections = BackupRecordReader.corrections(correctionsByDay, archived.day.id);
      planned.push({ archived, corrections, lastPointAt: null });
    }
    return { planned, existing };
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

  private async restoreBooks(books: readonly VoucherBook[], vouchers: readonly Voucher[]): Promise<void> {
    if (this.vouchers === null) return;
    const stored = new Set((await this.vouchers.listBooks()).map((book) => book.id));
    for (const book of books) {
      if (stored.has(book.id)) continue;
      await this.vouchers.replaceBook(
        book,
        vouchers.filter((voucher) => voucher.bookId === book.id),
      );
    }
  }

  private static open(bytes: Uint8Array, limits: ZipLimits): ZipArchive {
    try {
      return ZipArchive.open(bytes, limits);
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
      if (error instanceof ZipLimitError) throw new Error(LIMIT_MESSAGES[error.limit]);
      throw new Error(CORRUPT_MESSAGE);
    }
  }

  /** The checked points of a day's track entry, or null when the archive holds none for it. */
  private static track(archive: ZipArchive, dayId: string): GpsPoint[] | null {
    const data = BackupImporter.entryBytes(archive, BackupEntries.track(dayId));
    if (data === undefined) return null;
    return BackupRecordReader.points(JSON.parse(Utf8.decode(data)) as unknown);
  }

  private static lastTime(points: readonly GpsPoint[] | null): number | null {
    if (points === null || points.length === 0) return null;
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
