/*
 * Checks what a refresh makes of a stored track: the points come through the incremental buffer,
 * are analysed and give the current activity, and the session keeps the run under way. The clock
 * is a function passed in, so a test decides when a refresh takes place. Tests refresh twice to
 * show that the second result builds correctly on what the first one left in the shared objects.
 */
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import type { PausedBy } from '../../../src/recording/live/LiveState';
import { LiveSession } from '../../../src/recording/live/LiveSession';
import { IncrementalTrackBuffer } from '../../../src/recording/refresh/IncrementalTrackBuffer';
import { LiveStatsRefresher } from '../../../src/recording/refresh/LiveStatsRefresher';
import { AutoPauseObservation } from '../../../src/recording/tracking/AutoPauseObservation';
import { TrackBuilder, withCopies, withoutFixes } from '../../support/TrackBuilder';
import { DAY_START, setUpRecordingBed } from '../support/recordingBed';
import { trackingRig } from '../support/trackingRig';

const bed = setUpRecordingBed();
const at = (s: number) => DAY_START + s * 1000;

describe('a refresh of the live figures', () => {
  it('analyses the day read through the buffer and returns its figures at the time of the refresh', async () => {
    const day = await bed.day();
    const points = new TrackBuilder(at(0)).move({ seconds: 90, speedMps: 12, climbMps: -2 }).points;
    await day.data.tracks.append(day.day.id, points);
    // The refresher reads this variable through its function, so assigning it moves the second
    // refresh 15 s on without any waiting.
    let now = at(60);
    const session = new LiveSession();
    const refresher = new LiveStatsRefresher(
      new IncrementalTrackBuffer(day.data.tracks),
      new TrackAnalyzer(),
      session,
      null,
      () => now,
    );

    await refresher.refresh(day.day.id);
    now = at(75);
    const result = await refresher.refresh(day.day.id);

    // 90 s of movement with a fix each second give 91 points, as both ends count, and the last has
    // index 90.
    expect(result.pointsCount).toBe(91);
    expect(result.lastPoint).toEqual(points[90]);
    expect(result.now).toBe(at(75));
    expect(result.activity.kind).toBe('descente');
    expect(result.analysis.stats.runsCount).toBe(1);
    // The run counts from 60 s, the time of the first refresh, and not from the descent's first
    // fix at 0 s. The second refresh at 75 s has to keep that start instead of setting a new one.
    expect(session.getLiveState().currentRun?.startTime).toBe(at(60));
  });

  it.each<[PausedBy | null, string]>([
    ['auto', 'descente'],
    // the track alone ended a minute ago: nothing to tell
    [null, 'inconnu'],
  ])('paused by %p, with the idle observations of an automatic pause only: "%s"', async (pausedBy, kind) => {
    const day = await bed.day();
    const rig = trackingRig(day);
    // The track ends at 300 s and the observations go from 301 s to 421 s. At the refreshes of 360
    // s and 375 s the last recorded fix is 60 s and 75 s old, so the observations alone can show
    // the descent.
    await day.data.tracks.append(day.day.id, new TrackBuilder(at(0)).still(300).points);
    await day.data.idleObservationRepo.append(
      day.day.id,
      new TrackBuilder(at(301)).move({ seconds: 120, speedMps: 12, climbMps: -2 }).points,
    );
    let now = at(360);
    const session = new LiveSession();
    // Sets the cause in the session without pausing anything, as it is this value that decides
    // whether the idle observations are consulted.
    session.restore(pausedBy, at(0));
    const refresher = new LiveStatsRefresher(
      new IncrementalTrackBuffer(day.data.tracks),
      new TrackAnalyzer(),
      session,
      new AutoPauseObservation(day.data.idleObservationRepo, rig.provider),
      () => now,
    );

    await refresher.refresh(day.day.id);
    now = at(375);
    const result = await refresher.refresh(day.day.id);

    expect(result.activity.kind).toBe(kind);
    // the current run counts recorded fixes only: none lie in the descent
    expect(session.getLiveState().currentRun).toBeNull();
    // Seconds 0 to 300 make 301 recorded fixes. The observed ones help to classify the activity
    // but are not counted, whichever the cause.
    expect(result.pointsCount).toBe(301);
  });
  it.each([
    [
      'a stop the phone did not record',
      () =>
        withoutFixes(
          new TrackBuilder(at(0)).move({ seconds: 120, speedMps: 12, climbMps: -1.5 }).still(600)
            .move({ seconds: 300, speedMps: 4, climbMps: 1 }).points,
          120,
          720,
        ),
      ['run', 'pause', 'lift'],
    ],
    [
      'a recorder that copies its last fix',
      () => withCopies(new TrackBuilder(at(0), 2).move({ seconds: 400, speedMps: 4, climbMps: 1 }).points),
      ['lift'],
    ],
  ])('analyses %s read in two refreshes as the whole day at once', async (_case, track, types) => {
    const day = await bed.day();
    const points = track();
    // In both cases the cut falls inside a lift, so the first refresh analyses an unfinished
    // segment that the second has to extend without splitting it or counting anything twice.
    const half = Math.floor(points.length / 2);
    const refresher = new LiveStatsRefresher(new IncrementalTrackBuffer(day.data.tracks), new TrackAnalyzer(), new LiveSession());
    await day.data.tracks.append(day.day.id, points.slice(0, half));
    await refresher.refresh(day.day.id);
    await day.data.tracks.append(day.day.id, points.slice(half));
    const { analysis } = await refresher.refresh(day.day.id);

    expect(analysis.segments.map((segment) => segment.type)).toEqual(types);
    // Compared as text, so the order of the properties and the last digit of each figure count as
    // well. The reference is a new analyzer with no earlier state, given the rows as they are
    // stored.
    expect(JSON.stringify(analysis)).toBe(JSON.stringify(new TrackAnalyzer().analyze(await day.data.tracks.getPoints(day.day.id))));
  });
});
