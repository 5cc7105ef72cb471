/*
 * Plays a scripted phone track through a whole recorder and checks what happens when storage work
 * is still under way while something else begins. Slow repositories hold a call at a gate: a test
 * arms the gate, plays the phone up to the tick that runs into it, starts the competing operation,
 * then opens the gate and looks at the recorder's state and the stored keys. The gate has to be
 * armed before the tick in question, or the call slips through and nothing overlaps.
 */
import { AutoPausePolicy } from '../../../src/recording/refresh/AutoPausePolicy';
import type { Database } from '../../../src/storage/Database';
import { DataModule } from '../../../src/storage/DataModule';
import { buildRecorder, kv, Phone, setUpRecorderTests, SlowDayRepository, SlowTrackRepository, trackOf } from './recorderBed';

const START = Date.UTC(2025, 1, 15, 9, 0);
const sec = (s: number) => START + s * 1000;
/**
 * The stop comes first, so that a policy with a short limit pauses the day early. The two plain
 * refresh tests end by 31 s and so stay inside the stop.
 */
const TRACK = trackOf(START, (b) => b.still(120).move({ seconds: 120, speedMps: 10, climbMps: -2 }));

let database: Database;
setUpRecorderTests(START, (fresh) => (database = fresh));

/** Lets pending promise work run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the live refresh', () => {
  it.each([
    ['succeeds', null],
    ['fails', new Error('disque plein')],
  ])('drops ticks while a refresh runs, and a refresh overtaken by a pause that %s changes and reports nothing', async (_case, failure) => {
    const phone = new Phone(database, { track: TRACK });
    const tracks = new SlowTrackRepository(database);
    const { recorder } = buildRecorder(phone, { tracks });
    await recorder.start();
    // Armed after the start and before the tick at 15 s, so that the read of that tick is the one
    // that waits.
    tracks.gate.arm();
    tracks.failNext = failure;
    await phone.playUntil(sec(31));
    // the tick at 15 s waits for its read; the one at 30 s found it running and was dropped
    expect([tracks.gate.holding, tracks.reads]).toEqual([true, 1]);

    // The pause completes while the read is still held, so it does not wait for the refresh. When
    // the gate opens, the late figures or the late error have to be thrown away, which is why both
    // cases expect the same state.
    await recorder.pause();
    tracks.gate.open();
    await settle();
    expect(recorder.getState()).toMatchObject({ activeDay: { status: 'paused' }, live: null, pointsCount: 0, error: null });
  });

  it('reports a failed refresh, and the next successful one clears the report', async () => {
    const phone = new Phone(database, { track: TRACK });
    const tracks = new SlowTrackRepository(database);
    const { recorder } = buildRecorder(phone, { tracks });
    await recorder.start();
    // One read uses up the failure: the tick at 15 s meets it and the tick at 30 s reads normally.
    tracks.failNext = new Error('disque plein');
    await phone.playUntil(sec(15));
    expect(recorder.getState()).toMatchObject({ error: 'Erreur de mise à jour des stats : disque plein', live: null });
    await phone.playUntil(sec(30));
    expect(recorder.getState().error).toBeNull();
    // With a fix every 2 s, 30 s give 15 points, so the fixes stored before the failed refresh are
    // counted too.
    expect(recorder.getState().pointsCount).toBe(15);
  });
});

describe('user operations and automatic steps', () => {
  it('make a finish wait for an automatic pause under way, which then cannot undo it', async () => {
    const phone = new Phone(database, { track: TRACK });
    const days = new SlowDayRepository(DataModule.build(database).days);
    // the stop at the start pauses the day at the refresh of 60 s
    const { recorder } = buildRecorder(phone, { days, autoPausePolicy: new AutoPausePolicy(30) });
    await recorder.start();
    const dayId = recorder.getState().activeDay!.id;
    await phone.playUntil(sec(50));
    // Falls between the ticks at 45 s and 60 s, so the call held is the one the automatic pause
    // makes.
    days.gate.arm();
    await phone.playUntil(sec(61));
    expect(days.gate.holding).toBe(true);

    // Not awaited here: the finish cannot complete before the gate opens, and awaiting it would
    // hang the test.
    const finishing = recorder.finish();
    await settle();
    // the finish has not begun: the tracking still runs in the observing mode the pause switched it to
    expect([await kv(database, 'active_day_id'), await kv(database, 'active_tracking_mode')]).toEqual([dayId, 'observe']);

    days.gate.open();
    const finished = await finishing;
    // Playing on to 120 s gives later ticks and fixes the chance to bring the day or its tracking
    // back.
    await phone.playUntil(sec(120));

    expect(finished?.status).toBe('finished');
    expect((await days.findById(dayId))?.status).toBe('finished');
    expect([
      await kv(database, 'active_day_id'),
      await kv(database, 'active_tracking_mode'),
      await kv(database, 'live.paused_by'),
      await phone.runningIntervalMs(),
    ]).toEqual([null, null, null, null]);
    expect(recorder.getState().activeDay).toBeNull();
  });

  it('make a user’s pause wait for an automatic pause under way, leaving one consistent pause', async () => {
    const phone = new Phone(database, { track: TRACK });
    const days = new SlowDayRepository(DataModule.build(database).days);
    const { recorder } = buildRecorder(phone, { days, autoPausePolicy: new AutoPausePolicy(30) });
    await recorder.start();
    await phone.playUntil(sec(50));
    days.gate.arm();
    await phone.playUntil(sec(61));

    // A user's pause of a recording day stops the updates and clears the mode, so finding 'auto'
    // and 'observe' below shows that it ran second.
    const pausing = recorder.pause();
    days.gate.open();
    await pausing;
    // the automatic pause went first, observing; the user's pause then found the day paused already
    expect([recorder.getState().activeDay?.status, await kv(database, 'live.paused_by'), await kv(database, 'active_tracking_mode')]).toEqual([
      'paused',
      'auto',
      'observe',
    ]);
  });
});
