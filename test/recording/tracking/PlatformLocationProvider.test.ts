/*
 * Drives the provider through permissions, start, stop, automatic pause and interval changes, and
 * observes it from two sides: the two entries it keeps in the key-value table, and the list of
 * starts the simulated location service has recorded. Each test builds its own rig, with no active
 * day at first, so the entries it finds come from the provider's calls. The app state is set by
 * hand, because it decides whether a new interval takes effect at once or waits.
 */
import { ManualAppState } from '../../../src/platform/appState/ManualAppState';
import type { NotificationPermission } from '../../../src/platform/notifications/NotificationPermission';
import { SimulatedLocationService } from '../../../src/platform/location/SimulatedLocationService';
import { LOCATION_TASK_NAME } from '../../../src/recording/tracking/LocationProvider';
import { PlatformLocationProvider } from '../../../src/recording/tracking/PlatformLocationProvider';
import { KeyValueTable } from '../../../src/storage/kv/KeyValueTable';
import { fixAt, setUpRecordingBed, type RecordingDay } from '../support/recordingBed';

const bed = setUpRecordingBed();

interface Rig {
  day: RecordingDay;
  location: SimulatedLocationService;
  appState: ManualAppState;
  provider: PlatformLocationProvider;
  readonly notificationRequests: number;
  /**
   * Reads the table by its raw keys instead of through the active day store, so the stored names
   * and values are pinned as well.
   */
  entries(): Promise<{ day: string | null; mode: string | null }>;
}

async function rig(options: { apiLevel?: number | null; notificationFails?: boolean } = {}): Promise<Rig> {
  const day = await bed.day({ active: false });
  const location = new SimulatedLocationService({ track: [fixAt(0), fixAt(1)], speed: 0, timeline: 'track' });
  location.defineTask(LOCATION_TASK_NAME, async () => undefined);
  const appState = new ManualAppState('active');
  const asked = { count: 0 };
  const notifications: NotificationPermission = {
    // Leaving apiLevel out means 34, while an explicit null is passed on. The `??` operator would
    // turn that null into 34 and spoil the case without an API level.
    androidApiLevel: () => (options.apiLevel === undefined ? 34 : options.apiLevel),
    request: async () => {
      // Counts before it throws, so a failing request is counted too.
      asked.count++;
      if (options.notificationFails) throw new Error('refusé');
    },
  };
  return {
    day,
    location,
    appState,
    provider: new PlatformLocationProvider(day.data.activeDayStore, location, appState, notifications),
    // A getter, because the count changes after the rig is returned; a plain property would stay
    // at 0.
    get notificationRequests() {
      return asked.count;
    },
    async entries() {
      const table = new KeyValueTable(day.database.connection);
      return { day: await table.get('active_day_id'), mode: await table.get('active_tracking_mode') };
    },
  };
}

describe('location permissions', () => {
  // The foreground permission decides first: without it, a granted background permission makes no
  // difference and the state is "denied".
  it.each([
    [true, true, 'granted'],
    [true, false, 'foreground-only'],
    [false, true, 'denied'],
    [false, false, 'denied'],
  ] as const)('foreground %p and background %p read as "%s", asked or not', async (foreground, background, state) => {
    const { location, provider } = await rig();
    location.grant(foreground, background);
    // The request goes first, and the plain query after it must give the same answer.
    expect(await provider.requestPermissions()).toBe(state);
    expect(await provider.getPermissionState()).toBe(state);
  });
});

