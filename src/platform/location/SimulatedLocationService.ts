import type {
  BackgroundUpdateOptions,
  LocationFix,
  LocationGrant,
  LocationService,
  LocationTaskExecutor,
  PositionWatch,
  WatchOptions,
} from './LocationService';

export interface SimulatedLocationOptions {
  /** The recorded or generated fixes to replay, in time order. */
  readonly track: readonly LocationFix[];
  /**
   * Seconds of track replayed per real second while background updates run (1: real time, 60: an hour a minute).
   * 0 replays nothing by itself: only `deliverNextBatch` moves on, as tests want.
   */
  readonly speed?: number;
  /** Fixes handed to the task per batch, as the platform gathers them. Default 5. */
  readonly fixesPerBatch?: number;
  /**
   * "now": the first fix is moved to the time at which the updates first start, so that the replayed day reads as
   * today's; "track": the fixes keep their times. Default "now".
   */
  readonly timeline?: 'now' | 'track';
  readonly foregroundGranted?: boolean;
  readonly backgroundGranted?: boolean;
  readonly clock?: () => number;
}

interface Watcher {
  readonly options: WatchOptions;
  readonly onFix: (fix: LocationFix) => void;
  lastAt: number | null;
}

const NOT_DEFINED = (taskName: string) => `Aucune tâche « ${taskName} » n’est définie.`;
const REFUSED = 'Localisation refusée.';

/**
 * A location service without GPS for the web build and for tests: it replays a track through the same task
 * executor that the phone's platform would call, so a whole day records end to end. The replay keeps its place
 * across stops and restarts of the updates, as the day goes on while the GPS is restarted, and honours the time
 * between fixes of the running updates by skipping track fixes that come too soon. Replayed by itself, it hands a
 * fix over only once the clock has reached its time on the replayed timeline.
 */
export class SimulatedLocationService implements LocationService {
  private readonly executors = new Map<string, LocationTaskExecutor>();
  private readonly watchers = new Set<Watcher>();
  private readonly track: readonly LocationFix[];
  private readonly speed: number;
  private readonly fixesPerBatch: number;
  private readonly clock: () => number;
  private foregroundGranted: boolean;
  private backgroundGranted: boolean;
  private readonly timeline: 'now' | 'track';
  /** ms added to the track's times, fixed at the first start. */
  private shift: number | null = null;
  private cursor = 0;
  private lastDelivered: LocationFix | null = null;
  private running: { taskName: string; options: BackgroundUpdateOptions } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The track time the timed replay has reached and the clock time it was due at. The next batch is due from
   * there, not from the moment it is scheduled, so that a restart of the updates (a new interval) loses no time.
   */
  private pace: { trackAt: number; wallAt: number } | null = null;
  /** Clock time of the last stop of the updates: the replay keeps its place while they are stopped. */
  private stoppedAt: number | null = null;
  private delivering: Promise<void> = Promise.resolve();

  /** Every start of the background updates with its options, for tests. */
  readonly starts: BackgroundUpdateOptions[] = [];

  constructor(options: SimulatedLocationOptions) {
    this.track = options.track;
    this.speed = options.speed ?? 1;
    this.fixesPerBatch = Math.max(1, options.fixesPerBatch ?? 5);
    this.timeline = options.timeline ?? 'now';
    this.foregroundGranted = options.foregroundGranted ?? true;
    this.backgroundGranted = options.backgroundGranted ?? true;
    this.clock = options.clock ?? (() => Date.now());
  }

  /** What the simulated user answers from now on. */
  grant(foreground: boolean, background: boolean): void {
    this.foregroundGranted = foreground;
    this.backgroundGranted = background && foreground;
  }

  async getForegroundPermission(): Promise<LocationGrant> {
    return { granted: this.foregroundGranted, accuracy: this.foregroundGranted ? 'fine' : 'none' };
  }

  requestForegroundPermission(): Promise<LocationGrant> {
    return this.getForegroundPermission();
  }

  async getBackgroundPermission(): Promise<LocationGrant> {
    return { granted: this.backgroundGranted };
  }

  requestBackgroundPermission(): Promise<LocationGrant> {
    return this.getBackgroundPermission();
  }

  defineTask(taskName: string, executor: LocationTaskExecutor): void {
    this.executors.set(taskName, executor);
  }

  async startBackgroundUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<void> {
    if (!this.executors.has(taskName)) throw new Error(NOT_DEFINED(taskName));
    if (!this.foregroundGranted) throw new Error(REFUSED);
    this.shift ??= this.timeline === 'now' && this.track.length > 0 ? this.clock() - this.track[0]!.timestamp : 0;
    if (this.pace !== null && this.stoppedAt !== null) {
      this.pace = { ...this.pace, wallAt: this.pace.wallAt + Math.max(0, this.clock() - this.stoppedAt) };
    }
    this.stoppedAt = null;
    this.running = { taskName, options };
    this.starts.push(options);
    this.schedule();
  }

