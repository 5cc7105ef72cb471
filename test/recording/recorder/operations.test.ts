/*
 * Takes the day recorder through start, pause, resume, finish, discard, race mode and tracking
 * recovery on a simulated phone with a database per test. Most tests compare three things after an
 * operation: the recorder's own state, the rows and keys in the database, and the interval of the
 * running updates, where null means that none run. A track of stops and descents is played up to a
 * chosen second, and the refreshes due by then happen on the way. Failures are caused by replacing
 * one collaborator, to show what is undone and what remains.
 */
import { LOCATION_DENIED_MESSAGE } from '../../../src/recording/recorder/DayRecorder';
import { FilePendingTrackPointStore } from '../../../src/recording/tracking/FilePendingTrackPointStore';
import { ResilientTrackWriter } from '../../../src/recording/tracking/ResilientTrackWriter';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { nodeFileStore } from '../../../src/platform/fileStore/nodeFileStore';
import type { Database } from '../../../src/storage/Database';
import { AutoPausePolicy } from '../../../src/recording/refresh/AutoPausePolicy';
import { DataModule } from '../../../src/storage/DataModule';
import { buildRecorder, buildRecording, count, kv, Phone, type PhoneOptions, setUpRecorderTests, SlowDayRepository, trackOf } from './recorderBed';

/**
 * Months count from zero in `Date.UTC`, so 1 is February, as in the date 2025-02-15 expected
 * below.
 */
const START = Date.UTC(2025, 1, 15, 9, 0);
const sec = (s: number) => START + s * 1000;

// a stop, a descent, a stop, a descent: enough for a short automatic pause and its end
const TRACK = trackOf(START, (b) =>
  b.still(90).move({ seconds: 120, speedMps: 10, climbMps: -2 }).still(120).move({ seconds: 120, speedMps: 10, climbMps: -2 }),
);

/**
 * Replaced before each test by the callback below; helpers must read it when called and not keep a
 * copy.
 */
let database: Database;
const temp = setUpRecorderTests(START, (fresh) => (database = fresh));

/**
 * The options come after the default track, so a test can override it along with any grant or
 * store.
 */
function setUp(options: Partial<PhoneOptions> = {}) {
  const phone = new Phone(database, { track: TRACK, ...options });
  const app = buildRecording(phone);
  return { phone, ...app, recorder: app.services.recorder };
}

/**
 * The statuses of all stored days; an empty list therefore also proves that a failed start left no
 * row behind.
 */
const rows = async () => (await database.connection.all<{ id: string; status: string }>('SELECT id, status FROM ski_days')).map((r) => r.status);