describe('background tracking', () => {
  it('starts with the active day in "record" mode and the full set of options', async () => {
    const { provider, location, entries } = await rig();
    await provider.startTracking('day-1');

    expect(await entries()).toEqual({ day: 'day-1', mode: 'record' });
    expect(await provider.isTracking()).toBe(true);
    // Comparing the whole list also proves that there was exactly one start. The 2000 ms are what
    // a start uses when no settings were given before it.
    expect(location.starts).toEqual([
      {
        accuracy: 'navigation',
        timeIntervalMs: 2000,
        distanceIntervalM: 0,
        activityType: 'fitness',
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
        notification: {
          title: 'Korvo — enregistrement en cours',
          body: 'Ta journée est enregistrée',
          color: '#0c4a6e',
          killServiceOnDestroy: false,
        },
      },
    ]);
  });

  // Level 33 is the first on which Android has the notification permission as a runtime request,
  // so 32 and null ask 0 times. The row with a failing request shows that tracking starts all the
  // same.
  it.each([
    [33, false, 1],
    [33, true, 1],
    [32, false, 0],
    [null, false, 0],
  ])('on API level %p (request failing: %p) asks for the notification permission %p time(s)', async (apiLevel, fails, asked) => {
    const r = await rig({ apiLevel, notificationFails: fails });
    await r.provider.startTracking('day-1');
    expect(r.notificationRequests).toBe(asked);
    expect(await r.provider.isTracking()).toBe(true);
  });

  it('keeps the entries of a start that failed, and stops by deleting both even when no updates run', async () => {
    const { provider, location, entries } = await rig();
    // Without permission the service refuses the start, but only after the provider has written
    // the day and the mode, which therefore stay behind until stopTracking deletes them.
    location.grant(false, false);
    await expect(provider.startTracking('day-1')).rejects.toThrow('Localisation refusée.');
    expect(await entries()).toEqual({ day: 'day-1', mode: 'record' });

    await provider.stopTracking();
    expect(await entries()).toEqual({ day: null, mode: null });
  });

  it('leaves both entries as they were when the updates cannot be stopped', async () => {
    const { provider, location, entries } = await rig();
    await provider.startTracking('day-1');
    // Replaces the method on this one instance. The entries may be deleted only after the updates
    // have stopped; in the other order, updates still running would find no active day and their
    // fixes would be dropped.
    location.stopBackgroundUpdates = () => Promise.reject(new Error('service bloqué'));
    await expect(provider.stopTracking()).rejects.toThrow('service bloqué');
    expect(await entries()).toEqual({ day: 'day-1', mode: 'record' });
  });

  it('moves between recording and observing; the end of a pause of another day changes nothing', async () => {
    const { provider, entries } = await rig();
    await provider.startTracking('day-1');
    await provider.beginAutoPause('day-1');
    expect(await entries()).toEqual({ day: 'day-1', mode: 'observe' });

    // The day id is compared first: the call for day-2 leaves day-1 in "observe", and only the
    // matching id brings back "record".
    await provider.endAutoPause('day-2');
    expect(await entries()).toEqual({ day: 'day-1', mode: 'observe' });
    await provider.endAutoPause('day-1');
    expect(await entries()).toEqual({ day: 'day-1', mode: 'record' });
    expect(await provider.isTracking()).toBe(true);
  });
});

describe('interval changes', () => {
  // One number per start, so the list shows how often the updates were started and with which
  // interval.
  const intervals = (location: SimulatedLocationService) => location.starts.map((start) => start.timeIntervalMs);

  it('restart the updates at once in the foreground', async () => {
    const { provider, location } = await rig();
    await provider.startTracking('day-1');
    await provider.updateSettings({ timeIntervalMs: 5000, distanceIntervalM: 0 });
    expect(intervals(location)).toEqual([2000, 5000]);
  });

  it('wait in the background for the return to the foreground, then restart once with the newest', async () => {
    const { provider, location, appState } = await rig();
    await provider.startTracking('day-1');
    appState.set('background');
    await provider.updateSettings({ timeIntervalMs: 10000, distanceIntervalM: 0 });
    await provider.updateSettings({ timeIntervalMs: 5000, distanceIntervalM: 0 });
    // "inactive" does not count as the foreground, so the list still holds the first start alone
    // and both changes keep waiting.
    appState.set('inactive');
    expect(intervals(location)).toEqual([2000]);

    appState.set('active');
    // Setting the state returns nothing to await for the restart it triggers. A turn of
    // setImmediate lets the promise callbacks queued so far run first.
    await new Promise((resolve) => setImmediate(resolve));
    // A second return must find nothing left to do; otherwise a third number would follow 5000.
    // The 10000 never appears, since the newer settings replaced it.
    appState.set('background');
    appState.set('active');
    await new Promise((resolve) => setImmediate(resolve));
    expect(intervals(location)).toEqual([2000, 5000]);
    expect(provider.restartPending).toBe(false);
  });

  it('are only kept while no updates run, for the next start', async () => {
    const { provider, location, appState } = await rig();
    appState.set('background');
    await provider.updateSettings({ timeIntervalMs: 10000, distanceIntervalM: 0 });
    // Nothing needs a restart while no updates run, yet the interval is remembered: the first
    // start below uses 10000, not 2000.
    expect(provider.restartPending).toBe(false);
    appState.set('active');
    await provider.startTracking('day-1');
    expect(intervals(location)).toEqual([10000]);
  });
});
