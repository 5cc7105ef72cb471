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
 * A day of 24 h at one fix a second is about 13 MB of JSON, a season of 100 long days about 200 MB: the limits
 * leave room for years of days, while one entry, the most the importer holds at once, stays within a phone's memory.
 */
export const BACKUP_ZIP_LIMITS: ZipLimits = Object.freeze({
  maxEntries: 200_000,
  maxEntryBytes: 64 * 1024 * 1024,
  maxTotalBytes: 2 * 1024 * 1024 * 1024,
});
