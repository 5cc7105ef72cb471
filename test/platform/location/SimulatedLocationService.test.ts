/*
 * Checks the simulated location service, which replays a recorded track to a background task in
 * batches. A task must be defined before updates start; batches then come by hand through
 * deliverNextBatch or by timers at a chosen speed. Fixes closer together than the asked interval
 * are skipped, and stopping keeps the place in the track. The timed tests run on a fake clock,
 * which each restores in a finally block.
 */
import type { BackgroundUpdateOptions, LocationFix, LocationTaskBody } from '../../../src/platform/location/LocationService';
import { SimulatedLocationService } from '../../../src/platform/location/SimulatedLocationService';
import { syntheticSkiTrack } from '../../../src/platform/location/syntheticSkiTrack';

const TASK = 'tâche';
const T0 = 1_700_000_000_000;
/**
 * One fix a second, from 0 to 39 s after T0.
 */
const track: LocationFix[] = Array.from({ length: 40 }, (_, s) => ({
  timestamp: T0 + s * 1000,
  latitude: 46 + s * 1e-5,
  longitude: 7,
  altitude: 2000,
  speed: 3,
  accuracy: 5,
}));
const options = (timeIntervalMs: number): BackgroundUpdateOptions => ({
  accuracy: 'navigation',
  timeIntervalMs,
  distanceIntervalM: 0,
  activityType: 'fitness',
  pausesUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: true,
  notification: { title: 't', body: 'b', color: '#000000', killServiceOnDestroy: false },
});

/**
 * By default nothing moves until deliverNextBatch is called, and the fixes keep the track's own
 * times. A field in `extra` overrides these settings.
 */
function simulated(extra: Partial<ConstructorParameters<typeof SimulatedLocationService>[0]> = {}) {
  const service = new SimulatedLocationService({ track, speed: 0, timeline: 'track', fixesPerBatch: 5, ...extra });
  const bodies: LocationTaskBody[] = [];
  service.defineTask(TASK, async (body) => {
    bodies.push(body);
  });
  // Fix times as seconds after T0, over all batches so far; a body that reports an error has no
  // fixes and adds nothing.
  const seconds = () => bodies.flatMap((body) => (body.fixes ?? []).map((fix) => (fix.timestamp - T0) / 1000));
  return { service, bodies, seconds };
}