  async stopBackgroundUpdates(taskName: string): Promise<void> {
    if (this.running?.taskName !== taskName) return;
    this.running = null;
    this.stoppedAt = this.clock();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async hasStartedBackgroundUpdates(taskName: string): Promise<boolean> {
    return this.running?.taskName === taskName;
  }

  async watchPosition(options: WatchOptions, onFix: (fix: LocationFix) => void): Promise<PositionWatch> {
    if (!this.foregroundGranted) throw new Error(REFUSED);
    const watcher: Watcher = { options, onFix, lastAt: null };
    this.watchers.add(watcher);
    return { remove: () => this.watchers.delete(watcher) };
  }

  async getLastKnownPosition(): Promise<LocationFix | null> {
    return this.lastDelivered;
  }

  async getCurrentPosition(): Promise<LocationFix> {
    if (!this.foregroundGranted) throw new Error(REFUSED);
    const at = this.track[Math.min(this.cursor, this.track.length - 1)];
    if (at === undefined) throw new Error('Aucune position disponible.');
    return this.shifted(at);
  }

  /** The time on the replayed timeline: that of the last fix handed out, or of the start before any. */
  now(): number {
    if (this.lastDelivered !== null) return this.lastDelivered.timestamp;
    const first = this.track[0];
    return first === undefined ? this.clock() : this.shifted(first).timestamp;
  }

  get activeWatchCount(): number {
    return this.watchers.size;
  }

  /** True once every fix of the track was passed. */
  get finished(): boolean {
    return this.cursor >= this.track.length;
  }

  /**
   * Hands the next batch to the running task now and waits for its executor; false when no updates run or the
   * track is over.
   */
  deliverNextBatch(): Promise<boolean> {
    return this.queueDelivery(Number.POSITIVE_INFINITY);
  }

  /** Reports a platform error to the running task, as the phone does when the location provider fails. */
  async reportError(message: string): Promise<void> {
    const executor = this.running === null ? undefined : this.executors.get(this.running.taskName);
    if (executor !== undefined) await executor({ error: { message }, fixes: null });
  }

  /** `until`: the batch takes no fix stamped later, so a timed batch never holds more track than was waited for. */
  private async deliver(until: number): Promise<boolean> {
    const running = this.running;
    const executor = running === null ? undefined : this.executors.get(running.taskName);
    if (running === null || executor === undefined) return false;
    const batch = this.takeBatch(running.options.timeIntervalMs, until);
    if (batch.length === 0) return false;
    this.lastDelivered = batch[batch.length - 1]!;
    await executor({ error: null, fixes: batch });
    return true;
  }

  private takeBatch(intervalMs: number, until: number): LocationFix[] {
    const batch: LocationFix[] = [];
    let previous = this.lastDelivered;
    while (batch.length < this.fixesPerBatch && this.cursor < this.track.length) {
      const fix = this.shifted(this.track[this.cursor]!);
      if (fix.timestamp > until) break;
      this.cursor++;
      this.toWatchers(fix);
      if (previous !== null && fix.timestamp - previous.timestamp < intervalMs) continue;
      batch.push(fix);
      previous = fix;
    }
    return batch;
  }

  /**
   * The time of the last fix the next batch takes at this interval, found as `takeBatch` finds it but without
   * moving on. The fixes that come too soon are skipped on the way, so at an interval longer than the track's own
   * step a batch spans more track time than its count of fixes suggests.
   */
  private nextBatchEnd(intervalMs: number): number {
    let previous = this.lastDelivered?.timestamp ?? null;
    let taken = 0;
    let end = this.shifted(this.track[this.cursor]!).timestamp;
    for (let index = this.cursor; index < this.track.length && taken < this.fixesPerBatch; index++) {
      const at = this.shifted(this.track[index]!).timestamp;
      end = at;
      if (previous !== null && at - previous < intervalMs) continue;
      taken++;
      previous = at;
    }
    return end;
  }

  private toWatchers(fix: LocationFix): void {
    for (const watcher of [...this.watchers]) {
      if (watcher.lastAt !== null && fix.timestamp - watcher.lastAt < watcher.options.timeIntervalMs) continue;
      watcher.lastAt = fix.timestamp;
      watcher.onFix(fix);
    }
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.running === null || !(this.speed > 0) || this.finished) return;
    // the batch is due once the clock has covered the track time it really spans, and it stops there: the fixes'
    // times (at the replay's speed) then never run ahead of the clock
    const until = this.nextBatchEnd(this.running.options.timeIntervalMs);
    const pace = (this.pace ??= {
      trackAt: this.lastDelivered?.timestamp ?? this.shifted(this.track[this.cursor]!).timestamp,
      wallAt: this.clock(),
    });
    const dueAt = pace.wallAt + Math.max(0, until - pace.trackAt) / this.speed;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pace = { trackAt: until, wallAt: dueAt };
      void this.queueDelivery(until)
        .catch(() => undefined)
        .then(() => this.schedule());
    }, Math.max(0, dueAt - this.clock()));
  }

  private queueDelivery(until: number): Promise<boolean> {
    const next = this.delivering.then(() => this.deliver(until));
    this.delivering = next.then(
      () => undefined,
      () => undefined,
    );
    return next;
  }

  private shifted(fix: LocationFix): LocationFix {
    const shift = this.shift ?? 0;
    return shift === 0 ? fix : { ...fix, timestamp: fix.timestamp + shift };
  }
}
