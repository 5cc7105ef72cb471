import { GpsPoint } from '../../domain/GpsPoint';
import { LiveRules } from '../../domain/LiveRules';
import type { AppStateSource, AppStateStatus } from '../../platform/appState/AppStateSource';
import type { LocationService, PositionWatch } from '../../platform/location/LocationService';
import type { LivePointBus } from './LivePointBus';
import type { LivePointSource } from './LivePointSource';

type Listener = (point: GpsPoint) => void;

/**
 * The location task's newest fixes from the bus, and, while the app is on screen, a position watch every second
 * on top: the background batches come only every few seconds, too seldom for the live speed readout.
 */
export class ForegroundLivePointSource implements LivePointSource {
  private readonly listeners = new Set<{ readonly listener: Listener }>();
  private closeBus: (() => void) | null = null;
  private closeAppState: (() => void) | null = null;
  private watch: PositionWatch | null = null;
  private watchGeneration = 0;

  constructor(
    private readonly bus: LivePointBus,
    private readonly location: Pick<LocationService, 'watchPosition'>,
    private readonly appState: AppStateSource,
  ) {}

  subscribe(listener: Listener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.open();
    return () => {
      if (!this.listeners.delete(entry)) return;
      if (this.listeners.size === 0) this.close();
    };
  }

  private open(): void {
    this.closeBus = this.bus.subscribe((point) => this.emit(point));
    this.closeAppState = this.appState.subscribe((next: AppStateStatus) => {
      if (next === 'active') this.startWatch();
      else this.stopWatch();
    });
    if (this.appState.currentState() === 'active') this.startWatch();
  }

  private close(): void {
    this.closeBus?.();
    this.closeBus = null;
    this.closeAppState?.();
    this.closeAppState = null;
    this.stopWatch();
  }

  private emit(point: GpsPoint): void {
    for (const entry of [...this.listeners]) entry.listener(point);
  }

  private startWatch(): void {
    if (this.watch !== null) return;
    const generation = ++this.watchGeneration;
    this.location
      .watchPosition(
        { accuracy: 'navigation', timeIntervalMs: LiveRules.displayIntervalMs, distanceIntervalM: 0 },
        (fix) =>
          this.emit(new GpsPoint(fix.timestamp, fix.latitude, fix.longitude, fix.altitude, fix.speed, fix.accuracy)),
      )
      .then(
        (watch) => {
          // granted after a stop or after a newer start: only the newest request may run
          if (generation === this.watchGeneration && this.watch === null) this.watch = watch;
          else watch.remove();
        },
        () => undefined, // a refused watch leaves the bus's fixes alone; nothing to tell the user
      );
  }

  private stopWatch(): void {
    this.watchGeneration++;
    this.watch?.remove();
    this.watch = null;
  }
}