describe('the simulated location service', () => {
  it('hands batches to the defined task, skipping fixes that come sooner than the interval', async () => {
    const { service, seconds } = simulated();
    await service.startBackgroundUpdates(TASK, options(2000));
    await service.deliverNextBatch();
    expect(seconds()).toEqual([0, 2, 4, 6, 8]);

    await service.stopBackgroundUpdates(TASK);
    // While stopped, nothing is handed over and the place in the track does not move.
    expect(await service.deliverNextBatch()).toBe(false);
    // a restart goes on from where the day was, at the new interval
    await service.startBackgroundUpdates(TASK, options(5000));
    await service.deliverNextBatch();
    // The interval is counted from the last fix delivered: 8 + 5 gives 13, and five fixes later
    // the batch ends at 33, where the service's clock now stands.
    expect(seconds()).toEqual([0, 2, 4, 6, 8, 13, 18, 23, 28, 33]);
    expect(service.now()).toBe(T0 + 33000);
  });

  it('replays by itself at the chosen speed, the first fix moved to the time of the start', async () => {
    jest.useFakeTimers({ now: 5_000_000 });
    try {
      const { service, bodies } = simulated({ speed: 10, timeline: 'now' });
      await service.startBackgroundUpdates(TASK, options(1000));
      // five fixes are 4 s of track: 400 ms at ten times real time
      await jest.advanceTimersByTimeAsync(399);
      expect(bodies).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(bodies[0]!.fixes!.map((fix) => fix.timestamp)).toEqual([0, 1, 2, 3, 4].map((s) => 5_000_000 + s * 1000));
      // The whole track lasts 39 s, or 3.9 s at this speed, so ten more seconds are ample for all
      // 40 fixes.
      await jest.advanceTimersByTimeAsync(10000);
      expect(service.finished).toBe(true);
      expect(bodies.flatMap((body) => body.fixes ?? [])).toHaveLength(40);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('over a long session', () => {
    const day = syntheticSkiTrack({ startTime: 0 });
    const SESSION_MS = 30 * 60_000;

    it.each([
      [1000, 1],
      [2000, 1],
      [5000, 1],
      [10000, 1],
      [2000, 10],
      [10000, 10],
    ])('at %p ms between fixes and %p times real time, the fixes keep to the clock', async (intervalMs, speed) => {
      const start = 5_000_000;
      jest.useFakeTimers({ now: start });
      try {
        const { service, bodies } = simulated({ track: day, speed, timeline: 'now' });
        await service.startBackgroundUpdates(TASK, options(intervalMs));
        // five fixes at the asked interval, the track having a fix a second
        const batchMs = 5 * intervalMs;
        // The session is measured in replayed time: 30 minutes at ten times real time take 3
        // minutes of the fake clock.
        const wallMs = SESSION_MS / speed;
        for (let elapsed = 0; elapsed < wallMs; ) {
          // Checks the replay every 7 s and not just at the end, so a drift in between is caught;
          // the last step is cut to finish exactly on the session's length.
          const step = Math.min(7_000, wallMs - elapsed);
          await jest.advanceTimersByTimeAsync(step);
          elapsed += step;
          const replayed = start + elapsed * speed;
          // Before the first batch there is no fix to read, so the start time stands in. At 10 s
          // between fixes that batch spans 40 s and is due only then, within the 50 s allowed.
          const last = bodies[bodies.length - 1]?.fixes?.at(-1)?.timestamp ?? start;
          // The newest fix may never lie ahead of the replayed clock, nor more than one batch
          // behind it.
          expect(last).toBeLessThanOrEqual(replayed);
          expect(last).toBeGreaterThanOrEqual(replayed - batchMs);
        }
        const stamps = bodies.flatMap((body) => (body.fixes ?? []).map((fix) => fix.timestamp));
        // slice(1) shifts the index by one, so stamps[i] is the fix just before `at`.
        expect(stamps.slice(1).every((at, i) => at - stamps[i]! >= intervalMs)).toBe(true);
        expect(service.finished).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('loses no time to a restart at a new interval, and keeps its place while the updates are stopped', async () => {
    const start = 5_000_000;
    jest.useFakeTimers({ now: start });
    try {
      const { service, seconds } = simulated({ speed: 1, timeline: 'now' });
      // On the 'now' timeline the fixes are stamped from the fake start, not T0; taking off the
      // difference gives seconds since the start.
      const stamped = () => seconds().map((s) => s - (start - T0) / 1000);
      await service.startBackgroundUpdates(TASK, options(2000));
      // the first batch at 2 s (0 to 8 s of track) is due at 8 s: at 6 s the interval changes to 1 s
      await jest.advanceTimersByTimeAsync(6000);
      await service.stopBackgroundUpdates(TASK);
      await service.startBackgroundUpdates(TASK, options(1000));
      // 0 to 4 s of track were due at 4 s: handed over at once
      await jest.advanceTimersByTimeAsync(0);
      expect(stamped()).toEqual([0, 1, 2, 3, 4]);
      // The clock is now at 9 s, when the batch with 5 to 9 s falls due.
      await jest.advanceTimersByTimeAsync(3000);
      expect(stamped()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

      // a minute without updates: the replay goes on from 9 s, a minute behind the clock, never ahead of it
      await service.stopBackgroundUpdates(TASK);
      await jest.advanceTimersByTimeAsync(60_000);
      await service.startBackgroundUpdates(TASK, options(1000));
      // The next batch ends at 14 s of track, 5 s after the place kept at 9 s: nothing may come at
      // 4999 ms, and all five fixes one millisecond later.
      await jest.advanceTimersByTimeAsync(4999);
      expect(stamped()).toHaveLength(10);
      await jest.advanceTimersByTimeAsync(1);
      expect(stamped().slice(10)).toEqual([10, 11, 12, 13, 14]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('feeds position watches with the fixes it passes, one a second at most', async () => {
    // Each fix gets a twin half a second later, so the track has two a second and the watch's own
    // limit has something to drop.
    const { service } = simulated({ track: track.flatMap((fix) => [fix, { ...fix, timestamp: fix.timestamp + 500 }]) });
    const watched: number[] = [];
    const watch = await service.watchPosition({ accuracy: 'navigation', timeIntervalMs: 1000, distanceIntervalM: 0 }, (fix) =>
      watched.push((fix.timestamp - T0) / 1000),
    );
    await service.startBackgroundUpdates(TASK, options(2000));
    await service.deliverNextBatch();
    watch.remove();
    await service.deliverNextBatch();
    // The task takes 0, 2, 4, 6 and 8 s, but the watch also gets the odd seconds passed on the
    // way: its interval is separate from the task's. The batch after remove() adds nothing.
    expect(watched).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it.each([
    ['a task that was never defined', 'autre', true, "Aucune tâche « autre » n’est définie."],
    ['a refused permission', TASK, false, 'Localisation refusée.'],
  ])('refuses to start for %s', async (_case, taskName, granted, message) => {
    const { service } = simulated({ foregroundGranted: granted });
    await expect(service.startBackgroundUpdates(taskName, options(2000))).rejects.toThrow(message);
    // A refused start must leave no trace, or the task would look as if it were running.
    expect(await service.hasStartedBackgroundUpdates(taskName)).toBe(false);
  });

  it('reports a platform error to the running task', async () => {
    const { service, bodies } = simulated();
    await service.startBackgroundUpdates(TASK, options(2000));
    await service.reportError('Fournisseur de position arrêté');
    expect(bodies).toEqual([{ error: { message: 'Fournisseur de position arrêté' }, fixes: null }]);
  });

  it('comes with a generated day: a second between fixes, lifts up, runs down, a long lunch stop', () => {
    const day = syntheticSkiTrack({ startTime: T0, cycles: 4 });
    // Index i of the shortened list is the fix after day[i]; a set with one value proves that
    // every gap is the same.
    const gaps = new Set(day.slice(1).map((fix, i) => fix.timestamp - day[i]!.timestamp));
    expect([...gaps]).toEqual([1000]);
    const altitudes = day.map((fix) => fix.altitude!);
    expect(Math.max(...altitudes) - Math.min(...altitudes)).toBeGreaterThan(300);
    let still = 0;
    let longest = 0;
    for (const fix of day) {
      // Counts fixes in a row slower than 0.5 and starts again at a faster one. With a fix a
      // second, 900 in a row are a stop of 15 minutes.
      still = fix.speed! < 0.5 ? still + 1 : 0;
      longest = Math.max(longest, still);
    }
    expect(longest).toBeGreaterThanOrEqual(900);
    // The same options must give the same day, so tests built on it can be repeated.
    expect(syntheticSkiTrack({ startTime: T0, cycles: 4 })).toEqual(day);
  });
});
