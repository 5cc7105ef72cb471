import { ResortLocator } from '../../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { ManualAppState } from '../../../src/platform/appState/ManualAppState';
import type { FileStore } from '../../../src/platform/fileStore/FileStore';
import { memoryFileStore } from '../../../src/platform/fileStore/memoryFileStore';
import { CountingHaptics } from '../../../src/platform/haptics/CountingHaptics';
import type { HttpClient } from '../../../src/platform/http/HttpClient';
import type { LocationFix } from '../../../src/platform/location/LocationService';
import { SimulatedLocationService, type SimulatedLocationOptions } from '../../../src/platform/location/SimulatedLocationService';
import { platformNotificationPermission } from '../../../src/platform/notifications/platformNotificationPermission';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import type { SecretStore } from '../../../src/platform/secureStore/SecretStore';
import { RecordingModule, type RecordingCollaborators, type RecordingServices } from '../../../src/recording/RecordingModule';
import { handleLocationBatch } from '../../../src/recording/tracking/handleLocationBatch';
import { LivePointBus } from '../../../src/recording/tracking/LivePointBus';
import { LOCATION_TASK_NAME } from '../../../src/recording/tracking/LocationProvider';
import type { Database } from '../../../src/storage/Database';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import type { SkiDay } from '../../../src/domain/SkiDay';
import { LiveSession } from '../../../src/recording/live/LiveSession';
import { TrackingSettingsController } from '../../../src/recording/live/TrackingSettingsController';
import { DayRecorder } from '../../../src/recording/recorder/DayRecorder';
import type { LiveSharingHolder } from '../../../src/recording/recorder/LiveSharingHolder';
import { PendingTrackFlusher } from '../../../src/recording/recorder/PendingTrackFlusher';
import { AutoPausePolicy } from '../../../src/recording/refresh/AutoPausePolicy';
import { IncrementalTrackBuffer } from '../../../src/recording/refresh/IncrementalTrackBuffer';
import { RecorderTicker } from '../../../src/recording/refresh/RecorderTicker';
import { AutoPauseObservation } from '../../../src/recording/tracking/AutoPauseObservation';
import { GlobalLiveSharing } from '../../../src/portal/live/GlobalLiveSharing';
import { setUpTempDatabases, type TempDatabases } from '../../support/tempDatabase';
import { FilePendingTrackPointStore } from '../../../src/recording/tracking/FilePendingTrackPointStore';
import { ForegroundLivePointSource } from '../../../src/recording/tracking/ForegroundLivePointSource';
import { PlatformLocationProvider } from '../../../src/recording/tracking/PlatformLocationProvider';
import type { SqliteDayRepository } from '../../../src/storage/SqliteDayRepository';
import { SqliteTrackRepository } from '../../../src/storage/SqliteTrackRepository';
import { TrackBuilder } from '../../support/TrackBuilder';

/** No portal is linked in these tests, so the live send never reaches the network. */
export const offlineHttp: HttpClient = {
  send: () => Promise.reject(new Error('aucun réseau dans ce test')),
};

export interface PhoneOptions {
  readonly track: readonly LocationFix[];
  readonly foregroundGranted?: boolean;
  readonly backgroundGranted?: boolean;
  /** False: the location task is not defined, so the updates cannot start. */
  readonly taskDefined?: boolean;
  readonly files?: FileStore;
  readonly secrets?: SecretStore;
  readonly http?: HttpClient;
  /**
   * How the track is replayed. By default the replay moves only when the test hands a batch over; the web build's
   * way is a replay at real time from the start, five fixes a batch.
   */
  readonly replay?: Pick<SimulatedLocationOptions, 'speed' | 'fixesPerBatch' | 'timeline'>;
}

/** The platform of one process: its location service with the app's task defined, app state, files. */
export class Phone {
  readonly service: SimulatedLocationService;
  readonly appState = new ManualAppState('active');
  readonly bus = new LivePointBus();
  readonly haptics = new CountingHaptics();
  readonly files: FileStore;
  private readonly track: readonly LocationFix[];

