import type { PausedBy } from '../../storage/kv/PausedByStore';
import type { LocationProvider } from '../tracking/LocationProvider';
import type { RecorderState, RecorderStateChanges } from './RecorderState';

type Tracking = Pick<LocationProvider, 'startTracking' | 'stopTracking' | 'isTracking' | 'beginAutoPause'>;

/** What the recovery reads and changes of its recorder. */
export interface RecorderControl {
  getState(): RecorderState;
  merge(changes: RecorderStateChanges): void;
  /** Who paused the active day, as the live state holds it. */
  pausedBy(): PausedBy | null;
  /** Runs `work` in the recorder's queue of operations, so it never interleaves with a pause or a finish. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}

const RESTART_FAILED = 'Impossible de relancer le GPS : ';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Restarts the GPS of an interrupted or stopped recording. Android refuses to start the location service while the
 * app is in the background, so a failed restart is marked pending and tried again at the next return to the
 * foreground.
 */
export class TrackingRecovery {
  constructor(
    private readonly location: Tracking,
    private readonly recorder: RecorderControl,
  ) {}

  /** The updates of a day reloaded as recording; called inside the recorder's restore. */
  async restore(dayId: string): Promise<void> {
    try {
      await this.location.startTracking(dayId);
      this.recorder.merge({ trackingRestartPending: false });
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * The updates of a day reloaded as paused automatically. They normally outlive the process, but not a reboot:
   * without them the pause would never see the skier move again.
   */
  async restoreObserving(dayId: string): Promise<void> {
    try {
      if (await this.location.isTracking()) return;
      await this.startObserving(dayId);
      this.recorder.merge({ trackingRestartPending: false });
    } catch (error) {
      this.failed(error);
    }
  }

  /** The Ski tab's restart button; true when the GPS runs again. */
  restartTracking(): Promise<boolean> {
    return this.recorder.exclusive(() => this.restartNow());
  }

  /** The retry at a return to the foreground; false when no restart waits. */
  async retryPendingTracking(): Promise<boolean> {
    return this.recorder.getState().trackingRestartPending ? this.restartTracking() : false;
  }

  private async restartNow(): Promise<boolean> {
    const day = this.recorder.getState().activeDay;
    // a day paused by the user has no updates on purpose
    const observing = day?.status === 'paused' && this.recorder.pausedBy() === 'auto';
    if (day === null || (day.status !== 'recording' && !observing)) return false;
    try {
      await this.location.stopTracking();
      if (observing) await this.startObserving(day.id);
      else await this.location.startTracking(day.id);
      this.recorder.merge({ trackingRestartPending: false, error: null });
      return true;
    } catch (error) {
      this.failed(error);
      return false;
    }
  }

  private async startObserving(dayId: string): Promise<void> {
    await this.location.startTracking(dayId);
    await this.location.beginAutoPause(dayId);
  }

  private failed(error: unknown): void {
    this.recorder.merge({ trackingRestartPending: true, error: RESTART_FAILED + messageOf(error) });
  }
}
