import type { GpsPoint } from '../../domain/GpsPoint';
import type { LivePointSource } from '../tracking/LivePointSource';

/** The recorder's one subscription to live fixes. */
export class LivePointFeed {
  private end: (() => void) | null = null;

  constructor(private readonly source: LivePointSource | null = null) {}

  /** Always subscribes anew, ending the running subscription first. */
  start(listener: (point: GpsPoint) => void): void {
    this.stop();
    if (this.source !== null) this.end = this.source.subscribe(listener);
  }

  stop(): void {
    this.end?.();
    this.end = null;
  }
}
