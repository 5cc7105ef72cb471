/*
 * Tables for two decisions that need nothing but their arguments: whether a fix may change the
 * speed and altitude shown, and whether an automatic pause begins or ends. No database, clock or
 * phone is therefore set up. For the readout, null means that what is shown stays; for the policy,
 * 'none' means that the day stays as it is.
 */
import { DayStats } from '../../../src/domain/DayStats';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SkiDay, type DayStatus } from '../../../src/domain/SkiDay';
import { LiveActivity, type LiveActivityKind } from '../../../src/recording/live/LiveActivity';
import type { PausedBy } from '../../../src/recording/live/LiveState';
import { AutoPausePolicy } from '../../../src/recording/refresh/AutoPausePolicy';
import { LiveReadout, type ReadoutState } from '../../../src/recording/refresh/LiveReadout';

/**
 * The speed of 10 m/s is what the readout gives as 10 × 3.6 = 36 km/h.
 */
const point = (timestamp: number) => new GpsPoint(timestamp, 46, 7, 2100, 10, 5);
const day = (status: DayStatus) => new SkiDay('d1', '2025-02-15', 0, null, status, DayStats.empty());

describe('the readout', () => {
  // A fix has to be strictly newer than the last one shown, so 5000 after 5000 gives null. When
  // there is neither a last time nor a fix, the answer is an object full of nulls, not null
  // itself.
  it.each<[string, number | null, GpsPoint | null, object | null]>([
    ['the first fix always sets it', null, point(5000), { currentSpeedKmh: 36, currentAltitudeM: 2100, lastPointAt: 5000 }],
    ['a newer fix moves it', 5000, point(6000), { currentSpeedKmh: 36, currentAltitudeM: 2100, lastPointAt: 6000 }],
    ['a fix of the same time leaves it', 5000, point(5000), null],
    ['an older fix leaves it', 5000, point(4000), null],
    ['no fix before any fix gives nothing known', null, null, { currentSpeedKmh: null, currentAltitudeM: null, lastPointAt: null }],
    ['no fix after one leaves it', 5000, null, null],
  ])('%s', (_case, lastPointAt, fix, readout) => {
    expect(LiveReadout.fromPoint({ activeDay: day('recording'), lastPointAt }, fix)).toEqual(readout);
  });

  // The fix belongs to 'd1', so that day must be both the active one and recording. A fix that
  // arrives just after a pause or a change of day thus leaves the readout alone.
  it.each<[string, ReadoutState, boolean]>([
    ['the recording day', { activeDay: day('recording'), lastPointAt: null }, true],
    ['a paused day', { activeDay: day('paused'), lastPointAt: null }, false],
    ['another day', { activeDay: day('recording').with({ id: 'd2' }), lastPointAt: null }, false],
    ['no day', { activeDay: null, lastPointAt: null }, false],
  ])('a live fix moves it only for %s', (_case, state, moves) => {
    expect(LiveReadout.fromLivePoint(state, 'd1', point(1000)) !== null).toBe(moves);
  });
});

describe('the automatic pause policy', () => {
  // The moment itself does not matter, as the policy goes by the difference: 600 s later is
  // 1,000,000 + 600,000 = 1,600,000.
  const SINCE = 1_000_000;
  // The limit of 600 s is inclusive and applies to a stop alone. Ending an automatic pause takes
  // no minimum time: a descent or a lift of 0 s is enough. An unknown activity decides nothing,
  // and a pause of the user is never touched.
  it.each<[LiveActivityKind, number, PausedBy | null, string]>([
    ['arret', 599, null, 'none'],
    ['arret', 600, null, 'pause'],
    ['inconnu', 3600, null, 'none'],
    ['descente', 3600, null, 'none'],
    ['descente', 0, 'auto', 'resume'],
    ['remontee', 0, 'auto', 'resume'],
    ['arret', 3600, 'auto', 'none'],
    ['inconnu', 0, 'auto', 'none'],
    ['descente', 0, 'manual', 'none'],
    ['arret', 3600, 'manual', 'none'],
  ])('"%s" for %p s, paused by %p: %s', (kind, seconds, pausedBy, decision) => {
    const activity = new LiveActivity(kind, SINCE, 1);
    expect(new AutoPausePolicy().evaluate(activity, SINCE + seconds * 1000, pausedBy)).toBe(decision);
  });
});
