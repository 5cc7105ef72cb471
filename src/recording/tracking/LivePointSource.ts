import type { GpsPoint } from '../../domain/GpsPoint';

/** Live fixes for the foreground, one at a time. */
export interface LivePointSource {
  subscribe(listener: (point: GpsPoint) => void): () => void;
}
