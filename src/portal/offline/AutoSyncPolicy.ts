export type AutoSyncTrigger = 'startup' | 'foreground';

/** The throttle of the automatic sync; it lives in memory, so each process starts with no counted run. */
export class AutoSyncPolicy {
  static readonly minIntervalMs = 600_000;

  private last: number | null = null;

  /** ms since the epoch of the last counted run, or null before the first one. */
  get lastRunAt(): number | null {
    return this.last;
  }

  shouldRun(trigger: AutoSyncTrigger, now: number): boolean {
    if (trigger === 'startup') return true;
    return this.last === null || now - this.last >= AutoSyncPolicy.minIntervalMs;
  }

  markRan(now: number): void {
    this.last = now;
  }
}
