import type { ResortLocator } from '../../analysis/resorts/ResortLocator';
import type { TrackAnalyzer } from '../../analysis/track/TrackAnalyzer';
import { DayStats } from '../../domain/DayStats';
import type { GpsPoint } from '../../domain/GpsPoint';
import { IdGenerator } from '../../domain/IdGenerator';
import { LocalDate } from '../../domain/LocalDate';
import { SkiDay } from '../../domain/SkiDay';
import { GlobalLiveSharing } from '../../portal/live/GlobalLiveSharing';
import type { PausedBy, PausedByStore } from '../../storage/kv/PausedByStore';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import { LiveSession } from '../live/LiveSession';
import type { TrackingSettingsController } from '../live/TrackingSettingsController';
import { AutoPausePolicy } from '../refresh/AutoPausePolicy';
import { DayAutoPauser } from '../refresh/DayAutoPauser';
import type { IncrementalTrackBuffer } from '../refresh/IncrementalTrackBuffer';
import { LivePointFeed } from '../refresh/LivePointFeed';
import { LiveReadout } from '../refresh/LiveReadout';
import { LiveStatsRefresher, type LiveRefreshResult } from '../refresh/LiveStatsRefresher';
import type { RecorderTicker } from '../refresh/RecorderTicker';
import type { AutoPauseObservation } from '../tracking/AutoPauseObservation';
import type { LivePointSource } from '../tracking/LivePointSource';
import type { LocationProvider } from '../tracking/LocationProvider';
import { DayDiscarder } from './DayDiscarder';
import { DayFinisher } from './DayFinisher';
import type { LiveSharingHolder } from './LiveSharingHolder';
import { OperationQueue } from './OperationQueue';
import type { PendingTrackFlusher } from './PendingTrackFlusher';
import {
  EMPTY_RECORDER_STATE,
  RECORDER_STATE_WITHOUT_DAY,
  type RecorderState,
  type RecorderStateChanges,
  type RecorderStateListener,
} from './RecorderState';
import { TrackingRecovery } from './TrackingRecovery';

type Days = Pick<SqliteDayRepository, 'create' | 'update' | 'findById' | 'findActive' | 'delete'>;
type Tracks = Pick<SqliteTrackRepository, 'getPoints'>;
type Analyzer = Pick<TrackAnalyzer, 'analyze'>;
type Buffer = Pick<IncrementalTrackBuffer, 'read' | 'reset'>;
type Ticker = Pick<RecorderTicker, 'start' | 'stop'>;
type Controller = Pick<TrackingSettingsController, 'apply' | 'force' | 'reset' | 'race'>;
type Locator = Pick<ResortLocator, 'locate' | 'nearest'>;

export const LOCATION_DENIED_MESSAGE =
  "Localisation refusée : autorise l'accès à la position dans les réglages pour enregistrer une journée.";
const START_FAILED = 'Impossible de démarrer le GPS : ';
const REFRESH_FAILED = 'Erreur de mise à jour des stats : ';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The state machine of a recorded day: start, pause, resume, finish, discard, and the reload of an interrupted day.
 * While the day records, or is paused automatically, its figures are refreshed every 15 s and the live policies
 * (GPS interval, automatic pause and resume) applied.
 *
 * The user's operations and the automatic pause or resume write the same day row, key/value entries and live
 * state, so they take turns in one queue; an automatic step whose day changed while it waited is dropped.
 */
export class DayRecorder {
  readonly trackingRecovery: TrackingRecovery;

  private state: RecorderState = EMPTY_RECORDER_STATE;
  private readonly listeners = new Set<{ readonly listener: RecorderStateListener }>();
  private readonly queue = new OperationQueue();
  private raceMode = false;
  /** Grows at every stop of the timers: a refresh begun before leaves the state alone. */
  private generation = 0;
  private refreshing = false;
  private readonly finisher: DayFinisher;
  private readonly discarder: DayDiscarder;
  private readonly refresher: LiveStatsRefresher;
  private readonly autoPauser: DayAutoPauser;
  private readonly feed: LivePointFeed;

