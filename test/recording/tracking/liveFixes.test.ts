/*
 * Checks two parts that deliver live GPS points: a bus that takes fixes in batches, and a source
 * that adds a position watch of its own while the app is on screen. The source tests drive a bus,
 * a hand-operated watch gate and a manual app state together. A watch request is recorded as soon
 * as the source makes it, but its promise stays pending until the test grants or refuses it. The
 * reaction to either comes in a later microtask, so a test has to await `settle` before it looks
 * at the outcome.
 */
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { ManualAppState } from '../../../src/platform/appState/ManualAppState';
import type { LocationFix, LocationService, WatchOptions } from '../../../src/platform/location/LocationService';
import { ForegroundLivePointSource } from '../../../src/recording/tracking/ForegroundLivePointSource';
import { LivePointBus } from '../../../src/recording/tracking/LivePointBus';

/**
 * Time and latitude vary; the latitude tells apart two fixes that share a timestamp.
 */
const point = (timestamp: number, latitude = 46) => new GpsPoint(timestamp, latitude, 7, 2000, 5, 4);

describe('the live point bus', () => {
  it('gives every listener, in subscription order, the newest fix of a batch, the first of a tie', () => {
    const bus = new LivePointBus();
    const heard: string[] = [];
    bus.subscribe((p) => heard.push(`a${p.timestamp}/${p.latitude}`));
    const stop = bus.subscribe((p) => heard.push(`b${p.timestamp}/${p.latitude}`));

    // Timestamp 9 is the newest and stands in the middle, so neither the first nor the last fix of
    // the batch would do. Two fixes share it and the earlier one, at 46.1, wins. The empty batch
    // after it must call no listener.
    bus.publish([point(3), point(9, 46.1), point(9, 46.2), point(5)]);
    bus.publish([]);
    stop();
    bus.publish([point(10)]);

    expect(heard).toEqual(['a9/46.1', 'b9/46.1', 'a10/46']);
  });
});

/** The platform's position watch, granted or refused when the test says. */
class WatchGate implements Pick<LocationService, 'watchPosition'> {
  readonly requests: { options: WatchOptions; onFix: (fix: LocationFix) => void; grant(): void; refuse(): void }[] = [];
  /**
   * Counts calls to `remove`, not watches, so an exact count also shows that no watch was removed
   * twice.
   */
  removed = 0;

  watchPosition(options: WatchOptions, onFix: (fix: LocationFix) => void) {
    return new Promise<{ remove(): void }>((resolve, reject) => {
      this.requests.push({
        options,
        onFix,
        grant: () => resolve({ remove: () => this.removed++ }),
        refuse: () => reject(new Error('refusé')),
      });
    });
  }

  get last() {
    return this.requests[this.requests.length - 1]!;
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a grant or refusal has
 * reached the source by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the foreground live point source', () => {
  function rig(state: 'active' | 'background' = 'active') {
    const bus = new LivePointBus();
    const gate = new WatchGate();
    const appState = new ManualAppState(state);
    return { bus, gate, appState, source: new ForegroundLivePointSource(bus, gate, appState) };
  }

  it('hands on the bus fixes and a one-second watch while on screen, and closes with its last listener', async () => {
    const { bus, gate, appState, source } = rig();
    const heard: number[] = [];
    const stop = source.subscribe((p) => heard.push(p.timestamp));
    expect(gate.requests.map((r) => r.options)).toEqual([
      { accuracy: 'navigation', timeIntervalMs: 1000, distanceIntervalM: 0 },
    ]);
    gate.last.grant();
    await settle();

    bus.publish([point(1)]);
    gate.last.onFix({ timestamp: 2, latitude: 46, longitude: 7, altitude: null, speed: null, accuracy: null });
    expect(heard).toEqual([1, 2]);

    stop();
    expect(gate.removed).toBe(1);
    expect(appState.listenerCount).toBe(0);
    // Publishing after `stop` shows that the source has left the bus as well, not just the watch
    // and the app state.
    bus.publish([point(3)]);
    expect(heard).toEqual([1, 2]);
  });

  it('stops the watch in the background and starts it again on return', async () => {
    const { gate, appState, source } = rig();
    source.subscribe(() => undefined);
    gate.last.grant();
    await settle();

    appState.set('background');
    expect(gate.removed).toBe(1);
    appState.set('active');
    expect(gate.requests).toHaveLength(2);
  });

  it('removes at once a watch granted after the app went to the background', async () => {
    const { gate, appState, source } = rig();
    source.subscribe(() => undefined);
    // At this moment the watch has no handle to remove yet, so the removal has to wait for the
    // grant.
    appState.set('background');
    gate.last.grant();
    await settle();
    expect(gate.removed).toBe(1);
  });

  it('of two watch requests, keeps only the newer one running', async () => {
    const { gate, appState, source } = rig('background');
    source.subscribe(() => undefined);
    appState.set('active');
    appState.set('inactive');
    appState.set('active');
    // Both requests are still open here. Once both are granted, one watch has been removed, and
    // going to the background removes the one left, which brings the count to 2.
    gate.requests[0]!.grant();
    gate.requests[1]!.grant();
    await settle();
    expect(gate.removed).toBe(1);
    appState.set('background');
    expect(gate.removed).toBe(2);
  });

  it('goes on with the bus alone when the watch is refused', async () => {
    const { bus, gate, source } = rig();
    const heard: number[] = [];
    source.subscribe((p) => heard.push(p.timestamp));
    gate.last.refuse();
    await settle();
    bus.publish([point(7)]);
    expect(heard).toEqual([7]);
  });
});
