import type { GpsPoint } from '../../domain/GpsPoint';
import type { SkiDay } from '../../domain/SkiDay';
import { SyncConfig } from '../../domain/SyncConfig';
import { errorMessage } from '../../files/errorMessage';
import type { GpxFileBuilder } from '../../files/gpx/GpxFileBuilder';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import type { PendingPortalDeletionsStore } from '../../storage/kv/PendingPortalDeletionsStore';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import { InsecurePortalAddressError } from '../InsecurePortalAddressError';
import type { HomelabCredentials } from '../account/HomelabCredentials';
import type { HomelabClient, UploadOutcome } from './HomelabClient';
import { HomelabUploadError } from './HomelabUploadError';
import { InvalidTokenError } from './InvalidTokenError';
import { PortalDayPayloadBuilder } from './PortalDayPayloadBuilder';
import { PortalRouteMissingError } from './PortalRouteMissingError';
import { RateLimitError } from './RateLimitError';
import { NO_TOKEN_MESSAGE, syncResultOf, type SyncResult } from './SyncResult';

type SyncDays = Pick<SqliteDayRepository, 'list' | 'markSynced'>;
type SyncTracks = Pick<SqliteTrackRepository, 'getPoints'>;
type SyncSettings = Pick<SettingsRepository, 'get' | 'update'>;
type SyncCredentials = Pick<HomelabCredentials, 'getToken'>;
type SyncClient = Pick<HomelabClient, 'sendDay' | 'sendDayStats' | 'deleteDayStats'>;
type SyncGpxFiles = Pick<GpxFileBuilder, 'build'>;
type OwedDeletions = Pick<PendingPortalDeletionsStore, 'list' | 'remove' | 'add'>;

/** Current time in ms since the epoch. */
export type Clock = () => number;
/** An awaitable pause of `ms`. */
export type Wait = (ms: number) => Promise<void>;
/** A one-shot timer; it is never cancelled. */
export type Schedule = (callback: () => void, ms: number) => void;
/** Told of each run that reached the portal; the refresh of the cached portal days hangs here. */
export type SyncListener = (result: SyncResult) => void | Promise<void>;

const FALLBACK_MESSAGE = 'La synchronisation a échoué.';
export const OWED_DELETION_MESSAGE =
  "La suppression de cette date sur le portail n'a pas encore abouti : la journée sera envoyée ensuite.";

/** A day whose date the portal still owes a deletion: uploaded now, the later deletion would remove it there. */
class OwedDeletionError extends Error {
  constructor() {
    super(OWED_DELETION_MESSAGE);
    this.name = 'OwedDeletionError';
  }
}

/**
 * Sends the owed deletions, then every finished day not yet uploaded, newest first; a day whose date is still owed a
 * deletion waits, in error, for a run where that deletion succeeds. One per process: the portal's missing statistics
 * route, the pending retry and the errors of the days live in memory for the process's life.
 */
export class SyncQueue {
  private readonly errorsByDay = new Map<string, string>();
  private retryScheduled = false;
  private portalStatsUnavailable = false;
  private running: Promise<SyncResult> | null = null;
  /** The one run that starts when the current one ends; every request made meanwhile shares it. */
  private following: Promise<SyncResult> | null = null;
  private readonly listeners = new Set<SyncListener>();

  constructor(
    private readonly days: SyncDays,
    private readonly tracks: SyncTracks,
    private readonly settings: SyncSettings,
    private readonly credentials: SyncCredentials,
    private readonly client: SyncClient,
    private readonly gpxFiles: SyncGpxFiles,
    private readonly clock: Clock = () => Date.now(),
    private readonly wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    private readonly schedule: Schedule = (callback, ms) => {
      setTimeout(callback, ms);
    },
    private readonly payloads: PortalDayPayloadBuilder = new PortalDayPayloadBuilder(),
    private readonly pendingDeletions: OwedDeletions | null = null,
  ) {}

  /**
   * Runs one sync. Upload failures are in the result; a failure to read the days, the settings or the token, or to
   * save the settings, rejects. A request made while a run is under way waits for it and then runs once more, so a
   * day finished meanwhile is not left behind and no day is uploaded by two runs at once.
   */
  syncNow(): Promise<SyncResult> {
    if (this.running === null) return this.start();
    if (this.following === null) {
      this.following = this.running
        .catch(() => undefined)
        .then(() => {
          this.following = null;
          return this.start();
        });
    }
    return this.following;
  }

  /** The last error recorded for the day in this process, or null once it was uploaded. */
  errorFor(dayId: string): string | null {
    return this.errorsByDay.get(dayId) ?? null;
  }

  /** Calls `listener` after each run that reached the portal, without waiting for it; gives the unsubscription. */
  onSynced(listener: SyncListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): Promise<SyncResult> {
    const run = this.run();
    this.running = run;
    const clear = () => {
      if (this.running === run) this.running = null;
    };
    run.then(clear, clear);
    return run;
  }

