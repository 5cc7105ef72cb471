/*
 * Fixes the shape of the built container in two matching forms: an interface that types each
 * service, and a runtime list of the same names, needed because an interface leaves nothing behind
 * once compiled. `AppContainerComposition.build` returns a record of this shape, and the list
 * names what is copied from it. A new service therefore goes into the interface, the record and
 * the list. The compiler reports a record that lacks it, while `satisfies` checks only that each
 * listed name is a member, so the list has to be extended by hand.
 */
import type { CorrectedTrackAnalyzer } from '../../analysis/corrections/CorrectedTrackAnalyzer';
import type { ElevationProfileBuilder } from '../../analysis/geometry/ElevationProfileBuilder';
import type { RunMetrics } from '../../analysis/geometry/RunMetrics';
import type { SpeedTrackGeoJsonBuilder } from '../../analysis/geometry/SpeedTrackGeoJsonBuilder';
import type { TrackGeoJsonBuilder } from '../../analysis/geometry/TrackGeoJsonBuilder';
import type { FriendsComparableRunsSource } from '../../analysis/comparable/FriendsComparableRunsSource';
import type { RunComparisonBuilder } from '../../analysis/comparable/RunComparisonBuilder';
import type { SamePisteRunFinder } from '../../analysis/comparable/SamePisteRunFinder';
import type { PisteHistoryCalculator } from '../../analysis/pistes/PisteHistoryCalculator';
import type { SegmentPisteSyncService } from '../../analysis/pistes/SegmentPisteSyncService';
import type { EnrichedResortCatalog } from '../../analysis/resorts/enriched/EnrichedResortCatalog';
import type { ResortLocator } from '../../analysis/resorts/ResortLocator';
import type { ResortNameResolver } from '../../analysis/resorts/ResortNameResolver';
import type { SkiAreaService } from '../../analysis/skiArea/SkiAreaService';
import type { TrackAnalyzer } from '../../analysis/track/TrackAnalyzer';
import type { ForecastService } from '../../analysis/weather/ForecastService';
import type { BackupExporter } from '../../files/backup/BackupExporter';
import type { BackupImporter } from '../../files/backup/BackupImporter';
import type { GpxFileBuilder } from '../../files/gpx/GpxFileBuilder';
import type { DayImporter } from '../../files/import/DayImporter';
import type { FileImportService } from '../../files/import/FileImportService';
import type { DayGpxSharingService } from '../../files/sharing/DayGpxSharingService';
import type { ImageSharingService } from '../../files/sharing/ImageSharingService';
import type { PlatformCurrentPositionProvider } from '../../platform/currentPosition/PlatformCurrentPositionProvider';
import type { HeartRateSource } from '../../platform/heartRate/HeartRateSource';
import type { HomelabCredentials } from '../../portal/account/HomelabCredentials';
import type { HttpLivePositionClient } from '../../portal/live/HttpLivePositionClient';
import type { LiveSharingService } from '../../portal/live/LiveSharingService';
import type { AutoSyncRunner } from '../../portal/offline/AutoSyncRunner';
import type { DayUnifier } from '../../portal/offline/DayUnifier';
import type { PortalDaysStore } from '../../portal/offline/PortalDaysStore';
import type { PortalDaysSync } from '../../portal/offline/PortalDaysSync';
import type { PortalResortsStore } from '../../portal/offline/PortalResortsStore';
import type { PortalResortsSync } from '../../portal/offline/PortalResortsSync';
import type { HomelabApiClient } from '../../portal/read/HomelabApiClient';
import type { DayDeletionService } from '../../portal/sync/DayDeletionService';
import type { HomelabClient } from '../../portal/sync/HomelabClient';
import type { SyncQueue } from '../../portal/sync/SyncQueue';
import type { LiveSession } from '../../recording/live/LiveSession';
import type { HapticDayRecorder } from '../../recording/recorder/HapticDayRecorder';
import type { TrackingRecovery } from '../../recording/recorder/TrackingRecovery';
import type { PlatformLocationProvider } from '../../recording/tracking/PlatformLocationProvider';
import type { BadgeCalculator } from '../../season/stats/BadgeCalculator';
import type { LifetimeTotalsCalculator } from '../../season/stats/LifetimeTotalsCalculator';
import type { LiftTimeCalculator } from '../../season/stats/LiftTimeCalculator';
import type { MonthlyActivityBuilder } from '../../season/stats/MonthlyActivityBuilder';
import type { RecordsCalculator } from '../../season/stats/RecordsCalculator';
import type { SeasonCalculator } from '../../season/stats/SeasonCalculator';
import type { SeasonRecapBuilder } from '../../season/stats/SeasonRecapBuilder';
import type { VoucherBookImporter } from '../../season/vouchers/VoucherBookImporter';
import type { StationStatsCalculator } from '../../season/stats/StationStatsCalculator';
import type { OnboardingStore } from '../../storage/kv/OnboardingStore';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import type { SqliteDayExpensesRepository } from '../../storage/SqliteDayExpensesRepository';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteSegmentCorrectionRepository } from '../../storage/SqliteSegmentCorrectionRepository';
import type { SqliteSkiPassRepository } from '../../storage/SqliteSkiPassRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { SqliteVoucherRepository } from '../../storage/SqliteVoucherRepository';