  constructor(
    private readonly days: Days,
    tracks: Tracks,
    private readonly location: LocationProvider,
    analyzer: Analyzer,
    private readonly buffer: Buffer,
    private readonly ticker: Ticker,
    private readonly liveSession: LiveSession = new LiveSession(),
    private readonly observation: AutoPauseObservation | null = null,
    private readonly controller: Controller | null = null,
    autoPausePolicy: AutoPausePolicy = new AutoPausePolicy(),
    private readonly pausedByStore: Pick<PausedByStore, 'get' | 'set' | 'clear'> | null = null,
    resortLocator: Locator | null = null,
    livePointSource: LivePointSource | null = null,
    pendingFixes: PendingTrackFlusher | null = null,
    liveSharing: LiveSharingHolder = GlobalLiveSharing,
    private readonly clock: () => number = () => Date.now(),
  ) {
    this.trackingRecovery = new TrackingRecovery(location, {
      getState: () => this.state,
      merge: (changes) => this.merge(changes),
      pausedBy: () => this.liveSession.getLiveState().pausedBy,
      exclusive: (work) => this.queue.run(work),
    });
    this.finisher = new DayFinisher(tracks, analyzer, resortLocator, days, pendingFixes, liveSharing, clock);
    this.discarder = new DayDiscarder(days, pendingFixes, liveSharing);
    this.refresher = new LiveStatsRefresher(buffer, analyzer, liveSession, observation, clock);
    this.autoPauser = new DayAutoPauser(days, pausedByStore, controller, observation, autoPausePolicy, liveSession);
    this.feed = new LivePointFeed(livePointSource);
  }

  getState(): RecorderState {
    return this.state;
  }

