import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import type { SqliteDayExpensesRepository } from '../../storage/SqliteDayExpensesRepository';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteSegmentCorrectionRepository } from '../../storage/SqliteSegmentCorrectionRepository';
import type { SqliteSkiPassRepository } from '../../storage/SqliteSkiPassRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { SqliteVoucherRepository } from '../../storage/SqliteVoucherRepository';
import { Utf8 } from '../text/Utf8';
import { IsoDateTime } from '../time/IsoDateTime';
import { TimeSlice } from '../../domain/TimeSlice';
import { ZipWriter } from '../zip/ZipWriter';
import { BACKUP_FORMAT_VERSION, BackupEntries } from './BackupArchiveFormat';

/** The token belongs to the secure store; whatever shape the settings take, it never enters an archive. */
const withoutToken = (key: string, value: unknown): unknown => (key === 'homelabToken' ? undefined : value);

/**
 * Writes every stored record into one ZIP archive of JSON entries. Tracks are read and compressed one day after the
 * other, so the export holds the compressed archive and one day's points, never the whole season's.
 */
export class BackupExporter {
  constructor(
    private readonly days: Pick<SqliteDayRepository, 'list'>,
    private readonly tracks: Pick<SqliteTrackRepository, 'getPoints'>,
    private readonly settings: Pick<SettingsRepository, 'get'>,
    private readonly corrections: Pick<SqliteSegmentCorrectionRepository, 'list'>,
    private readonly expenses: Pick<SqliteDayExpensesRepository, 'list'> | null = null,
    private readonly skiPasses: Pick<SqliteSkiPassRepository, 'list'> | null = null,
    private readonly vouchers: Pick<SqliteVoucherRepository, 'listBooks' | 'listVouchers'> | null = null,
    private readonly clock: () => number = Date.now,
  ) {}

  /** The archive's bytes; any failed read fails the export, and nothing is written anywhere. */
  async createArchive(appVersion: string): Promise<Uint8Array> {
    const days = await this.days.list();
    const manifest = {
      formatVersion: BACKUP_FORMAT_VERSION,
      date: IsoDateTime.formatUtc(this.clock()),
      appVersion,
      daysCount: days.length,
    };
    const settings = await this.settings.get();
    const corrections = await Promise.all(days.map((day) => this.corrections.list(day.id)));
    const expenses = this.expenses === null ? [] : await this.expenses.list();
    const passes = this.skiPasses === null ? [] : await this.skiPasses.list();
    const books = this.vouchers === null ? [] : await this.vouchers.listBooks();
    const vouchers = this.vouchers === null ? [] : await this.vouchers.listVouchers();

    const zip = new ZipWriter();
    const add = (name: string, value: unknown, replacer?: (key: string, value: unknown) => unknown) =>
      zip.add(name, Utf8.encode(JSON.stringify(value, replacer)));
    add(BackupEntries.manifest, manifest);
    add(BackupEntries.settings, settings.toJSON(), withoutToken);
    add(BackupEntries.days, days);
    // fromEntries defines own members, so even a day id such as "__proto__" stays a plain key
    add(BackupEntries.corrections, Object.fromEntries(days.map((day, i) => [day.id, corrections[i]!])));
    add(BackupEntries.dayExpenses, expenses);
    add(BackupEntries.skiPasses, passes);
    add(BackupEntries.voucherBooks, books);
    add(BackupEntries.vouchers, vouchers);
    const slice = new TimeSlice();
    for (const day of days) {
      await slice.yieldIfDue();
      const points = await this.tracks.getPoints(day.id);
      await slice.yieldIfDue();
      const text = JSON.stringify(points);
      await slice.yieldIfDue();
      await zip.addSliced(BackupEntries.track(day.id), Utf8.encode(text), slice);
    }
    return zip.finish();
  }
}