/** The app's services, in the order the composition builds them; the container holds exactly these. */
export interface AppServices {
  /**
   * The same instance is handed to the recording, sharing, portal, ski-area and comparable-runs
   * modules, as is `tracks`, so screens and services work on one repository.
   */
  readonly days: SqliteDayRepository;
  readonly tracks: SqliteTrackRepository;
  /**
   * Shared with the sharing and portal modules.
   */
  readonly settings: SettingsRepository;
  /**
   * The composition passes this store to no other module: it goes straight from the data module
   * into the record.
   */
  readonly onboarding: OnboardingStore;
  /**
   * Passed on under the shorter name `corrections` to the sharing and comparable-runs modules.
   */
  readonly segmentCorrections: SqliteSegmentCorrectionRepository;
  /**
   * Besides the container, only the sharing module receives this repository; the same holds for
   * `dayExpenses` and `vouchers`.
   */
  readonly skiPasses: SqliteSkiPassRepository;
  /**
   * Reaches the sharing module as `expenses`, so a search for this member's name misses the uses
   * in there.
   */
  readonly dayExpenses: SqliteDayExpensesRepository;
  readonly vouchers: SqliteVoucherRepository;
  /**
   * Its entries decide which ski-area maps are warmed at the end of the build: the `id` of each
   * one in `all()` is given to `skiAreaService.warmUp`.
   */
  readonly resorts: EnrichedResortCatalog;
  /**
   * Needed by the analysis, recording, sharing and ski-area modules, which is why the resort
   * module is built before all four.
   */
  readonly resortLocator: ResortLocator;
  /**
   * The one input of the season module.
   */
  readonly resortNames: ResortNameResolver;
  readonly forecast: ForecastService;
  /**
   * Recording, sharing, ski area and comparable runs all take this instance, so a change in its
   * results reaches each of them.
   */
  readonly analyzer: TrackAnalyzer;
  readonly elevationProfiles: ElevationProfileBuilder;
  readonly trackGeoJson: TrackGeoJsonBuilder;
  readonly speedTrackGeoJson: SpeedTrackGeoJsonBuilder;
  readonly runMetrics: RunMetrics;
  /**
   * A separate service from `analyzer`, not a replacement for it: the comparable-runs module is
   * given both, under their own names.
   */
  readonly correctedAnalyzer: CorrectedTrackAnalyzer;
  readonly location: PlatformLocationProvider;
  /**
   * Made by the recording module and also given to the portal module, so both sides hold the same
   * session object.
   */
  readonly liveSession: LiveSession;
  /**
   * `ContainerProvider` awaits its `restore()` before it publishes the container. When that
   * rejects, the container is published all the same with `restoreFailed` set to true, so a screen
   * may not take a resumed day for granted.
   */
  readonly recorder: HapticDayRecorder;
  readonly trackingRecovery: TrackingRecovery;
  readonly seasonCalculator: SeasonCalculator;
  readonly recordsCalculator: RecordsCalculator;
  readonly monthlyActivity: MonthlyActivityBuilder;
  readonly recapBuilder: SeasonRecapBuilder;
  readonly stationStatsCalculator: StationStatsCalculator;
  readonly badgeCalculator: BadgeCalculator;
  readonly lifetimeTotals: LifetimeTotalsCalculator;
  readonly liftTime: LiftTimeCalculator;
  /**
   * Made by the sharing module, and used by the portal module as well.
   */
  readonly gpxFiles: GpxFileBuilder;
  readonly dayImporter: DayImporter;
  readonly fileImports: FileImportService;
  readonly gpxSharing: DayGpxSharingService;
  readonly imageSharingService: ImageSharingService;
  readonly backupExporter: BackupExporter;
  readonly backupImporter: BackupImporter;
  readonly voucherBookImporter: VoucherBookImporter;
  /**
   * From this member to `liveSharingService`, the composition copies the portal module's result
   * name by name. A service added to that module stays out of the container until it is given a
   * line there.
   */
  readonly homelab: HomelabClient;
  readonly homelabCredentials: HomelabCredentials;
  readonly syncQueue: SyncQueue;
  readonly dayDeletion: DayDeletionService;
  /**
   * The API client itself, not the module's whole result, which the composition keeps in a local
   * variable that is also called `portal`. The comparable-runs module gets this same client.
   */
  readonly portal: HomelabApiClient;
  readonly portalDaysStore: PortalDaysStore;
  readonly portalDaysSync: PortalDaysSync;
  readonly portalResortsStore: PortalResortsStore;
  readonly portalResortsSync: PortalResortsSync;
  readonly dayUnifier: DayUnifier;
  /**
   * `useAutoSync` calls `run('startup')` once and `run('foreground')` at each change to "active".
   * It drops rejections, so a caller that needs the outcome has to await `run` itself.
   */
  readonly autoSyncRunner: AutoSyncRunner;
  /**
   * The portal module calls this `liveSharingClient`; the composition renames it.
   */
  readonly livePositionClient: HttpLivePositionClient;
  readonly liveSharingService: LiveSharingService;
  /**
   * Its `warmUp` is started but not awaited during the build, so stored maps may still be loading
   * when the first screen uses the service.
   */
  readonly skiAreaService: SkiAreaService;
  readonly segmentPisteSync: SegmentPisteSyncService;
  readonly pisteHistoryCalculator: PisteHistoryCalculator;
  readonly samePisteRuns: SamePisteRunFinder;
  readonly friendRuns: FriendsComparableRunsSource;
  readonly runComparisons: RunComparisonBuilder;
  /**
   * Created directly in the returned record, over the same location service that the recording
   * module is given.
   */
  readonly currentPosition: PlatformCurrentPositionProvider;
  /**
   * Comes from the platform's factory, called while the record is put together. A build that fails
   * in an earlier step therefore never asks for a source.
   */
  readonly heartRate: HeartRateSource;
}