  subscribe(listener: RecorderStateListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Reloads the interrupted day, if any; called once when the app starts. */
  restore(): Promise<void> {
    return this.queue.run(() => this.restoreNow());
  }

  /** Starts a new day; nothing while a day is recording or paused, so a double tap never starts two. */
  start(): Promise<void> {
    return this.queue.run(() => this.startNow());
  }

  pause(): Promise<void> {
    return this.queue.run(() => this.pauseNow());
  }

  resume(): Promise<void> {
    return this.queue.run(() => this.resumeNow());
  }

  /** The finished day, or null when no day is active. */
  finish(): Promise<SkiDay | null> {
    return this.queue.run(() => this.finishNow());
  }

  discard(): Promise<void> {
    return this.queue.run(() => this.discardNow());
  }

  /** The flag counts at once for the live policies; the GPS settings change in turn with the other operations. */
  setRaceMode(on: boolean): Promise<void> {
    this.raceMode = on;
    return this.queue.run(async () => {
      const now = this.clock();
      if (on) await this.controller?.race(now);
      else await this.controller?.reset(now);
    });
  }

  private async startNow(): Promise<void> {
    if (this.state.activeDay !== null) return;
    const permission = await this.location.requestPermissions();
    this.merge({ permission });
    if (permission === 'denied') {
      this.merge({ error: LOCATION_DENIED_MESSAGE });
      return;
    }
    const now = this.clock();
    const day = new SkiDay(IdGenerator.generate(now), LocalDate.fromTimestamp(now), now, null, 'recording', DayStats.empty());
    await this.days.create(day);
    try {
      await this.location.startTracking(day.id);
      // a step failing after the updates started would leave a day recording that the recorder does not show
      await this.applyDaySettings(now);
      await this.observation?.clear(day.id);
      await this.pausedByStore?.clear();
    } catch (error) {
      // the active-day entry written before the failure would have the location task store fixes for a deleted day
      await this.location.stopTracking().catch(() => undefined);
      await this.days.delete(day.id);
      this.merge({ error: START_FAILED + messageOf(error) });
      return;
    }
    this.buffer.reset();
    this.liveSession.reset(now);
    this.merge({
      activeDay: day,
      live: null,
      currentSpeedKmh: null,
      currentAltitudeM: null,
      lastPointAt: null,
      pointsCount: 0,
      trackingRestartPending: false,
      error: null,
    });
    this.startTimers(day);
  }

  private async pauseNow(): Promise<void> {
    const day = this.state.activeDay;
    if (day === null || day.status !== 'recording') return;
    this.stopTimers();
    await this.location.stopTracking();
    const paused = day.with({ status: 'paused' });
    await this.days.update(paused);
    await this.pausedByStore?.set('manual');
    this.liveSession.setPausedBy('manual');
    this.merge({ activeDay: paused });
  }

  private async resumeNow(): Promise<void> {
    const day = this.state.activeDay;
    if (day === null || day.status !== 'paused') return;
    await this.applyDaySettings(this.clock());
    // during an automatic pause the updates never stopped: only the task's mode goes back to recording
    if (this.liveSession.getLiveState().pausedBy === 'auto' && this.observation !== null) {
      await this.observation.end(day.id);
    } else {
      await this.location.startTracking(day.id);
    }
    const recording = day.with({ status: 'recording' });
    await this.days.update(recording);
    await this.pausedByStore?.clear();
    this.liveSession.setPausedBy(null);
    this.merge({ activeDay: recording });
    this.startTimers(recording);
  }

  private async finishNow(): Promise<SkiDay | null> {
    const day = this.state.activeDay;
    if (day === null) return null;
    await this.endTracking(day);
    const finished = await this.finisher.finish(day);
    this.merge(RECORDER_STATE_WITHOUT_DAY);
    this.buffer.reset();
    this.liveSession.reset(this.clock());
    this.raceMode = false;
    return finished;
  }

  private async discardNow(): Promise<void> {
    const day = this.state.activeDay;
    if (day === null) return;
    await this.endTracking(day);
    await this.discarder.discard(day);
    this.merge({ ...RECORDER_STATE_WITHOUT_DAY, error: null });
    this.buffer.reset();
    this.liveSession.reset(this.clock());
  }

  private async restoreNow(): Promise<void> {
    const day = await this.days.findActive();
    if (day === null) return;
    const pausedBy: PausedBy | null = this.pausedByStore === null ? null : await this.pausedByStore.get();
    this.buffer.reset();
    this.liveSession.restore(pausedBy, this.clock());
    this.merge({ activeDay: day, error: null });
    // inside this operation already: its automatic step must not queue behind it
    await this.refresh(day.id, true);
    const current = this.state.activeDay;
    if (current === null || current.id !== day.id) return;
    if (current.status === 'recording') await this.trackingRecovery.restore(day.id);
    else if (this.liveSession.getLiveState().pausedBy === 'auto') await this.trackingRecovery.restoreObserving(day.id);
    // a paused day without a known cause behaves as paused by the user: no timers
    if (current.status === 'recording' || this.liveSession.getLiveState().pausedBy === 'auto') {
      this.startTimers(current);
    }
  }

  /** Race settings when the race flag is on, else the settings of an unknown activity; both forced. */
  private async applyDaySettings(now: number): Promise<void> {
    if (this.raceMode) await this.controller?.race(now);
    else await this.controller?.reset(now);
  }

  private async endTracking(day: SkiDay): Promise<void> {
    this.stopTimers();
    await this.location.stopTracking();
    await this.observation?.clear(day.id);
    await this.pausedByStore?.clear();
  }

  private startTimers(day: SkiDay): void {
    // a refresh of the previous period must not act on the day as it stands now
    this.stopTimers();
    const dayId = day.id;
    this.ticker.start(() => this.refresh(dayId));
    this.feed.start((point: GpsPoint) => {
      const readout = LiveReadout.fromLivePoint(this.state, dayId, point);
      if (readout !== null) this.merge(readout);
    });
  }

  private stopTimers(): void {
    this.generation++;
    this.ticker.stop();
    this.feed.stop();
  }

  private isCurrent(generation: number, dayId: string): boolean {
    return generation === this.generation && this.state.activeDay?.id === dayId;
  }

  private async refresh(dayId: string, insideOperation = false): Promise<void> {
    // a slow refresh makes the next ticks drop instead of piling up behind it
    if (this.refreshing) return;
    const generation = this.generation;
    this.refreshing = true;
    try {
      if (!this.isCurrent(generation, dayId)) return;
      const result = await this.refresher.refresh(dayId);
      if (!this.isCurrent(generation, dayId)) return;
      this.merge({
        live: result.analysis,
        pointsCount: result.pointsCount,
        error: null,
        ...LiveReadout.fromPoint(this.state, result.lastPoint),
      });
      if (insideOperation) await this.applyLivePolicies(generation, dayId, result);
      else await this.queue.run(() => this.applyLivePolicies(generation, dayId, result));
    } catch (error) {
      if (generation === this.generation && this.state.activeDay?.id === dayId) {
        this.merge({ error: REFRESH_FAILED + messageOf(error) });
      }
    } finally {
      this.refreshing = false;
    }
  }

  private async applyLivePolicies(generation: number, dayId: string, result: LiveRefreshResult): Promise<void> {
    // the user paused, resumed, finished or discarded the day while this step waited for its turn
    if (!this.isCurrent(generation, dayId) || this.raceMode) return;
    const day = this.state.activeDay;
    if (day === null) return;
    const changed = await this.autoPauser.apply(day, result.activity, result.now);
    if (changed === null) return;
    this.merge({ activeDay: changed });
    if (changed.status === 'recording') this.startTimers(changed);
  }

  private merge(changes: RecorderStateChanges): void {
    this.state = Object.freeze({ ...this.state, ...changes });
    for (const entry of [...this.listeners]) entry.listener(this.state);
  }
}
