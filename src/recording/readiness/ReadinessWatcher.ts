import type { AppStateSource } from '../../platform/appState/AppStateSource';
import type { ReadinessCheck } from './ReadinessCheck';
import type { ReadinessModule } from './ReadinessModule';

export interface ReadinessState {
  readonly checks: readonly ReadinessCheck[];
  readonly loading: boolean;
}

type Listener = (state: ReadinessState) => void;

/**
 * The readiness checks of one screen while it is shown: evaluated on start and on request with the loading flag,
 * and silently each time the app comes back to the foreground, since the user may have changed a grant in the
 * system settings meanwhile. A failed evaluation keeps the previous list.
 */
export class ReadinessWatcher {
  private state: ReadinessState = { checks: [], loading: true };
  private readonly listeners = new Set<{ listener: Listener }>();
  private unsubscribeAppState: (() => void) | null = null;
  private disposed = false;
  private started = 0;
  /** Number of the newest evaluation whose list is shown; an older one that ends later must not overwrite it. */
  private shown = 0;
  private loudRunning = 0;

  constructor(
    private readonly module: ReadinessModule,
    private readonly appState: AppStateSource,
  ) {}

  getState(): ReadinessState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Listens to the app state and runs the first evaluation. */
  start(): Promise<void> {
    if (this.disposed || this.unsubscribeAppState !== null) return Promise.resolve();
    this.unsubscribeAppState = this.appState.subscribe((next) => {
      if (next === 'active') void this.evaluate(false);
    });
    return this.evaluate(true);
  }

  refresh(): Promise<void> {
    return this.evaluate(true);
  }

  /** The owner went away: no evaluation starts any more and running ones change nothing. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = null;
    this.listeners.clear();
  }

  private async evaluate(loud: boolean): Promise<void> {
    if (this.disposed) return;
    const run = ++this.started;
    if (loud) {
      this.loudRunning++;
      if (!this.state.loading) this.merge({ loading: true });
    }
    let checks: ReadinessCheck[] | null = null;
    try {
      const { deviceReadiness, evaluator } = this.module;
      const status = await deviceReadiness.locationStatus();
      const batteryOptimized = await deviceReadiness.batteryOptimized();
      checks = await evaluator.evaluate(status, batteryOptimized);
    } catch {
      // the previous list stays on screen
    }
    if (this.disposed) return;
    const changes: { checks?: readonly ReadinessCheck[]; loading?: boolean } = {};
    if (checks !== null && run > this.shown) {
      this.shown = run;
      changes.checks = checks;
    }
    if (loud && --this.loudRunning === 0) changes.loading = false;
    if (changes.checks !== undefined || changes.loading !== undefined) this.merge(changes);
  }

  private merge(changes: Partial<ReadinessState>): void {
    this.state = { ...this.state, ...changes };
    for (const entry of [...this.listeners]) entry.listener(this.state);
  }
}
