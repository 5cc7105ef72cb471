/*
 * Builds the import, export and sharing services by hand from repositories and platform adapters
 * that are chosen elsewhere. `build` works in dependency order: the GPX builder and the day
 * importer come first because later services receive them, and the finished set is returned as one
 * record. The backup exporter, the backup importer and the day importer all receive the same day
 * repository, so they work on one store of days.
 */
import { IdGenerator } from '../domain/IdGenerator';
import { LocalDate } from '../domain/LocalDate';
import type { FilePicker } from '../platform/filePicker/FilePicker';
import type { FileSharer } from '../platform/share/FileSharer';
import type { ImageSharer } from '../platform/share/ImageSharer';
import type { ViewCapturer } from '../platform/viewCapture/ViewCapturer';
import type { Database } from '../storage/Database';
import type { SettingsRepository } from '../storage/kv/SettingsRepository';
import type { SqliteDayExpensesRepository } from '../storage/SqliteDayExpensesRepository';
import type { SqliteDayRepository } from '../storage/SqliteDayRepository';
import type { SqliteSegmentCorrectionRepository } from '../storage/SqliteSegmentCorrectionRepository';
import type { SqliteSkiPassRepository } from '../storage/SqliteSkiPassRepository';
import type { SqliteTrackRepository } from '../storage/SqliteTrackRepository';
import type { SqliteVoucherRepository } from '../storage/SqliteVoucherRepository';
import { BackupExporter } from './backup/BackupExporter';
import { BackupImporter } from './backup/BackupImporter';
import { SqliteRestoredDayWriter } from './backup/RestoredDayWriter';
import { GpxExporter } from './gpx/GpxExporter';
import { GpxFileBuilder } from './gpx/GpxFileBuilder';
import { GpxFileNamer } from './gpx/GpxFileNamer';
import { GpxParser } from './gpx/GpxParser';
import { DayImporter, type ResortLocating, type TrackAnalyzing } from './import/DayImporter';
import { FileImportService } from './import/FileImportService';
import { DayGpxSharingService } from './sharing/DayGpxSharingService';
import { ImageSharingService } from './sharing/ImageSharingService';
import { SlopesArchiveReader } from './slopes/SlopesArchiveReader';
import { SlopesGpsCsvParser } from './slopes/SlopesGpsCsvParser';
import { SlopesImporter } from './slopes/SlopesImporter';
import { SlopesMetadataParser } from './slopes/SlopesMetadataParser';

/** What the files services take from the earlier modules. */
export interface SharingDependencies {
  /** The restore writes each day with its track and corrections in one transaction on it. */
  readonly database: Database;
  readonly days: SqliteDayRepository;
  readonly tracks: SqliteTrackRepository;
  readonly settings: SettingsRepository;
  readonly analyzer: TrackAnalyzing;
  /**
   * Null is a permitted value and reaches `DayImporter` unchanged.
   */
  readonly resortLocator: ResortLocating | null;
  readonly corrections: SqliteSegmentCorrectionRepository;
  /**
   * Null here, as for the passes and vouchers below, makes the exporter write an empty list under
   * the usual entry name, and the importer store none of those records, although it still checks
   * the ones in the archive.
   */
  readonly expenses: SqliteDayExpensesRepository | null;
  readonly skiPasses: SqliteSkiPassRepository | null;
  readonly vouchers: SqliteVoucherRepository | null;
}

/** The platform adapters, chosen by the composition root: logic may not pick them itself. */
export interface SharingPlatform {
  readonly filePicker: FilePicker;
  readonly fileSharer: FileSharer;
  readonly viewCapturer: ViewCapturer;
  readonly imageSharer: ImageSharer;
}

/**
 * Some members hold others: `fileImports` works with this same `dayImporter`, and `gpxSharing`
 * with this same `gpxFiles`.
 */
export interface SharingServices {
  gpxFiles: GpxFileBuilder;
  dayImporter: DayImporter;
  fileImports: FileImportService;
  gpxSharing: DayGpxSharingService;
  imageSharingService: ImageSharingService;
  backupExporter: BackupExporter;
  backupImporter: BackupImporter;
}

/**
 * Keeps no state of its own: calling `build` twice gives two separate sets of services over the
 * same repositories.
 */
export class SharingModule {
  static build(data: SharingDependencies, platform: SharingPlatform): SharingServices {
    const gpxFiles = new GpxFileBuilder(new GpxExporter(), new GpxFileNamer());
    // Id creation and the timestamp-to-date conversion go in as functions, so the importer asks
    // for a value at the moment it needs one.
    const dayImporter = new DayImporter(
      data.days,
      data.tracks,
      data.analyzer,
      () => IdGenerator.generate(),
      (timestamp) => LocalDate.fromTimestamp(timestamp),
      data.resortLocator,
    );
    // Receives the day importer built above, the same instance that `FileImportService` gets next.
    const slopes = new SlopesImporter(
      new SlopesArchiveReader(),
      new SlopesMetadataParser(),
      new SlopesGpsCsvParser(),
      dayImporter,
    );
    const fileImports = new FileImportService(platform.filePicker, new GpxParser(), dayImporter, slopes);
    const gpxSharing = new DayGpxSharingService(data.tracks, gpxFiles, platform.fileSharer);
    const imageSharingService = new ImageSharingService(platform.viewCapturer, platform.imageSharer);
    // The clock argument is left out, so `Date.now` dates the manifest.
    const backupExporter = new BackupExporter(
      data.days,
      data.tracks,
      data.settings,
      data.corrections,
      data.expenses,
      data.skiPasses,
      data.vouchers,
    );
    // The day repository only serves to list what is stored. Writing goes through the writer on
    // the database, which takes a day, its points and its corrections in one call; that is why no
    // track or correction repository is passed. The archive limits stay at their default,
    // `BACKUP_ZIP_LIMITS`.
    const backupImporter = new BackupImporter(
      data.days,
      new SqliteRestoredDayWriter(data.database),
      data.expenses,
      data.skiPasses,
      data.vouchers,
    );
    return { gpxFiles, dayImporter, fileImports, gpxSharing, imageSharingService, backupExporter, backupImporter };
  }
}
