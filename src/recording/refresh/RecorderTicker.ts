import { TrackingConfig } from '../../domain/TrackingConfig';

/** The recorder's 15 s beat. It does not wait for a slow callback: the recorder drops ticks while it refreshes. */
export class RecorderTicker {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly periodMs: number = TrackingConfig.liveStatsRefreshMs) {}

  /** Replaces any running beat; the first call comes one period after the start. */
  start(callback: () => void): void {
    this.stop();
    this.timer = setInterval(callback, this.periodMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}
