/*
 * Plays synthetic ski tracks through a fully wired recorder on a fake clock and checks its state,
 * the database rows and the key-value entries after each stage. Two tests move the clock with
 * `playUntil`, which hands over a fix once the clock reaches its timestamp; the replay test lets
 * the location service deliver batches on its own timers. Time passes only through these advances,
 * so exact end times and durations can be asserted. Each test starts from a fresh database and has
 * to call `start()` before playing, since no fix is handed over while no updates run.
 */
import { ResilientTrackWriter } from '../../../src/recording/tracking/ResilientTrackWriter';
import { FilePendingTrackPointStore } from '../../../src/recording/tracking/FilePendingTrackPointStore';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import type { Database } from '../../../src/storage/Database';
import { syntheticSkiTrack } from '../../../src/platform/location/syntheticSkiTrack';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { asFixes, buildRecording, count, kv, Phone, setUpRecorderTests } from './recorderBed';


// the synthetic day's last run before lunch, the 50 min lunch, then a lift and a run
const DAY = generateSkiDay({ seed: 11, intervalS: 2, faults: false, durationS: 6 * 3600 });
const T0 = DAY.points[0]!.timestamp;
/**
 * Turns seconds since the day's first fix into epoch milliseconds, the unit of the fixes and of
 * the fake clock: `at(8900)` is `T0 + 8_900_000`.
 */
const at = (second: number) => T0 + second * 1000;
const TRACK = asFixes(DAY.points.filter((p) => p.timestamp >= at(8900) && p.timestamp <= at(13400)));

let database: Database;
// The clock starts on the lower bound of `TRACK`. If it started later than the fixes, `playUntil`
// would wait 0 ms for each and the measured pause times would mean nothing.
setUpRecorderTests(at(8900), (fresh) => (database = fresh));