/** The members' names in build order; the container copies exactly these from the built record. */
export const APP_SERVICE_NAMES = [
  'days', 'tracks', 'settings', 'onboarding', 'segmentCorrections', 'skiPasses', 'dayExpenses', 'vouchers',
  'resorts', 'resortLocator', 'resortNames', 'forecast',
  'analyzer', 'elevationProfiles', 'trackGeoJson', 'speedTrackGeoJson', 'runMetrics', 'correctedAnalyzer',
  'location', 'liveSession', 'recorder', 'trackingRecovery',
  'seasonCalculator', 'recordsCalculator', 'monthlyActivity', 'recapBuilder', 'stationStatsCalculator',
  'badgeCalculator', 'lifetimeTotals', 'liftTime',
  'gpxFiles', 'dayImporter', 'fileImports', 'gpxSharing', 'imageSharingService', 'backupExporter', 'backupImporter',
  'voucherBookImporter',
  'homelab', 'homelabCredentials', 'syncQueue', 'dayDeletion', 'portal', 'portalDaysStore', 'portalDaysSync',
  'portalResortsStore', 'portalResortsSync', 'dayUnifier', 'autoSyncRunner', 'livePositionClient',
  'liveSharingService',
  'skiAreaService', 'segmentPisteSync', 'pisteHistoryCalculator',
  'samePisteRuns', 'friendRuns', 'runComparisons',
  'currentPosition', 'heartRate',
] as const satisfies readonly (keyof AppServices)[];
