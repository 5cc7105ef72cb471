import type { GpsPoint } from '../../domain/GpsPoint';
import type { PausedBy } from '../../storage/kv/PausedByStore';
import { CurrentRunTracker } from './CurrentRunTracker';
import { LiveActivityClassifier } from './LiveActivityClassifier';
import { LiveState } from './LiveState';

export type LiveStateListener = (state: LiveState) => void;

/** The recording's live state: one per container, updated by the recorder, read by the screens and the live sharing. */
export class LiveSession {
  private state = LiveState.empty(0);
  private classifier: LiveActivityClassifier;
  private readonly listeners = new Set<{ readonly listener: LiveStateListener }>();

  constructor(
    private readonly newClassifier: () => LiveActivityClassifier = () => new LiveActivityClassifier(),
    private readonly runs: CurrentRunTracker = new CurrentRunTracker(),
  ) {
    this.classifier = newClassifier();
  }

  getLiveState(): LiveState {
    return this.state;
  }

  subscribeLive(listener: LiveStateListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The same as `subscribeLive`, under the name every observable holder of the app has. */
  subscribe(listener: LiveStateListener): () => void {
    return this.subscribeLive(listener);
  }

  /** A new day, or none: a new classifier and an empty state. */
  reset(now: number): void {
    this.classifier = this.newClassifier();
    this.publish(LiveState.empty(now));
  }

  /** A day reloaded after a restart: the classifier goes on, the state starts empty with who paused it. */
  restore(pausedBy: PausedBy | null, now: number): void {
    this.publish(LiveState.empty(now, pausedBy));
  }

  /** `classified` feeds the activity, `recorded` the current run; both in time order. */
  update(classified: readonly GpsPoint[], recorded: readonly GpsPoint[], now: number): LiveState {
    const activity = this.classifier.update(classified, now);
    const currentRun = this.runs.compute(recorded, activity, now);
    const next = new LiveState(activity, currentRun, this.state.pausedBy);
    this.publish(next);
    return next;
  }

  setPausedBy(pausedBy: PausedBy | null): void {
    const { activity, currentRun } = this.state;
    this.publish(new LiveState(activity, currentRun, pausedBy));
  }

  private publish(next: LiveState): void {
    this.state = next;
    for (const entry of [...this.listeners]) entry.listener(next);
  }
}
