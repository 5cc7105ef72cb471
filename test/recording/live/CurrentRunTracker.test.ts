/*
 * Feeds generated tracks and a hand-made activity to the run tracker and checks the run it
 * reports. The activity decides whether there is a run and when it began; the track supplies the
 * figures and the runs already completed. Each test builds a new tracker, so no result depends on
 * an earlier call.
 */
import { CurrentRunTracker } from '../../../src/recording/live/CurrentRunTracker';
import { LiveActivity, type LiveActivityKind } from '../../../src/recording/live/LiveActivity';
import { TrackBuilder } from '../../support/TrackBuilder';

const T0 = 1_700_000_000_000;
const at = (s: number) => T0 + s * 1000;

/** Two runs with their lifts, then a third run from second 540 to 600. */
function dayWithTwoRuns() {
  const b = new TrackBuilder(T0);
  // One pass lasts 60 + 30 + 150 + 30 = 270 s, so two passes end at second 540, where the third
  // run begins.
  for (let i = 0; i < 2; i++) {
    b.move({ seconds: 60, speedMps: 12, climbMps: -2 }).still(30);
    b.move({ seconds: 150, speedMps: 4, climbMps: 1 }).still(30);
  }
  return b.move({ seconds: 60, speedMps: 12, climbMps: -2 }).points;
}

describe('the current run', () => {
  it.each<LiveActivityKind>(['inconnu', 'arret', 'remontee'])('is none while the activity is "%s"', (kind) => {
    expect(new CurrentRunTracker().compute(dayWithTwoRuns(), new LiveActivity(kind, at(540), 1), at(600))).toBeNull();
  });

  it('is none when no recorded fix lies in the run', () => {
    const points = new TrackBuilder(T0).move({ seconds: 60, speedMps: 12, climbMps: -2 }).points;
    // The fixes end at second 60 and the activity begins at 100, so the span has no fix to
    // measure.
    expect(new CurrentRunTracker().compute(points, new LiveActivity('descente', at(100), 1), at(120))).toBeNull();
  });

  it('of the first descent is run 1', () => {
    const points = new TrackBuilder(T0).move({ seconds: 60, speedMps: 12, climbMps: -2 }).points;
    expect(new CurrentRunTracker().compute(points, new LiveActivity('descente', at(0), 1), at(60))?.runNumber).toBe(1);
  });

  it('after two detected runs is run 3, with its own figures from since to now', () => {
    // Now is 10 s before the last fix: the run counts 50 s and 12 m/s × 50 s = 600 m, and its top
    // speed is 12 × 3.6 = 43.2 km/h.
    const run = new CurrentRunTracker().compute(dayWithTwoRuns(), new LiveActivity('descente', at(540), 1), at(590));
    expect(run?.runNumber).toBe(3);
    expect(run?.startTime).toBe(at(540));
    expect(run?.durationS).toBe(50);
    expect(run?.distanceM).toBeCloseTo(600, 0);
    // the smoothed ends lose a few metres to the shrinking window: 100 m dropped, about 94 m seen
    expect(run?.verticalM).toBeGreaterThan(90);
    expect(run?.verticalM).toBeLessThanOrEqual(100);
    expect(run?.maxSpeedKmh).toBeCloseTo(43.2, 5);
  });
});
