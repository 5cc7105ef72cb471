/*
 * Builds the recording services by hand, in dependency order, from the storage, analysis and
 * device parts passed in. The location provider comes first because the pause observation, the
 * settings controller and the recorder all take that same instance. The live session is likewise
 * shared: the recorder gets it and the caller gets it back, so both sides work on one state. Each
 * build creates fresh services, while the stores inside `data` stay the caller's.
 */
import type { ResortLocator } from '../analysis/resorts/ResortLocator';
import type { TrackAnalyzer } from '../analysis/track/TrackAnalyzer';
import type { AppStateSource } from '../platform/appState/AppStateSource';
import type { FileStore } from '../platform/fileStore/FileStore';
import type { Haptics } from '../platform/haptics/Haptics';
import type { LocationService } from '../platform/location/LocationService';
import type { NotificationPermission } from '../platform/notifications/NotificationPermission';
import type { DataServices } from '../storage/DataModule';
import { LiveSession } from './live/LiveSession';
import { TrackingSettingsController } from './live/TrackingSettingsController';
import { DayRecorder } from './recorder/DayRecorder';
import { HapticDayRecorder } from './recorder/HapticDayRecorder';
import { PendingTrackFlusher } from './recorder/PendingTrackFlusher';
import type { TrackingRecovery } from './recorder/TrackingRecovery';
import { AutoPausePolicy } from './refresh/AutoPausePolicy';
import { IncrementalTrackBuffer } from './refresh/IncrementalTrackBuffer';
import { RecorderTicker } from './refresh/RecorderTicker';
import { AutoPauseObservation } from './tracking/AutoPauseObservation';
import { FilePendingTrackPointStore } from './tracking/FilePendingTrackPointStore';
import { ForegroundLivePointSource } from './tracking/ForegroundLivePointSource';
import { livePointBus, type LivePointBus } from './tracking/LivePointBus';
import { PlatformLocationProvider } from './tracking/PlatformLocationProvider';

/** What the recording takes from the data, resort and analysis modules. */
export interface RecordingCollaborators
  extends Pick<DataServices, 'days' | 'tracks' | 'activeDayStore' | 'idleObservationRepo' | 'pausedByStore'> {
  /**
   * May be null; it is handed to the recorder unchanged, so code there has to work without a
   * resort lookup.
   */
  readonly resortLocator: Pick<ResortLocator, 'locate' | 'nearest'> | null;
  readonly analyzer: Pick<TrackAnalyzer, 'analyze'>;
}

/** The device adapters, which the composition root chooses per target. */
export interface RecordingDevices {
  readonly locationService: LocationService;
  readonly appState: AppStateSource;
  readonly notifications: NotificationPermission;
  /** Must be the store the location task keeps its pending fixes in. */
  readonly files: FileStore;
  readonly haptics: Haptics;
  /**
   * When left out, `build` falls back to the imported `livePointBus`, so containers built without
   * a bus of their own share that one.
   */
  readonly bus?: LivePointBus;
}

export interface RecordingServices {
  readonly location: PlatformLocationProvider;
  readonly liveSession: LiveSession;
  /**
   * The haptic wrapper, not the bare `DayRecorder`, which `build` keeps to itself.
   */
  readonly recorder: HapticDayRecorder;
  readonly trackingRecovery: TrackingRecovery;
}

export class RecordingModule {
  static build(data: RecordingCollaborators, devices: RecordingDevices): RecordingServices {
    const location = new PlatformLocationProvider(
      data.activeDayStore,
      devices.locationService,
      devices.appState,
      devices.notifications,
    );
    const liveSession = new LiveSession();
    const observation = new AutoPauseObservation(data.idleObservationRepo, location, data.tracks);
    const controller = new TrackingSettingsController(location);
    // Takes the same `data.tracks` as the buffer and the recorder below, so flushed fixes and live
    // ones go to one track store.
    const pendingFixes = new PendingTrackFlusher(new FilePendingTrackPointStore(devices.files), data.tracks);
    // Arguments are positional, so a new collaborator must keep its place in this list.
    const recorder = new DayRecorder(
      data.days,
      data.tracks,
      location,
      data.analyzer,
      new IncrementalTrackBuffer(data.tracks),
      new RecorderTicker(),
      liveSession,
      observation,
      controller,
      new AutoPausePolicy(),
      data.pausedByStore,
      data.resortLocator,
      new ForegroundLivePointSource(devices.bus ?? livePointBus, devices.locationService, devices.appState),
      pendingFixes,
    );
    // `trackingRecovery` is read from the inner recorder, so it belongs to the same recording that
    // the wrapper drives.
    return {
      location,
      liveSession,
      recorder: new HapticDayRecorder(recorder, devices.haptics),
      trackingRecovery: recorder.trackingRecovery,
    };
  }
}
