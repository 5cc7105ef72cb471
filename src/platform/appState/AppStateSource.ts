/** "active": the app is in the foreground; every other state counts as not in the foreground. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The application's foreground and background changes. */
export interface AppStateSource {
  currentState(): AppStateStatus;
  /** The listener gets each new state; the returned function removes it. */
  subscribe(listener: (next: AppStateStatus) => void): () => void;
}
