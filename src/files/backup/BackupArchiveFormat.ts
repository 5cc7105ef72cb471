import type { ZipLimits } from '../zip/ZipArchive';

/** The entry names of the backup archive, in the order the exporter writes them. */
export const BackupEntries = Object.freeze({
  manifest: 'manifest.json',
  settings: 'settings.json',
  days: 'days.json',
  corrections: 'segment-corrections.json',
  dayExpenses: 'day-expenses.json',
  skiPasses: 'ski-passes.json',
  voucherBooks: 'voucher-books.json',
  vouchers: 'vouchers.json',
  track: (dayId: string) => `tracks/${dayId}.json`,
});

export const BACKUP_FORMAT_VERSION = 1;

/**
 * A day of 24 h at one fix a second is about 13 MB of JSON: one entry, the most the importer holds at once, stays
 * within a phone's memory. A season of 100 days of 15,000 fixes is about 250 MB of JSON in all; the total allows
 * four times that, and is checked on the declared sizes before anything is inflated, so that an archive made to
 * inflate to gigabytes is refused at once instead of after minutes of work.
 */
export const BACKUP_ZIP_LIMITS: ZipLimits = Object.freeze({
  maxEntries: 200_000,
  maxEntryBytes: 64 * 1024 * 1024,
  maxTotalBytes: 1024 * 1024 * 1024,
});
