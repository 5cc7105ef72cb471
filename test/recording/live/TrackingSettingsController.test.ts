/*
 * Checks how often the controller may change the GPS interval, against a provider that is really
 * tracking. Automatic requests go through `apply` and are held for a while after a change, whereas
 * `force`, `race` and `reset` pass at once. Times are plain arguments in milliseconds, so no clock
 * has to be moved.
 */
import { LiveActivity, type LiveActivityKind } from '../../../src/recording/live/LiveActivity';
import { TrackingSettingsController } from '../../../src/recording/live/TrackingSettingsController';
import { setUpRecordingBed } from '../support/recordingBed';
import { trackingRig } from '../support/trackingRig';

const bed = setUpRecordingBed();
const activity = (kind: LiveActivityKind) => new LiveActivity(kind, 0, 1);

async function tracking() {
  const rig = trackingRig(await bed.day());
  // Tracking has to run first: this start is the 2000 ms that heads the list of intervals.
  await rig.provider.startTracking('day-1');
  return { ...rig, controller: new TrackingSettingsController(rig.provider) };
}

describe('GPS interval control', () => {
  it.each<[LiveActivityKind, number]>([
    ['arret', 10000],
    ['remontee', 5000],
    ['descente', 2000],
    ['inconnu', 2000],
  ])('a first request for "%s" always reaches the GPS: %p ms', async (kind, interval) => {
    const { controller, provider } = await tracking();
    // True even for the kinds that ask for 2000 ms, the interval already running: before its first
    // change the controller has nothing of its own to compare with.
    expect(await controller.force(activity(kind), 0)).toBe(true);
    expect(provider.currentSettings).toEqual({ timeIntervalMs: interval, distanceIntervalM: 0 });
  });

  it('holds automatic changes for 60 s after a change; a forced request with the current settings does nothing', async () => {
    const { controller, intervals } = await tracking();
    expect(await controller.apply(activity('arret'), 0)).toBe(true);
    expect(await controller.apply(activity('remontee'), 59000)).toBe(false);
    expect(await controller.force(activity('arret'), 59000)).toBe(false);
    // The limit is inclusive and counts from the change at 0; the two refused requests in between
    // did not move it. The race and reset requests then pass although less than 60 s has gone by.
    expect(await controller.apply(activity('remontee'), 60000)).toBe(true);
    expect(await controller.race(60500)).toBe(true);
    expect(await controller.reset(61000)).toBe(true);
    // the start, then one restart per applied change
    expect(intervals()).toEqual([2000, 10000, 5000, 1000, 2000]);
  });

  it('keeps its settings and time when the GPS refuses the change, and tries again next time', async () => {
    const { controller, location, provider } = await tracking();
    await controller.apply(activity('arret'), 0);
    location.grant(false, false);
    await expect(controller.apply(activity('remontee'), 60000)).rejects.toThrow('Localisation refusée.');
    expect(controller.settings).toEqual({ timeIntervalMs: 10000, distanceIntervalM: 0 });

    // the failed restart left the updates stopped: the new settings wait for the recorder's restart
    location.grant(true, true);
    // Only 1 ms after the failure: had the refused attempt been recorded as a change at 60000,
    // this request would be held.
    await expect(controller.apply(activity('remontee'), 60001)).resolves.toBe(true);
    expect(provider.currentSettings).toEqual({ timeIntervalMs: 5000, distanceIntervalM: 0 });
  });
});