describe('DayRecorder.start', () => {
  it('creates no day when location is refused, and says why', async () => {
    const { recorder, phone } = setUp({ foregroundGranted: false });
    await recorder.start();
    expect(recorder.getState()).toMatchObject({ activeDay: null, permission: 'denied', error: LOCATION_DENIED_MESSAGE });
    // No row, no pulse and no updates: the refusal comes before anything has been created.
    expect([await rows(), phone.haptics.pulses, await phone.runningIntervalMs()]).toEqual([[], 0, null]);
  });

  it('records with foreground access only', async () => {
    const { recorder, phone } = setUp({ backgroundGranted: false });
    await recorder.start();
    expect(recorder.getState()).toMatchObject({ activeDay: { status: 'recording', startedAt: START, date: '2025-02-15' }, permission: 'foreground-only', error: null });
    expect([await rows(), phone.haptics.pulses, await phone.runningIntervalMs()]).toEqual([['recording'], 1, 2000]);
  });

  it('deletes the day and its active-day entry when the updates cannot start, and runs no timers', async () => {
    // With no task defined the updates cannot start, a failure that strikes after the grants were
    // given.
    const { recorder, phone } = setUp({ taskDefined: false });
    await recorder.start();
    expect(recorder.getState()).toMatchObject({
      activeDay: null,
      permission: 'granted',
      error: 'Impossible de démarrer le GPS : Aucune tâche « ski-location-tracking » n’est définie.',
    });
    expect([await rows(), await kv(database, 'active_day_id'), await kv(database, 'active_tracking_mode')]).toEqual([[], null, null]);
    // A timer left running would go on refreshing a day that no longer exists.
    expect(jest.getTimerCount()).toBe(0);
    expect(phone.haptics.pulses).toBe(0);
  });

  it('undoes the whole start when a step after the start of the updates fails', async () => {
    const phone = new Phone(database, { track: TRACK });
    const pausedByStore = {
      get: async () => null,
      set: async () => undefined,
      // Clearing who paused is a step of the start that follows the updates, so this failure finds
      // them already running.
      clear: async () => {
        throw new Error('écriture impossible');
      },
    };
    const { recorder } = buildRecorder(phone, { pausedByStore });
    await recorder.start();
    expect(recorder.getState()).toMatchObject({ activeDay: null, error: 'Impossible de démarrer le GPS : écriture impossible' });
    // The null interval shows that the running updates were stopped again, besides the day being
    // deleted.
    expect([await rows(), await kv(database, 'active_day_id'), await phone.runningIntervalMs()]).toEqual([[], null, null]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts one day for a double tap, with one pulse', async () => {
    const { recorder, phone } = setUp();
    // The second call comes before the first has settled, as with two quick taps; two rows or two
    // pulses would mean that both went through.
    await Promise.all([recorder.start(), recorder.start()]);
    expect([await rows(), phone.haptics.pulses]).toEqual([['recording'], 1]);
  });

  it.each([['recording'], ['paused']])('does nothing while a day is %s', async (status) => {
    const { recorder, phone } = setUp();
    await recorder.start();
    if (status === 'paused') await recorder.pause();
    const day = recorder.getState().activeDay;
    await recorder.start();
    // Compared by identity: the ignored start must not even replace the day with an equal copy.
    expect(recorder.getState().activeDay).toBe(day);
    expect(await rows()).toEqual([status]);
    // One pulse for the start and one for the user's pause; the ignored start adds none.
    expect(phone.haptics.pulses).toBe(status === 'paused' ? 2 : 1);
  });

  it('gives its first refresh 15 s after the start', async () => {
    const { recorder, phone } = setUp();
    await recorder.start();
    // One millisecond before the first refresh is due, which pins the delay from below.
    await phone.playUntil(sec(14.999));
    expect(recorder.getState().live).toBeNull();
    await phone.playUntil(sec(15));
    expect(recorder.getState().live).not.toBeNull();
    // At one fix every 2 s, seconds 0 to 14 give 8 fixes.
    expect(recorder.getState()).toMatchObject({ pointsCount: 8, lastPointAt: sec(14) });
  });
});

describe('DayRecorder.pause and resume', () => {
  /** A recorder whose automatic pause comes 30 s after a stop is recognised, so that the first stop pauses. */
  async function pausedAutomatically() {
    const phone = new Phone(database, { track: TRACK });
    const { data, recorder } = buildRecorder(phone, { autoPausePolicy: new AutoPausePolicy(30) });
    await recorder.start();
    // The track stands still for its first 90 s, so at 75 s the pause has come and no movement has
    // ended it yet.
    await phone.playUntil(sec(75));
    expect([recorder.getState().activeDay?.status, await kv(database, 'live.paused_by')]).toEqual(['paused', 'auto']);
    return { phone, data, recorder };
  }

  it('leaves a day paused automatically to the policy: the user’s pause does nothing', async () => {
    const { recorder } = await pausedAutomatically();
    const day = recorder.getState().activeDay;
    await recorder.pause();
    // The same object and the same "auto" entry: the user's pause must not take over, or the day
    // would no longer resume by itself.
    expect(recorder.getState().activeDay).toBe(day);
    expect(await kv(database, 'live.paused_by')).toBe('auto');
  });

  it('resumes a day paused automatically by switching the task back, not by a new start of tracking', async () => {
    const { phone, recorder } = await pausedAutomatically();
    // Remembered so that only the starts made by the resumption are looked at below.
    const starts = phone.service.starts.length;
    const intervalDuringPause = await phone.runningIntervalMs();
    await recorder.resume();
    // The mode entry decides where the running task puts its fixes, so switching it back is enough
    // to record again.
    expect([recorder.getState().activeDay?.status, await kv(database, 'active_tracking_mode'), await kv(database, 'live.paused_by')]).toEqual([
      'recording',
      'record',
      null,
    ]);
    // the updates restart only when forcing the settings of an unknown activity (2000 ms) changes the interval
    expect(phone.service.starts.slice(starts).map((s) => s.timeIntervalMs)).toEqual(intervalDuringPause === 2000 ? [] : [2000]);
  });

  it('resumes a day paused by the user by starting the updates again', async () => {
    const { phone, recorder } = setUp();
    await recorder.start();
    await recorder.pause();
    // Unlike an automatic pause, this one stops the updates and clears the active-day entry, which
    // is why the resumption has to start both again.
    expect([await phone.runningIntervalMs(), await kv(database, 'active_day_id'), await kv(database, 'live.paused_by')]).toEqual([
      null,
      null,
      'manual',
    ]);
    await recorder.resume();
    expect([await phone.runningIntervalMs(), await kv(database, 'active_day_id'), await kv(database, 'live.paused_by')]).toEqual([
      2000,
      recorder.getState().activeDay!.id,
      null,
    ]);
    expect(await rows()).toEqual(['recording']);
  });
});

describe('DayRecorder.finish', () => {
  it('returns null without an active day', async () => {
    const { recorder, phone } = setUp();
    expect(await recorder.finish()).toBeNull();
    expect(phone.haptics.pulses).toBe(0);
  });

  it.each([
    ['a stored name', 'Ovronnaz', { latitude: 46.1, longitude: 7.25 }, 'Ovronnaz'],
    ['the located resort', null, { latitude: 46.1836, longitude: 7.2977 }, 'Nendaz'],
    ['the nearest resort', null, { latitude: 46.0, longitude: 7.35 }, 'Mont-Fort'],
    ['no resort at all', null, { latitude: 10, longitude: 10 }, null],
  ])('names the finished day after %s', async (_, storedName, origin, expected) => {
    // The track stands for 60 s at the given origin, so the position alone decides which resort is
    // found.
    const { recorder, phone, data } = setUp({ track: trackOf(START, (b) => b.still(60), origin) });
    await recorder.start();
    await phone.playUntil(sec(60));
    const day = recorder.getState().activeDay!;
    // Written straight to the repository: the finish must respect the stored name, although the
    // day the recorder holds has none.
    if (storedName !== null) await data.days.update(day.with({ resortName: storedName }));
    const finished = await recorder.finish();
    // The returned day and the stored one must agree, or the name would change on the next read.
    expect([finished?.resortName, (await data.days.findById(day.id))?.resortName]).toEqual([expected, expected]);
  });

  it('that fails leaves the day active with its timers and tracking stopped, and a second finish ends it', async () => {
    const phone = new Phone(database, { track: TRACK });
    // Wraps the real repository, so that a single failure can be planted while everything else is
    // stored normally.
    const days = new SlowDayRepository(DataModule.build(database).days);
    const { recorder } = buildRecorder(phone, { days });
    await recorder.start();
    await phone.playUntil(sec(30));
    const day = recorder.getState().activeDay!;

    // Fails once only, which lets the second finish below succeed.
    days.failNext = new Error('disque plein');
    await expect(recorder.finish()).rejects.toThrow('disque plein');
    expect(recorder.getState().activeDay).toBe(day);
    // Tracking has already ended when the write fails, but the row still says "recording": the day
    // is not lost and can be finished later.
    expect([(await days.findById(day.id))?.status, await phone.runningIntervalMs(), await kv(database, 'active_day_id')]).toEqual([
      'recording',
      null,
      null,
    ]);
    expect(jest.getTimerCount()).toBe(0);

    // The second attempt must cope with updates and timers that are already stopped.
    const finished = await recorder.finish();
    expect([finished?.status, (await days.findById(day.id))?.status, recorder.getState().activeDay]).toEqual(['finished', 'finished', null]);
  });

  it.each([['finish'], ['discard']] as const)('%s goes through when the live position cannot be withdrawn', async (operation) => {
    const phone = new Phone(database, { track: TRACK });
    // Stands for a portal out of reach: sharing is secondary, and its failure must not keep the
    // day open.
    const liveSharing = { service: { stopSharing: () => Promise.reject(new Error('portail injoignable')) } };
    const { recorder } = buildRecorder(phone, { liveSharing });
    await recorder.start();
    await phone.playUntil(sec(30));

    await recorder[operation]();

    // A finish leaves the row as finished, whereas a discard removes it.
    expect([recorder.getState().activeDay, await rows()]).toEqual([null, operation === 'finish' ? ['finished'] : []]);
  });

  it('writes the day’s fixes still waiting in the pending file before the final analysis', async () => {
    const root = temp.directory;
    const files = nodeFileStore(`${root}/files-${Date.now()}`);
    // The recorder and the pending store below use the same files, so what the test keeps there is
    // what the finish finds.
    const { recorder, phone } = setUp({ files });
    await recorder.start();
    const dayId = recorder.getState().activeDay!.id;
    await phone.playUntil(sec(30));
    const stored = await count(database, 'track_points', dayId);
    const pending = new FilePendingTrackPointStore(files);
    // Later than the 30 s already played, so none of the three coincides with a stored fix and the
    // count must grow by exactly three.
    const late = [31, 32, 33].map((s) => new GpsPoint(sec(s), 46.1, 7.25, 2000, 0, 5));
    await ResilientTrackWriter.keep(pending, dayId, late);
    // The same fixes under another day, to show that the finish takes only its own.
    await ResilientTrackWriter.keep(pending, 'autre-jour', late);

    await recorder.finish();

    expect(await count(database, 'track_points', dayId)).toBe(stored + 3);
    // The other day's entries must still be waiting: removing the whole file would lose them.
    expect((await pending.load()).map((entry) => entry.dayId)).toEqual(['autre-jour', 'autre-jour', 'autre-jour']);
  });
});

describe('race mode', () => {
  const interval = (phone: Phone) => phone.runningIntervalMs();

  it('applies the race settings to a day started with the flag on, and ends with the finish only', async () => {
    const { recorder, phone } = setUp();
    // Set while no day is active: the flag is kept and used by the next start.
    await recorder.setRaceMode(true);
    await recorder.start();
    expect(await interval(phone)).toBe(1000);
    await recorder.discard();
    // the flag outlives a discard
    await recorder.start();
    expect(await interval(phone)).toBe(1000);
    await recorder.finish();
    await recorder.start();
    // The finish cleared the flag, so this day starts at the normal interval.
    expect(await interval(phone)).toBe(2000);
  });

  it('keeps a day paused automatically until the user resumes it', async () => {
    const phone = new Phone(database, { track: TRACK });
    const { recorder } = buildRecorder(phone, { autoPausePolicy: new AutoPausePolicy(30) });
    await recorder.start();
    await phone.playUntil(sec(75));
    expect(recorder.getState().activeDay?.status).toBe('paused');
    // Switched on during the automatic pause, which must not resume the day by itself.
    await recorder.setRaceMode(true);
    // the descent from 90 s on would have ended the pause
    await phone.playUntil(sec(200));
    expect(recorder.getState().activeDay?.status).toBe('paused');
    await recorder.resume();
    // The race interval, held back during the pause, applies as soon as the user resumes.
    expect([recorder.getState().activeDay?.status, await interval(phone)]).toEqual(['recording', 1000]);
  });
});

describe('HapticDayRecorder', () => {
  it('pulses for a start, a pause by the user and a finish, and for nothing else', async () => {
    const { recorder, phone } = setUp();
    // Gives the pulses added by one operation, so each line below stands for itself in the count.
    const pulses = async (operation: () => Promise<unknown>) => {
      const before = phone.haptics.pulses;
      await operation();
      return phone.haptics.pulses - before;
    };
    // The order matters, since each operation begins from the state the previous one left.
    expect(await pulses(() => recorder.start())).toBe(1);
    expect(await pulses(() => recorder.setRaceMode(true))).toBe(0);
    expect(await pulses(() => recorder.pause())).toBe(1);
    // Nothing is left to pause, and an operation without effect gives no pulse; the second finish
    // below follows the same rule.
    expect(await pulses(() => recorder.pause())).toBe(0);
    expect(await pulses(() => recorder.resume())).toBe(0);
    expect(await pulses(() => recorder.finish())).toBe(1);
    expect(await pulses(() => recorder.finish())).toBe(0);
    expect(await pulses(() => recorder.start())).toBe(1);
    expect(await pulses(() => recorder.discard())).toBe(0);
    expect(await pulses(() => recorder.restore())).toBe(0);
  });

  it('never lets a failing vibrator fail the operation', async () => {
    const { recorder, phone } = setUp();
    // Replaces the pulse after the set-up, so that the rejection happens within the start itself.
    phone.haptics.light = () => Promise.reject(new Error('vibreur absent'));
    await recorder.start();
    expect(recorder.getState().activeDay?.status).toBe('recording');
  });
});

describe('TrackingRecovery.restartTracking', () => {
  it.each([['no day'], ['a day paused by the user']])('refuses with %s and starts nothing', async (situation) => {
    const { recorder, services, phone } = setUp();
    if (situation !== 'no day') {
      await recorder.start();
      await recorder.pause();
    }
    // Counted after the set-up, because the paused case has already started the updates once.
    const starts = phone.service.starts.length;
    expect(await services.trackingRecovery.restartTracking()).toBe(false);
    expect([phone.service.starts.length, await phone.runningIntervalMs()]).toEqual([starts, null]);
  });

  it('restarts the updates of a recording day and clears the error text', async () => {
    const { recorder, services, phone } = setUp();
    await recorder.start();
    // Stopped directly at the service, without the recorder's knowledge: its day is still
    // recording while no fixes come in.
    await phone.service.stopBackgroundUpdates('ski-location-tracking');
    expect(await services.trackingRecovery.restartTracking()).toBe(true);
    expect(await phone.runningIntervalMs()).toBe(2000);
    expect(recorder.getState()).toMatchObject({ trackingRestartPending: false, error: null });
    // The active-day entry must name the same day, as the task would otherwise not record for it.
    expect(await kv(database, 'active_day_id')).toBe(recorder.getState().activeDay!.id);
  });
});
