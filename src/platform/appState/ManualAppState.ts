import type { AppStateSource, AppStateStatus } from './AppStateSource';

/** An app state moved by hand: Node tools and tests, where no screen comes and goes. */
export class ManualAppState implements AppStateSource {
  private readonly listeners = new Set<{ listener: (next: AppStateStatus) => void }>();

  constructor(private state: AppStateStatus = 'active') {}

  currentState(): AppStateStatus {
    return this.state;
  }

  subscribe(listener: (next: AppStateStatus) => void): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Moves to `next` and tells every listener, in subscription order. */
  set(next: AppStateStatus): void {
    this.state = next;
    for (const entry of [...this.listeners]) entry.listener(next);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
