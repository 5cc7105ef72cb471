/*
 * Checks that newly built recorder objects pick up the day a dead process left, using just what
 * the database and the phone still hold. A test first records part of a synthetic ski day into a
 * given state, drops the timers, then builds the application again on the same phone or on a
 * rebooted one. After restore it compares the day's status, the location updates, the stored
 * tracking mode and the ticker. The old timers must go before the new application is built, or
 * their beats would make a silent one look alive.
 */
import { EMPTY_RECORDER_STATE } from '../../../src/recording/recorder/RecorderState';
import type { Database } from '../../../src/storage/Database';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { asFixes, buildRecording, kv, Phone, type RecordingApp, setUpRecorderTests } from './recorderBed';


const DAY = generateSkiDay({ seed: 11, intervalS: 2, faults: false, durationS: 6 * 3600 });
const T0 = DAY.points[0]!.timestamp;
const at = (second: number) => T0 + second * 1000;
/**
 * A window of 1500 s out of the synthetic day. It has to contain a stop long enough to cause an
 * automatic pause by 10100 s. The seconds used in these tests fit this seed and these generator
 * options, so changing either can move the stop.
 */
const TRACK = asFixes(DAY.points.filter((p) => p.timestamp >= at(8900) && p.timestamp <= at(10400)));

let database: Database;
setUpRecorderTests(at(8900), (fresh) => (database = fresh));

type Left = 'recording' | 'paused by the user' | 'paused automatically' | 'paused, cause unknown';

/** Records a day into the given state, then lets the process die: its objects are dropped, the platform stays. */
async function leaveDay(left: Left): Promise<{ phone: Phone; dayId: string }> {
  const phone = new Phone(database, { track: TRACK });
  const { services } = buildRecording(phone);
  await services.recorder.start();
  const dayId = services.recorder.getState().activeDay!.id;
  if (left === 'recording') await phone.playUntil(at(9200));
  if (left === 'paused by the user') {
    await phone.playUntil(at(9200));
    await services.recorder.pause();
  }
  // No call asks for this pause: the recorder makes it by itself while the track plays for 1200 s,
  // from 8900 s to 10100 s. The check of the stored cause fails the setup at once if the track no
  // longer leads there.
  if (left === 'paused automatically' || left === 'paused, cause unknown') {
    await phone.playUntil(at(10100));
    expect(await kv(database, 'live.paused_by')).toBe('auto');
  }
  // Removes the cause alone. The day stays paused and the tracking mode stays 'observe', which is
  // the mode the last case of the table expects after the restore.
  if (left === 'paused, cause unknown') await database.connection.run("DELETE FROM kv WHERE key = 'live.paused_by'");
  // the dead process's ticker must not count as the new one's
  jest.clearAllTimers();
  return { phone, dayId };
}

/** A new process on the same phone, or on a phone that rebooted meanwhile (its location updates are gone). */
function restart(phone: Phone, rebooted: boolean): { phone: Phone; app: RecordingApp } {
  // The database and the files are handed on because they outlast a reboot, while the state of the
  // running updates stays behind in the old phone object.
  const next = rebooted ? new Phone(database, { track: TRACK, files: phone.files }) : phone;
  // The same phone gets its task defined again for the process that now begins. A new phone does
  // not need this unless it was built with taskDefined: false, as in the last test.
  if (!rebooted) next.defineTask();
  return { phone: next, app: buildRecording(next) };
}

/**
 * Finds out whether the ticker beats by its effect: a refresh puts a new live object into the
 * state, so one period of 15 s later the reference differs. Identity is compared, not content, as
 * a refresh may well give equal figures.
 */
async function timersRun(phone: Phone, app: RecordingApp): Promise<boolean> {
  const before = app.services.recorder.getState().live;
  await phone.playUntil(Date.now() + 15000);
  return app.services.recorder.getState().live !== before;
}

describe('DayRecorder.restore', () => {
  it('leaves the state empty when no day is active', async () => {
    const { app } = restart(new Phone(database, { track: TRACK }), false);
    await app.services.recorder.restore();
    expect(app.services.recorder.getState()).toEqual(EMPTY_RECORDER_STATE);
  });

  // After the state left and the reboot flag come the expected status, whether location updates
  // run, the stored mode and whether the ticker runs. A user's pause needs none of the last three,
  // while an automatic one must go on observing and refreshing to notice that skiing has resumed.
  // With the cause unknown nothing is started, although the old mode entry remains.
  it.each<[Left, boolean, string, boolean, string | null, boolean]>([
    ['recording', false, 'recording', true, 'record', true],
    ['recording', true, 'recording', true, 'record', true],
    ['paused by the user', false, 'paused', false, null, false],
    ['paused by the user', true, 'paused', false, null, false],
    ['paused automatically', false, 'paused', true, 'observe', true],
    // after a reboot the observing updates are gone and must come back, or the pause would never end
    ['paused automatically', true, 'paused', true, 'observe', true],
    ['paused, cause unknown', true, 'paused', false, 'observe', false],
  ])('reloads a day left %s (reboot: %p)', async (left, rebooted, status, tracking, mode, timers) => {
    const { phone: before, dayId } = await leaveDay(left);
    // Counted before the restart, because updates started again at the same interval would look
    // just like updates that had simply gone on.
    const startsBefore = before.service.starts.length;
    const { phone, app } = restart(before, rebooted);
    await app.services.recorder.restore();

    const state = app.services.recorder.getState();
    expect(state).toMatchObject({ activeDay: { id: dayId, status }, error: null, trackingRestartPending: false });
    // the first refresh comes at once
    expect(state.live).not.toBeNull();
    expect(state.pointsCount).toBeGreaterThan(0);
    expect([(await phone.runningIntervalMs()) !== null, await kv(database, 'active_tracking_mode')]).toEqual([tracking, mode]);
    // updates that outlived the process go on untouched
    if (left === 'paused automatically' && !rebooted) expect(phone.service.starts.length).toBe(startsBefore);
    // Comes last because it moves the clock by 15 s and may run a tick, which could change what
    // the lines above look at.
    expect(await timersRun(phone, app)).toBe(timers);
  });

  it('marks a recording day whose GPS cannot restart, and retries it at the next chance', async () => {
    const { phone: before, dayId } = await leaveDay('recording');
    // With no updates running and no task defined, the GPS cannot be started. The restore must
    // still keep the day active and leave a mark for a later retry.
    const phone = new Phone(database, { track: TRACK, files: before.files, taskDefined: false });
    const app = buildRecording(phone);
    const { recorder, trackingRecovery } = app.services;
    await recorder.restore();
    const message = 'Impossible de relancer le GPS : Aucune tâche « ski-location-tracking » n’est définie.';
    expect(recorder.getState()).toMatchObject({ activeDay: { id: dayId }, trackingRestartPending: true, error: message });

    // a successful refresh clears the text but not the flag
    await phone.playUntil(Date.now() + 15000);
    expect(recorder.getState()).toMatchObject({ trackingRestartPending: true, error: null });

    phone.defineTask();
    // True reports that this call brought the tracking back. It also clears the flag, so the same
    // call at the end of the test finds nothing to retry and gives false.
    expect(await trackingRecovery.retryPendingTracking()).toBe(true);
    expect(recorder.getState()).toMatchObject({ trackingRestartPending: false, error: null });
    expect(await phone.runningIntervalMs()).toBe(2000);
    expect(await trackingRecovery.retryPendingTracking()).toBe(false);
  });
});
