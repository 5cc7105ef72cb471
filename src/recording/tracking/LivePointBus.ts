import type { GpsPoint } from '../../domain/GpsPoint';

export type LivePointListener = (point: GpsPoint) => void;

/** Hands the newest fix of each batch from the location task to the screens of the same process. */
export class LivePointBus {
  // entries, not the functions themselves: one function subscribed twice is two subscriptions
  private readonly listeners = new Set<{ readonly listener: LivePointListener }>();

  subscribe(listener: LivePointListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The fix with the greatest timestamp (the earlier one on a tie) to every listener, in subscription order. */
  publish(points: readonly GpsPoint[]): void {
    let newest: GpsPoint | null = null;
    for (const point of points) if (newest === null || point.timestamp > newest.timestamp) newest = point;
    if (newest === null) return;
    for (const entry of [...this.listeners]) entry.listener(newest);
  }
}

/** The one bus of the process: the location task publishes on it, the foreground listens. */
export const livePointBus = new LivePointBus();