  private async run(): Promise<SyncResult> {
    const [days, settings, token] = await Promise.all([
      this.days.list(),
      this.settings.get(),
      this.credentials.getToken(),
    ]);
    const candidates = days.filter((day) => day.status === 'finished' && day.syncedAt === null);
    if (token === null || token === '') {
      for (const day of candidates) this.errorsByDay.set(day.id, NO_TOKEN_MESSAGE);
      return { sent: 0, failed: candidates.length, deferred: false, message: NO_TOKEN_MESSAGE };
    }
    const base = settings.homelabUrl;

    await this.flushOwedDeletions(base, token);

    let sent = 0;
    let failed = 0;
    let deferred = false;
    for (let index = 0; index < candidates.length; index++) {
      const day = candidates[index] as SkiDay;
      try {
        await this.requireNoOwedDeletion(day);
        await this.upload(day, base, token);
      } catch (error) {
        if (error instanceof RateLimitError) {
          this.errorsByDay.delete(day.id);
          this.scheduleRetry(error.retryAfterMs);
          deferred = true;
          break;
        }
        if (error instanceof InvalidTokenError) {
          const rest = candidates.slice(index);
          for (const later of rest) this.errorsByDay.set(later.id, error.message);
          failed += rest.length;
          break;
        }
        this.errorsByDay.set(day.id, errorMessage(error) ?? FALLBACK_MESSAGE);
        failed++;
        continue;
      }
      try {
        if (await this.markUploaded(day, days)) sent++;
        this.errorsByDay.delete(day.id);
      } catch (error) {
        // uploaded but not marked: it stays due and the next run sends it again, which the portal completes
        this.errorsByDay.set(day.id, errorMessage(error) ?? FALLBACK_MESSAGE);
        failed++;
      }
    }

    const finishedAt = this.clock();
    await this.settings.update((current) => current.with({ lastSyncAt: finishedAt }));
    const result = syncResultOf(sent, failed, deferred);
    this.notify(result);
    return result;
  }

  /** Never fails the run: the first failure of any kind leaves the rest of the list for the next run. */
  private async flushOwedDeletions(base: string, token: string): Promise<void> {
    if (this.pendingDeletions === null) return;
    try {
      for (const date of await this.pendingDeletions.list()) {
        await this.client.deleteDayStats(base, token, date);
        await this.pendingDeletions.remove(date);
      }
    } catch {
      // stays queued
    }
  }

  /** Read before each day and again after its upload: a deletion may be queued while the run goes on. */
  private async requireNoOwedDeletion(day: SkiDay): Promise<void> {
    if (this.pendingDeletions === null) return;
    if ((await this.pendingDeletions.list()).includes(day.date)) throw new OwedDeletionError();
  }

  /**
   * Marks the day onto its stored row; gives whether the day counts as sent. A deletion of its date queued during the
   * upload will remove the portal's copy, so the day is not marked and stays due for the run after that deletion. A
   * day changed during its upload keeps its row and stays due. A day deleted during its upload was not yet known to
   * the portal when the deletion ran, so its portal copy is owed a deletion, unless another day of the phone still
   * holds that date there.
   */
  private async markUploaded(day: SkiDay, listed: readonly SkiDay[]): Promise<boolean> {
    await this.requireNoOwedDeletion(day);
    const found = await this.days.markSynced(day, this.clock());
    if (found !== 'missing') return true;
    const others = (await this.days.list().catch(() => listed)).some((other) => other.id !== day.id && other.date === day.date);
    if (!others && this.pendingDeletions !== null) await this.pendingDeletions.add(day.date).catch(() => undefined);
    return false;
  }

  private async upload(day: SkiDay, base: string, token: string): Promise<UploadOutcome> {
    const points = await this.tracks.getPoints(day.id);
    const delays = SyncConfig.retryDelaysMs;
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.attempt(day, points, base, token);
      } catch (error) {
        const delay = delays[attempt];
        if (delay === undefined || !SyncQueue.isRetryable(error)) throw error;
        await this.wait(delay);
      }
    }
  }

  private async attempt(day: SkiDay, points: readonly GpsPoint[], base: string, token: string): Promise<UploadOutcome> {
    if (!this.portalStatsUnavailable) {
      try {
        return await this.client.sendDayStats(base, token, this.payloads.build(day, points));
      } catch (error) {
        if (!(error instanceof PortalRouteMissingError)) throw error;
        this.portalStatsUnavailable = true;
      }
    }
    return this.client.sendDay(base, token, this.gpxFiles.build(day, points));
  }

  /** An address that may not carry the token stays so on a second try: only the user can change it. */
  private static isRetryable(error: unknown): boolean {
    if (error instanceof InvalidTokenError || error instanceof RateLimitError) return false;
    if (error instanceof InsecurePortalAddressError) return false;
    return !(error instanceof HomelabUploadError) || error.retryable;
  }

  private scheduleRetry(retryAfterMs: number): void {
    if (this.retryScheduled) return;
    this.retryScheduled = true;
    this.schedule(() => {
      this.retryScheduled = false;
      this.syncNow().catch(() => undefined);
    }, Math.max(retryAfterMs, SyncConfig.rateLimitRetryMs));
  }

  private notify(result: SyncResult): void {
    for (const listener of this.listeners) {
      try {
        Promise.resolve(listener(result)).catch(() => undefined);
      } catch {
        // a listener's failure is its own business, never the run's
      }
    }
  }
}
