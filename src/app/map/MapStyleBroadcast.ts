import type { MapStyleChoice } from '../../domain/AppSettings';

type Listener = (choice: MapStyleChoice) => void;

/** The setters of every `useMapStyle` in use: a choice made on one screen switches every map at once. */
export class MapStyleBroadcast {
  private static readonly listeners = new Set<Listener>();

  static add(listener: Listener): () => void {
    MapStyleBroadcast.listeners.add(listener);
    return () => {
      MapStyleBroadcast.listeners.delete(listener);
    };
  }

  /** Hands the choice to the setters in the set at this moment, in one pass. */
  static send(choice: MapStyleChoice): void {
    for (const listener of [...MapStyleBroadcast.listeners]) listener(choice);
  }
}
