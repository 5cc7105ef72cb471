/*
 * Exercises the step that pauses a day after a long stop and resumes it when skiing goes on, with
 * real storage and a test rig for the location service. A call of apply takes the day, the latest
 * activity and the time, and gives back the changed day, or null when its status stays. Four
 * things have to agree afterwards: the stored day, the stored cause, the tracking mode and the
 * session's cause, which the tests read together through entries. Failures at different steps show
 * that the four still agree and that observed fixes reach the track.
 */
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { LiveActivity } from '../../../src/recording/live/LiveActivity';
import { LiveSession } from '../../../src/recording/live/LiveSession';
import { TrackingSettingsController } from '../../../src/recording/live/TrackingSettingsController';
import { AutoPausePolicy } from '../../../src/recording/refresh/AutoPausePolicy';
import { DayAutoPauser } from '../../../src/recording/refresh/DayAutoPauser';
import { AutoPauseObservation } from '../../../src/recording/tracking/AutoPauseObservation';
import { KeyValueTable } from '../../../src/storage/kv/KeyValueTable';
import { TrackBuilder } from '../../support/TrackBuilder';
import { DAY_START, secondsOf, setUpRecordingBed } from '../support/recordingBed';
import { trackingRig } from '../support/trackingRig';

const bed = setUpRecordingBed();
const at = (s: number) => DAY_START + s * 1000;

/**
 * Builds a pauser around a day that is already being tracked. The tracking has to start first: it
 * gives the mode 'record' and the first 2000 in the interval list that the tests compare with.
 */
async function pausing(withObservation = true) {
  const day = await bed.day();
  const rig = trackingRig(day);
  await rig.provider.startTracking(day.day.id);
  const session = new LiveSession();
  const observation = withObservation
    ? new AutoPauseObservation(day.data.idleObservationRepo, rig.provider, day.data.tracks)
    : null;
  const pauser = new DayAutoPauser(
    day.data.days,
    day.data.pausedByStore,
    new TrackingSettingsController(rig.provider),
    observation,
    new AutoPausePolicy(),
    session,
  );
  const kv = new KeyValueTable(day.database.connection);
  // The cause is read twice, from the stored key and from the session, since a failure between the
  // two updates could leave them different. The key is read directly from the table, so the
  // pauser's own store does not vouch for itself.
  const entries = async () => ({
    status: (await day.data.days.findById(day.day.id))?.status,
    pausedBy: await kv.get('live.paused_by'),
    mode: await kv.get('active_tracking_mode'),
    session: session.getLiveState().pausedBy,
  });
  return { ...day, ...rig, session, pauser, entries };
}

/**
 * The policy measures the stop from this start: stoppedSince(0) judged at 599 s is one second
 * short of the limit, and at 600 s it reaches it.
 */
const stoppedSince = (s: number) => new LiveActivity('arret', at(s), 1);