describe('a recorded day', () => {
  it('records, pauses and resumes by itself, pauses at the user’s request and finishes with its figures', async () => {
    const phone = new Phone(database, { track: TRACK });
    const { data, services } = buildRecording(phone);
    const { recorder } = services;
    const changes: [number, string][] = [];
    recorder.subscribe(({ activeDay }) => {
      const status = activeDay?.status ?? 'none';
      // Keeps only transitions: a state with the same status as the last entry is dropped, so the
      // many updates while recording leave a single entry, timed in seconds since `T0`.
      if (changes[changes.length - 1]?.[1] !== status) changes.push([(Date.now() - T0) / 1000, status]);
    });

    await recorder.start();
    const dayId = recorder.getState().activeDay!.id;
    expect(await kv(database, 'active_day_id')).toBe(dayId);

    // the run down to lunch
    await phone.playUntil(at(9380));
    expect(recorder.getState()).toMatchObject({ activeDay: { status: 'recording' }, error: null });
    // 480 s have been played since 8900, so more than 150 points means an average spacing below
    // 3.2 s.
    expect(recorder.getState().pointsCount).toBeGreaterThan(150);

    // 600 s after the stop was recognised the day pauses by itself and the task only observes
    await phone.playUntil(at(10100));
    expect(recorder.getState().activeDay?.status).toBe('paused');
    expect((await data.days.findById(dayId))?.status).toBe('paused');
    expect([await kv(database, 'live.paused_by'), await kv(database, 'active_tracking_mode')]).toEqual(['auto', 'observe']);
    // Updates must go on during an automatic pause, since later fixes are what reveals the
    // departure.
    expect(await phone.runningIntervalMs()).not.toBeNull();
    const trackAtPause = await count(database, 'track_points', dayId);
    await phone.playUntil(at(12300));
    // Fixes received while paused go to the observations, so the track must not grow by a single
    // row through the rest of lunch.
    expect(await count(database, 'track_points', dayId)).toBe(trackAtPause);
    expect(await count(database, 'idle_observations', dayId)).toBeGreaterThan(100);

    // the lift after lunch ends the pause
    await phone.playUntil(at(12600));
    expect(recorder.getState().activeDay?.status).toBe('recording');
    expect([await kv(database, 'live.paused_by'), await kv(database, 'active_tracking_mode')]).toEqual([null, 'record']);
    expect(await count(database, 'idle_observations', dayId)).toBe(0);
    expect(await count(database, 'track_points', dayId)).toBeGreaterThan(trackAtPause);

    // the run, then a short pause by the user at the bottom
    await phone.playUntil(at(13190));
    await recorder.pause();
    // Unlike the automatic pause, this one stops the updates: the next `playUntil` finds no fix to
    // hand over and just moves the clock 40 s to 13230.
    expect([recorder.getState().activeDay?.status, await kv(database, 'live.paused_by'), await phone.runningIntervalMs()]).toEqual([
      'paused',
      'manual',
      null,
    ]);
    await phone.playUntil(at(13230));
    await recorder.resume();
    await phone.playUntil(at(13260));

    // the finish-day sheet stores the friends met just before it asks for the finish
    await data.days.update((await data.days.findById(dayId))!.with({ companions: ['Léa', 'Marc'] }));
    const finished = await recorder.finish();

    // `endedAt` is exact because awaiting does not move the fake clock past 13260. The companions
    // were written through the repository, not the recorder, so finishing must not overwrite them
    // with an older copy of the day.
    expect(finished).toMatchObject({ id: dayId, status: 'finished', endedAt: at(13260), companions: ['Léa', 'Marc'] });
    expect(finished!.stats).toMatchObject({ runsCount: 2, liftsCount: 1 });
    expect(finished!.stats.maxSpeedKmh).not.toBeNull();
    expect(finished!.resortName).toBe('Nendaz');
    expect((await data.days.findById(dayId))?.toJSON()).toEqual(finished!.toJSON());
    // lunch stops at 9372 s: pause once 600 s of it are recognised; the lift at 12437 s resumes within two refreshes
    expect(changes.map(([, status]) => status)).toEqual(['none', 'recording', 'paused', 'recording', 'paused', 'recording', 'none']);
    // Entries 2 and 3 are the first pause and the resume after it. The bounds below allow 9972 to
    // 10017 s for the pause, and after 12437 up to 12527 s for the resume.
    const [autoPause, autoResume] = [changes[2]![0], changes[3]![0]];
    expect(autoPause).toBeGreaterThanOrEqual(9372 + 600);
    expect(autoPause).toBeLessThanOrEqual(9372 + 600 + 45);
    expect(autoResume).toBeGreaterThan(12437);
    expect(autoResume).toBeLessThanOrEqual(12437 + 90);
    expect(recorder.getState()).toMatchObject({ activeDay: null, live: null, pointsCount: 0, lastPointAt: null });
    expect([await kv(database, 'active_day_id'), await kv(database, 'live.paused_by'), await phone.runningIntervalMs()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('recorded over the web build’s replay for 30 minutes, lasts 30 minutes', async () => {
    const phone = new Phone(database, {
      track: syntheticSkiTrack({ startTime: 0 }),
      replay: { speed: 1, fixesPerBatch: 5, timeline: 'now' },
    });
    const { services } = buildRecording(phone);
    const started = Date.now();
    await services.recorder.start();
    for (let minute = 0; minute < 30; minute++) {
      await jest.advanceTimersByTimeAsync(60_000);
      const lastPointAt = services.recorder.getState().lastPointAt;
      expect(lastPointAt).not.toBeNull();
      expect(lastPointAt!).toBeLessThanOrEqual(Date.now());
    }
    const finished = await services.recorder.finish();
    // the recorder slows the fixes down on lifts and at stops: a batch is five fixes at the slowest interval asked
    const batchS = (5 * Math.max(...phone.service.starts.map((start) => start.timeIntervalMs))) / 1000;
    expect(Date.now() - started).toBe(30 * 60_000);
    expect(finished!.stats.totalDurationS).toBeLessThanOrEqual(30 * 60);
    expect(finished!.stats.totalDurationS).toBeGreaterThanOrEqual(30 * 60 - batchS);
  });

  it('discards a day without a trace: no row, no fixes, no observations, no pending entries', async () => {
    const phone = new Phone(database, { track: TRACK });
    const { data, services } = buildRecording(phone);
    await services.recorder.start();
    const dayId = services.recorder.getState().activeDay!.id;
    await phone.playUntil(at(9000));
    // Makes sure there are rows to delete; otherwise the zero count after the discard would prove
    // nothing.
    expect(await count(database, 'track_points', dayId)).toBeGreaterThan(0);
    // fixes that met a locked database wait in the pending file, next to those of another day
    const pending = new FilePendingTrackPointStore(phone.files);
    await ResilientTrackWriter.keep(pending, dayId, [new GpsPoint(at(9001), 46.1, 7.25, 2000, 3, 5)]);
    await ResilientTrackWriter.keep(pending, 'autre-jour', [new GpsPoint(at(9001), 46.1, 7.25, 2000, 3, 5)]);
    // Appended by hand because 100 s of play cannot reach the 600 s stop that starts an automatic
    // pause.
    await data.idleObservationRepo.append(dayId, [new GpsPoint(at(9002), 46.1, 7.25, 2000, 0, 5)]);

    await services.recorder.discard();

    expect(await data.days.findById(dayId)).toBeNull();
    expect([await count(database, 'track_points', dayId), await count(database, 'idle_observations', dayId)]).toEqual([0, 0]);
    // The two entries differ only in their day id, so this shows that the discard filters by day
    // rather than emptying the file.
    expect((await pending.load()).map((entry) => entry.dayId)).toEqual(['autre-jour']);
    expect(await kv(database, 'active_day_id')).toBeNull();
    expect(services.recorder.getState().activeDay).toBeNull();
  });
});
