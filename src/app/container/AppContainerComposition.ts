/*
 * Builds the modules one after another and merges what they give into one flat record of services.
 * A module is given services made by earlier steps and, where it needs them, adapters of the
 * platform, so the order of the steps is a dependency order: data and resorts first, analysis over
 * resorts, recording and sharing over analysis, the portal over both of those, and comparable runs
 * last. Nothing is handed out halfway: a step that rejects ends the build, and the steps after it
 * never start.
 */
import { AnalysisModule } from '../../analysis/AnalysisModule';
import { ComparableRunsModule } from '../../analysis/comparable/ComparableRunsModule';
import { ResortModule } from '../../analysis/resorts/ResortModule';
import { SkiAreaMapCache } from '../../analysis/skiArea/SkiAreaMapCache';
import { SkiAreaModule } from '../../analysis/skiArea/SkiAreaModule';
import { SharingModule } from '../../files/SharingModule';
import { PlatformCurrentPositionProvider } from '../../platform/currentPosition/PlatformCurrentPositionProvider';
import { nextTurn } from '../../domain/nextTurn';
import { PortalModule } from '../../portal/PortalModule';
import { RecordingModule } from '../../recording/RecordingModule';
import { SeasonModule } from '../../season/SeasonModule';
import { DataModule } from '../../storage/DataModule';
import { Database } from '../../storage/Database';
import type { AppPlatform } from './AppPlatform';
import type { AppServices } from './AppServices';
import { platformAdapters } from './platformAdapters';
import { OPEN_METEO_OF_THIS_BUILD, OVERPASS_OF_THIS_BUILD } from './serviceStandIns';

/** Told the milliseconds of each step of the build, named after the module it builds; for the start-up benchmark. */
export type BuildStepObserver = (step: string, ms: number) => void;