describe('the automatic pause', () => {
  it('after 600 s stopped pauses the day and observes at the recording interval', async () => {
    const t = await pausing();
    // Observations from before the stop. They have to be gone once the pause begins, or a later
    // resume could take them for fixes of this pause.
    await t.data.idleObservationRepo.append(t.day.id, new TrackBuilder(at(-100)).still(3).points);
    expect(await t.pauser.apply(t.day, stoppedSince(0), at(599))).toBeNull();

    const paused = await t.pauser.apply(t.day, stoppedSince(0), at(600));

    expect(paused?.status).toBe('paused');
    expect(await t.entries()).toEqual({ status: 'paused', pausedBy: 'auto', mode: 'observe', session: 'auto' });
    expect(await t.data.idleObservationRepo.getPoints(t.day.id)).toEqual([]);
    // the stop's interval came with the automatic change; observing goes back to 2 s
    expect(t.intervals()).toEqual([2000, 10000, 2000]);
    expect(await t.provider.isTracking()).toBe(true);
  });

  it('never happens without an observation object, whatever the policy says', async () => {
    const t = await pausing(false);
    // 3600 s is six times the limit, so the policy alone would pause. Without observations nothing
    // would notice the end of such a pause, so the day goes on recording.
    expect(await t.pauser.apply(t.day, stoppedSince(0), at(3600))).toBeNull();
    expect(await t.entries()).toEqual({ status: 'recording', pausedBy: null, mode: 'record', session: null });
  });

  it('does not pause when the automatic interval change fails first', async () => {
    const t = await pausing();
    // the restart for the stop's 10 s is refused
    t.location.grant(false, false);
    // The change to 10 s comes before the pause and its error passes through apply, so the pause
    // has not begun and there is nothing to undo.
    await expect(t.pauser.apply(t.day, stoppedSince(0), at(600))).rejects.toThrow('Localisation refusée.');
    expect(await t.entries()).toEqual({ status: 'recording', pausedBy: null, mode: 'record', session: null });
  });

  it('goes back to recording, with the fixes observed meanwhile, when the paused day cannot be stored', async () => {
    const t = await pausing();
    const observed = new TrackBuilder(at(600)).still(3).points;
    // The write fails after the switch to observing, when new fixes already go to the observations
    // and not to the track. Undoing the pause therefore means moving those fixes over as well as
    // resetting the mode and the cause.
    const failingDays = {
      update: async () => {
        // fixes reach the observations while the pause is being stored, then the write fails
        await t.data.idleObservationRepo.append(t.day.id, observed);
        throw new Error('écriture impossible');
      },
    };
    const pauser = new DayAutoPauser(
      failingDays,
      t.data.pausedByStore,
      new TrackingSettingsController(t.provider),
      new AutoPauseObservation(t.data.idleObservationRepo, t.provider, t.data.tracks),
      new AutoPausePolicy(),
      t.session,
    );

    await expect(pauser.apply(t.day, stoppedSince(0), at(600))).rejects.toThrow('écriture impossible');

    expect(await t.entries()).toEqual({ status: 'recording', pausedBy: null, mode: 'record', session: null });
    // Empty here and present in the track below: the fixes were moved, not copied.
    expect(await t.data.idleObservationRepo.getPoints(t.day.id)).toEqual([]);
    const track = await t.data.tracks.getPoints(t.day.id);
    // The track may hold other points too; what matters is that each observed time is among them.
    expect(track.map((p) => p.timestamp)).toEqual(expect.arrayContaining(observed.map((p) => p.timestamp)));
  });

  it('leaves the GPS interval alone while paused', async () => {
    const t = await pausing();
    const paused = (await t.pauser.apply(t.day, stoppedSince(0), at(600)))!;
    // recording, this would set 10 s: the last change is more than a minute old
    expect(await t.pauser.apply(paused, stoppedSince(0), at(700))).toBeNull();
    // The same list as right after the pause: the call at 700 s added nothing, so observing still
    // runs at 2 s.
    expect(t.intervals()).toEqual([2000, 10000, 2000]);
  });

  it('ends on a lift, and the fixes observed since the lift began join the track', async () => {
    const t = await pausing();
    await t.data.tracks.append(t.day.id, new TrackBuilder(at(0)).still(10).points);
    const paused = (await t.pauser.apply(t.day, stoppedSince(0), at(600)))!;
    // still until 900 s, then up the lift; the classifier first saw it in the window of 870 s to 930 s
    const observed: GpsPoint[] = new TrackBuilder(at(800), 2)
      .still(100)
      .move({ seconds: 70, speedMps: 4, climbMps: 1 }).points;
    await t.data.idleObservationRepo.append(t.day.id, observed);

    // The activity starts at 930 s, the end of the 60 s window in which it was first seen, so the
    // fixes are taken from 930 - 60 = 870 s. Taking them from 930 s would lose the first 30 s of a
    // lift that began at 900 s.
    const resumed = await t.pauser.apply(paused, new LiveActivity('remontee', at(930), 1), at(945));

    expect(resumed?.status).toBe('recording');
    expect(await t.entries()).toEqual({ status: 'recording', pausedBy: null, mode: 'record', session: null });
    const track = await t.trackSeconds();
    // The track's earlier points end at about 10 s, so the filter from 800 s leaves just the fixes
    // that were moved. Those from 800 s up to 870 s belong to the stop and are dropped.
    expect(track.filter((s) => s >= 800)).toEqual(secondsOf(observed).filter((s) => s >= 870));
    expect(await t.data.idleObservationRepo.getPoints(t.day.id)).toEqual([]);
    // The resume goes straight to the lift's 5 s, with no step back to 2 s in between.
    expect(t.intervals()).toEqual([2000, 10000, 2000, 5000]);
  });

  it('never ends a pause of the user', async () => {
    const t = await pausing();
    // The session's cause decides here: the same descent would end a pause marked 'auto'.
    t.session.setPausedBy('manual');
    const paused = t.day.with({ status: 'paused' });
    expect(await t.pauser.apply(paused, new LiveActivity('descente', at(10), 1), at(30))).toBeNull();
  });
});