  constructor(
    readonly database: Database,
    options: PhoneOptions,
  ) {
    this.track = options.track;
    this.files = options.files ?? memoryFileStore();
    this.service = new SimulatedLocationService({
      track: options.track,
      speed: 0,
      fixesPerBatch: 1,
      timeline: 'track',
      ...options.replay,
      foregroundGranted: options.foregroundGranted ?? true,
      backgroundGranted: options.backgroundGranted ?? true,
    });
    if (options.taskDefined ?? true) this.defineTask(options);
  }

  /** The same platform seen by a new process after a restart: its task is defined again, over its files. */
  defineTask(options: Pick<PhoneOptions, 'secrets' | 'http'> = {}): void {
    const env = {
      files: this.files,
      http: options.http ?? offlineHttp,
      secrets: options.secrets ?? new MemorySecretStore(),
      databaseFileName: this.database.fileName,
      bus: this.bus,
    };
    this.service.defineTask(LOCATION_TASK_NAME, (body) => handleLocationBatch(body, env));
  }

  /** The running updates' interval, or null when none run. */
  async runningIntervalMs(): Promise<number | null> {
    if (!(await this.service.hasStartedBackgroundUpdates(LOCATION_TASK_NAME))) return null;
    return this.service.starts[this.service.starts.length - 1]!.timeIntervalMs;
  }

  /**
   * Time of the fix the platform hands over next, or null when no updates run or the track is over. One fix per
   * batch: the service then skips exactly the fixes that come sooner than the running interval after the last one.
   */
  async nextFixAt(): Promise<number | null> {
    const interval = await this.runningIntervalMs();
    if (interval === null) return null;
    const last = await this.service.getLastKnownPosition();
    const next = this.track.find((f) => last === null || f.timestamp - last.timestamp >= interval);
    return next === undefined ? null : next.timestamp;
  }

  /** Lets the fake clock run to `until`, the platform handing each fix over once the clock has reached it. */
  async playUntil(until: number): Promise<void> {
    for (;;) {
      const next = await this.nextFixAt();
      if (next === null || next > until) break;
      await jest.advanceTimersByTimeAsync(Math.max(0, next - Date.now()));
      await this.service.deliverNextBatch();
    }
    await jest.advanceTimersByTimeAsync(Math.max(0, until - Date.now()));
  }
}

export interface RecordingApp {
  readonly data: DataServices;
  readonly collaborators: RecordingCollaborators;
  readonly services: RecordingServices;
}

/** The recording subsystem of one process, built as the container builds it. */
export function buildRecording(phone: Phone): RecordingApp {
  const data = DataModule.build(phone.database);
  const collaborators: RecordingCollaborators = {
    ...data,
    resortLocator: new ResortLocator(new StaticResortCatalog()),
    analyzer: new TrackAnalyzer(),
  };
  const services = RecordingModule.build(collaborators, {
    locationService: phone.service,
    appState: phone.appState,
    notifications: platformNotificationPermission,
    files: phone.files,
    haptics: phone.haptics,
    bus: phone.bus,
  });
  return { data, collaborators, services };
}

export const asFixes = (points: readonly GpsPoint[]): LocationFix[] =>
  points.map(({ timestamp, latitude, longitude, altitude, speed, accuracy }) => ({
    timestamp,
    latitude,
    longitude,
    altitude,
    speed,
    accuracy,
  }));

export async function kv(database: Database, key: string): Promise<string | null> {
  const row = await database.connection.first<{ value: string | null }>('SELECT value FROM kv WHERE key = ?', [key]);
  return row?.value ?? null;
}

