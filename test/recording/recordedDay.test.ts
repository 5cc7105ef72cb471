/*
 * Replays the hours around lunch of a generated ski day through the location service, the
 * recording task, the live refresh and the automatic pause, all working on one database. The
 * simulated service delivers fixes in batches; after each batch the loop runs the refreshes that
 * have come due and hands the activity to the pauser, which may change the day. The checks then
 * compare the pause and the resumption with the planted lunch and lift, and look at what ended up
 * in the track.
 */
import { TrackAnalyzer } from '../../src/analysis/track/TrackAnalyzer';
import type { SkiDay } from '../../src/domain/SkiDay';
import type { LocationFix } from '../../src/platform/location/LocationService';
import { LiveSession } from '../../src/recording/live/LiveSession';
import { TrackingSettingsController } from '../../src/recording/live/TrackingSettingsController';
import { AutoPausePolicy } from '../../src/recording/refresh/AutoPausePolicy';
import { DayAutoPauser } from '../../src/recording/refresh/DayAutoPauser';
import { IncrementalTrackBuffer } from '../../src/recording/refresh/IncrementalTrackBuffer';
import { LiveStatsRefresher } from '../../src/recording/refresh/LiveStatsRefresher';
import { AutoPauseObservation } from '../../src/recording/tracking/AutoPauseObservation';
import { generateSkiDay } from '../support/syntheticSkiDay';
import { DAY_START, setUpRecordingBed } from './support/recordingBed';
import { trackingRig } from './support/trackingRig';

const bed = setUpRecordingBed();
const S = 1000;

describe('a ski day replayed through the simulated location service', () => {
  it('is recorded by the task, pauses itself over lunch, and resumes on the lift with the lift whole', async () => {
    const day = await bed.day();
    const synthetic = generateSkiDay({ seed: 5, faults: false, startTime: DAY_START });
    const lunch = synthetic.planted.lunch!;
    // The first lift to start after lunch: its beginning is what must end the pause.
    const lift = synthetic.planted.liftSpans.find((span) => span.startTime > lunch.endTime)!;
    // the hour around lunch is enough: runs before it, the long stop, and the lift after it
    const track: LocationFix[] = synthetic.points
      .filter((p) => p.timestamp >= lunch.startTime - 1800 * S && p.timestamp <= lift.endTime)
      .map((p) => ({ ...p.toJSON() }));
    const rig = trackingRig(day, track, 5);
    const { tracks, idleObservationRepo, days, pausedByStore } = day.data;

    const session = new LiveSession();
    const controller = new TrackingSettingsController(rig.provider);
    const observation = new AutoPauseObservation(idleObservationRepo, rig.provider, tracks);
    // Shared with the refresher through the closure below, so it has to be set before each
    // refresh.
    let now = track[0]!.timestamp;
    const refresher = new LiveStatsRefresher(new IncrementalTrackBuffer(tracks), new TrackAnalyzer(), session, observation, () => now);
    // Gets the same observation and session as the refresher; with separate ones, the two would
    // not see each other's changes.
    const pauser = new DayAutoPauser(days, pausedByStore, controller, observation, new AutoPausePolicy(), session);
    await rig.provider.startTracking(day.day.id);
    await controller.reset(now);
    session.reset(now);

    // the recorder's beat, every 15 s of the replayed day
    let current: SkiDay = day.day;
    const changes: { status: string; at: number; since: number }[] = [];
    let nextRefresh = now + 15 * S;
    while (await rig.location.deliverNextBatch()) {
      // A batch can span several beats, five fixes 10 s apart covering 40 s for instance, so the
      // missed beats are caught up one by one, each at its own time.
      while (nextRefresh <= rig.location.now()) {
        now = nextRefresh;
        const result = await refresher.refresh(current.id);
        // Null means that the day stays as it is. A changed day must replace `current`, since the
        // next decision starts from the status passed in.
        const changed = await pauser.apply(current, result.activity, result.now);
        if (changed !== null) {
          changes.push({ status: changed.status, at: now, since: result.activity.since });
          current = changed;
        }
        nextRefresh += 15 * S;
      }
    }

    // Exactly one pause and one resumption: a flicker between the two states would add entries.
    expect(changes.map((change) => change.status)).toEqual(['paused', 'recording']);
    const [pause, resume] = changes as [(typeof changes)[0], (typeof changes)[0]];
    // At least ten minutes into lunch, and less than 100 s beyond that.
    expect(pause.at).toBeGreaterThanOrEqual(lunch.startTime + 600 * S);
    expect(pause.at).toBeLessThan(lunch.startTime + 700 * S);
    expect(resume.at).toBeGreaterThan(lift.startTime);
    expect(resume.at).toBeLessThan(lift.startTime + 90 * S);
    expect((await days.findById(day.day.id))?.status).toBe('recording');
    // The task writes to the track again, not to the observation kept during the pause.
    expect(await day.data.activeDayStore.getMode()).toBe('record');

    const stored = (await tracks.getPoints(day.day.id)).map((p) => p.timestamp);
    // the lunch is not in the track, the whole lift is: from before its first second, without a hole
    // (the batch under way when the pause began still went to the track: up to five fixes 10 s apart)
    const afterPause = stored.filter((t) => t > pause.at + 50 * S);
    expect(afterPause[0]).toBeGreaterThan(lunch.endTime - 60 * S);
    expect(afterPause[0]).toBeLessThanOrEqual(lift.startTime);
    // `slice(1)` shifts the list by one, so index `i` points at the preceding fix: times 0, 2 and
    // 7 s give gaps of 2 and 5 s.
    const gaps = afterPause.slice(1).map((t, i) => t - afterPause[i]!);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(5 * S);
    // The fixes observed during the pause must not stay behind after the resumption.
    expect(await idleObservationRepo.getPoints(day.day.id)).toEqual([]);

    // the GPS slowed down for the long stop and sped up again for the lift
    expect(rig.intervals()).toEqual(expect.arrayContaining([2000, 10000, 5000]));
    expect(new TrackAnalyzer().analyze(await tracks.getPoints(day.day.id)).stats.runsCount).toBeGreaterThan(0);
  }, 60000);
});