/** The app's one composition root: every service is built here, once, over the target's platform adapters. */
export class AppContainerComposition {
  /**
   * Rejects with the failure of the first step that fails (at start, the opening and migration of the database).
   * The app builds over the target's adapters; tests and tools give their own. Each module's build is one step, and
   * the event loop turns between two steps: the start-up spinner is held no longer than the largest step.
   */
  static async build(platform: AppPlatform = platformAdapters, observe?: BuildStepObserver): Promise<AppServices> {
    // Since `work` is called inside this async function, a synchronous throw and a rejected
    // promise both end as a rejection of the step. In either case the observer hears nothing of
    // that step.
    const step = async <T>(name: string, work: () => T | Promise<T>): Promise<T> => {
      const start = performance.now();
      const result = await work();
      // Taken before `nextTurn`, so the pause between steps is not counted: work that runs from
      // 100 to 130 is reported as 30, even if the next turn comes at 146. An observer that throws
      // fails the build, because it is called inside the step.
      observe?.(name, performance.now() - start);
      // An `await` on work that is already done resumes in a microtask, before timers or input get
      // a chance; this wait is what really lets them in.
      await nextTurn();
      return result;
    };
    const database = await step('Database', () => {
      // The driver goes in first, because `open` is called without one.
      Database.installDriver(platform.sqliteDriver);
      return Database.open();
    });
    const data = await step('DataModule', () => DataModule.build(database));
    const resort = await step('ResortModule', () =>
      ResortModule.build({ http: platform.http, openMeteo: OPEN_METEO_OF_THIS_BUILD }),
    );
    // One instance goes to both the analysis and the ski-area module; with a cache each, the maps
    // held by one would be unknown to the other. It is made outside `step`, so the observer gets
    // no timing for it.
    const skiAreaMaps = new SkiAreaMapCache();
    const analysis = await step('AnalysisModule', () =>
      AnalysisModule.build({
        resortLocator: resort.resortLocator,
        resorts: resort.resorts,
        skiAreaMaps,
      }),
    );
    // The first object holds services already built, the second the adapters; the sharing, portal
    // and ski-area steps keep the same split.
    const recording = await step('RecordingModule', () =>
      RecordingModule.build(
        {
          days: data.days,
          tracks: data.tracks,
          activeDayStore: data.activeDayStore,
          idleObservationRepo: data.idleObservationRepo,
          pausedByStore: data.pausedByStore,
          resortLocator: resort.resortLocator,
          analyzer: analysis.analyzer,
        },
        {
          locationService: platform.locationService,
          appState: platform.appState,
          notifications: platform.notifications,
          files: platform.pendingFixFiles,
          haptics: platform.haptics,
        },
      ),
    );
    const season = await step('SeasonModule', () => SeasonModule.build({ resortNames: resort.resortNames }));
    const sharing = await step('SharingModule', () =>
      SharingModule.build(
        {
          database,
          days: data.days,
          tracks: data.tracks,
          settings: data.settings,
          analyzer: analysis.analyzer,
          resortLocator: resort.resortLocator,
          corrections: data.segmentCorrections,
          expenses: data.dayExpenses,
          skiPasses: data.skiPasses,
          vouchers: data.vouchers,
        },
        {
          filePicker: platform.filePicker,
          fileSharer: platform.fileSharer,
          viewCapturer: platform.viewCapturer,
          imageSharer: platform.imageSharer,
        },
      ),
    );
    // Depends on two modules besides data: `gpxFiles` comes from sharing and `liveSession` from
    // recording, so this step cannot move above either.
    const portal = await step('PortalModule', () =>
      PortalModule.build(
        {
          database,
          days: data.days,
          tracks: data.tracks,
          settings: data.settings,
          gpxFiles: sharing.gpxFiles,
          liveSession: recording.liveSession,
          pendingPortalDeletions: data.pendingPortalDeletions,
        },
        { http: platform.http, secrets: platform.secrets },
      ),
    );
    const skiArea = await step('SkiAreaModule', () =>
      SkiAreaModule.build(
        {
          days: data.days,
          tracks: data.tracks,
          analyzer: analysis.analyzer,
          resortLocator: resort.resortLocator,
          resorts: resort.resorts,
          skiAreaMaps,
        },
        { http: platform.http, overpass: OVERPASS_OF_THIS_BUILD },
      ),
    );
    // Needs both the portal client and the ski-area service, so it follows those two steps, which
    // do not depend on each other.
    const comparable = await step('ComparableRunsModule', () =>
      ComparableRunsModule.build({
        days: data.days,
        tracks: data.tracks,
        corrections: data.segmentCorrections,
        correctedAnalyzer: analysis.correctedAnalyzer,
        skiAreaService: skiArea.skiAreaService,
        portal: portal.portal,
        analyzer: analysis.analyzer,
      }),
    );
    // not awaited: the first screens show while the stored maps load; warmUp ignores each failure itself
    void skiArea.skiAreaService.warmUp(resort.resorts.all().map((entry) => entry.id));

    // Where results are spread, a later one wins: if two modules gave a member of the same name,
    // the one further down would silently replace the first. A spread also copies own properties
    // only, so a getter on a class prototype would not arrive here.
    return {
      days: data.days,
      tracks: data.tracks,
      settings: data.settings,
      onboarding: data.onboarding,
      segmentCorrections: data.segmentCorrections,
      skiPasses: data.skiPasses,
      dayExpenses: data.dayExpenses,
      vouchers: data.vouchers,
      ...resort,
      ...analysis,
      ...recording,
      ...season,
      ...sharing,
      homelab: portal.homelab,
      homelabCredentials: portal.homelabCredentials,
      syncQueue: portal.syncQueue,
      dayDeletion: portal.dayDeletion,
      portal: portal.portal,
      portalDaysStore: portal.portalDaysStore,
      portalDaysSync: portal.portalDaysSync,
      portalResortsStore: portal.portalResortsStore,
      portalResortsSync: portal.portalResortsSync,
      dayUnifier: portal.dayUnifier,
      autoSyncRunner: portal.autoSyncRunner,
      livePositionClient: portal.liveSharingClient,
      liveSharingService: portal.liveSharingService,
      ...skiArea,
      ...comparable,
      currentPosition: new PlatformCurrentPositionProvider(platform.locationService),
      heartRate: platform.createHeartRateSource(),
    };
  }
}