export async function count(database: Database, table: 'track_points' | 'idle_observations', dayId: string) {
  const row = await database.connection.first<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE day_id = ?`, [dayId]);
  return row?.n ?? 0;
}

export interface RecorderOverrides {
  readonly days?: ConstructorParameters<typeof DayRecorder>[0];
  readonly tracks?: SqliteTrackRepository;
  readonly autoPausePolicy?: AutoPausePolicy;
  readonly liveSharing?: LiveSharingHolder;
  readonly pausedByStore?: ConstructorParameters<typeof DayRecorder>[10];
}

/** A recorder wired as the module wires it, with some of its collaborators replaced. */
export function buildRecorder(phone: Phone, overrides: RecorderOverrides = {}) {
  const data = DataModule.build(phone.database);
  const tracks = overrides.tracks ?? data.tracks;
  const location = new PlatformLocationProvider(data.activeDayStore, phone.service, phone.appState, platformNotificationPermission);
  const observation = new AutoPauseObservation(data.idleObservationRepo, location, tracks);
  const recorder = new DayRecorder(
    overrides.days ?? data.days,
    tracks,
    location,
    new TrackAnalyzer(),
    new IncrementalTrackBuffer(tracks),
    new RecorderTicker(),
    new LiveSession(),
    observation,
    new TrackingSettingsController(location),
    overrides.autoPausePolicy ?? new AutoPausePolicy(),
    overrides.pausedByStore ?? data.pausedByStore,
    new ResortLocator(new StaticResortCatalog()),
    new ForegroundLivePointSource(phone.bus, phone.service, phone.appState),
    new PendingTrackFlusher(new FilePendingTrackPointStore(phone.files), tracks),
    overrides.liveSharing ?? { service: null },
  );
  return { data, recorder };
}

/** A gate that holds the next call of a wrapped operation until the test opens it. */
export class Gate {
  private armed = false;
  private opening: (() => void) | null = null;
  /** True while a call waits at the gate. */
  holding = false;

  arm(): void {
    this.armed = true;
  }

  open(): void {
    this.opening?.();
    this.opening = null;
  }

  async pass(): Promise<void> {
    if (!this.armed) return;
    this.armed = false;
    this.holding = true;
    await new Promise<void>((resolve) => (this.opening = resolve));
    this.holding = false;
  }
}

/** The real day repository, whose next `update` waits at a gate (a phone under load), or fails once when told. */
export class SlowDayRepository {
  readonly gate = new Gate();
  failNext: Error | null = null;

  constructor(private readonly inner: SqliteDayRepository) {}

  create(day: SkiDay) {
    return this.inner.create(day);
  }
  async update(day: SkiDay) {
    await this.gate.pass();
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) throw failure;
    return this.inner.update(day);
  }
  findById(id: string) {
    return this.inner.findById(id);
  }
  findActive() {
    return this.inner.findActive();
  }
  delete(id: string) {
    return this.inner.delete(id);
  }
}

/** The real track repository, whose next read of new fixes waits at a gate, or fails once when told. */
export class SlowTrackRepository extends SqliteTrackRepository {
  readonly gate = new Gate();
  reads = 0;
  failNext: Error | null = null;

  override async getPointsAfter(dayId: string, after: number | null) {
    this.reads++;
    await this.gate.pass();
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) throw failure;
    return super.getPointsAfter(dayId, after);
  }
}

/** Fixes every 2 s from `startTime`: standing still, then the given legs. */
export function trackOf(startTime: number, legs: (builder: TrackBuilder) => TrackBuilder, origin = { latitude: 46.1, longitude: 7.25 }) {
  return asFixes(legs(new TrackBuilder(startTime, 2, 2000, origin)).points);
}

/**
 * For a recorder test file: fake timers from `now` and a fresh database before each test (handed to `onDatabase`),
 * real timers and an empty live sharing holder after it.
 */
export function setUpRecorderTests(now: number, onDatabase: (database: Database) => void): TempDatabases {
  const temp = setUpTempDatabases();
  beforeEach(async () => {
    jest.useFakeTimers({ now });
    onDatabase(await temp.fresh());
  });
  afterEach(() => {
    jest.useRealTimers();
    GlobalLiveSharing.service = null;
  });
  return temp;
}
