/*
 * Follows the readiness list through a start, manual refreshes and returns to the foreground, with
 * a scripted device whose reads can be held back. Holding a read lets a test make evaluations
 * overlap and finish in the wrong order. Two rules are at stake: the newest evaluation decides the
 * list, and the loading flag belongs to the explicit refresh, so a silent one neither sets nor
 * clears it.
 */
import { ManualAppState } from '../../../src/platform/appState/ManualAppState';
import type { DeviceReadiness, LocationStatus } from '../../../src/platform/deviceReadiness/DeviceReadiness';
import { NoHeartRateSource } from '../../../src/platform/heartRate/NoHeartRateSource';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { ReadinessModule } from '../../../src/recording/readiness/ReadinessModule';
import { ReadinessWatcher, type ReadinessState } from '../../../src/recording/readiness/ReadinessWatcher';

/** A phone whose grants the test sets; after `holdNext` the next read waits for `release`. */
class ScriptedDevice implements DeviceReadiness {
  status: LocationStatus | Error = { foregroundGranted: true, backgroundGranted: true, accuracy: 'fine' };
  /**
   * Counts location reads, which tells a test how many evaluations were begun.
   */
  reads = 0;
  /**
   * Good for one read only: the read that finds it set clears it, so later reads pass while the
   * first still waits.
   */
  private holding = false;
  private waiting: (() => void) | null = null;

  holdNext(): void {
    this.holding = true;
  }

  /**
   * Works only once the held read is waiting. Called earlier it does nothing, and that read would
   * then never end.
   */
  release(): void {
    this.waiting?.();
    this.waiting = null;
  }

  async locationStatus(): Promise<LocationStatus> {
    this.reads++;
    // Taken before the wait, so a held read answers with the status of the moment it began, as a
    // slow outdated answer would.
    const status = this.status;
    if (this.holding) {
      this.holding = false;
      await new Promise<void>((resolve) => (this.waiting = resolve));
    }
    if (status instanceof Error) throw status;
    return status;
  }

  async batteryOptimized(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<void> {}
  async openBatterySettings(): Promise<void> {}
}

/**
 * `setImmediate` fires after the pending promise callbacks, which lets an evaluation nobody awaits
 * run to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const device = new ScriptedDevice();
  const appState = new ManualAppState('active');
  const module = new ReadinessModule(new NoHeartRateSource(), new HomelabCredentials(new MemorySecretStore()), device);
  const watcher = new ReadinessWatcher(module, appState);
  const seen: ReadinessState[] = [];
  // Subscribing does not replay the current state: the list begins with the first change.
  watcher.subscribe((state) => seen.push(state));
  // For example "loading:" before there are any checks, and "done:ok,ok" once location and battery
  // are both fine.
  const summary = (state: ReadinessState) => `${state.loading ? 'loading' : 'done'}:${state.checks.map((c) => c.state).join(',')}`;
  return { device, appState, watcher, seen: () => seen.map(summary), summary };
}

describe('ReadinessWatcher', () => {
  it('starts empty and loading, then shows the checks', async () => {
    const { watcher, seen, summary } = setUp();
    expect(summary(watcher.getState())).toBe('loading:');
    await watcher.start();
    expect(seen()).toEqual(['done:ok,ok']);
  });

  it('keeps the previous list when an evaluation fails, and still clears the loading flag', async () => {
    const { device, watcher, seen } = setUp();
    await watcher.start();
    device.status = new Error('Permission illisible');
    await watcher.refresh();
    // The middle entry shows that a refresh keeps the old checks visible while it loads.
    expect(seen()).toEqual(['done:ok,ok', 'loading:ok,ok', 'done:ok,ok']);
  });

  it('evaluates silently at each return to the foreground, and only then', async () => {
    const { device, appState, watcher, seen } = setUp();
    await watcher.start();
    device.status = { foregroundGranted: false, backgroundGranted: false, accuracy: 'none' };
    appState.set('background');
    await flush();
    // Still the one read of the start: going to the background triggers none.
    expect(device.reads).toBe(1);
    appState.set('active');
    await flush();
    // No "loading" entry between the two, unlike after a manual refresh.
    expect(seen()).toEqual(['done:ok,ok', 'done:error,ok']);
  });

  it('lets no older evaluation overwrite a newer list', async () => {
    const { device, appState, watcher } = setUp();
    await watcher.start();
    device.holdNext();
    device.status = { foregroundGranted: true, backgroundGranted: false, accuracy: 'fine' };
    // Held with the background grant missing, which would give a warning if its result were ever
    // shown.
    const older = watcher.refresh();
    device.status = { foregroundGranted: false, backgroundGranted: false, accuracy: 'none' };
    appState.set('active');
    await flush();
    // The newer result is in, yet loading stays true because the manual refresh has not ended.
    expect(watcher.getState()).toMatchObject({ loading: true, checks: [{ state: 'error' }, { state: 'ok' }] });
    device.release();
    await older;
    // The late result is dropped, but its end still clears the flag.
    expect(watcher.getState()).toMatchObject({ loading: false, checks: [{ state: 'error' }, { state: 'ok' }] });
  });

  it('after its owner went away starts nothing and changes nothing', async () => {
    const { device, appState, watcher } = setUp();
    device.holdNext();
    const first = watcher.start();
    // Disposed while the first read is held, so its result arrives after the end and must not be
    // published.
    watcher.dispose();
    device.release();
    await first;
    expect(watcher.getState()).toEqual({ checks: [], loading: true });
    expect(appState.listenerCount).toBe(0);
    await watcher.refresh();
    expect(device.reads).toBe(1);
  });
});
