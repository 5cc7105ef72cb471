/*
 * Checks the text and state functions behind the Ski tab by calling them directly, without
 * rendering a screen. Small builders make the points, segments, analyses and checks, and the
 * results are compared with exact French texts or values. The clock cases pass the current time in
 * as a number, so they need no fake timers.
 */
import { TrackGeoJsonBuilder } from '../../../src/analysis/geometry/TrackGeoJsonBuilder';
import { TrackAnalysis } from '../../../src/analysis/track/TrackAnalysis';
import { DayStats } from '../../../src/domain/DayStats';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import type { ReadinessCheck } from '../../../src/recording/readiness/ReadinessCheck';
import { verdictOf } from '../../../src/screens/ski/ReadinessScreen';
import { finishedToast } from '../../../src/screens/ski/RecordScreen';
import { settingsToCheck, settingsToCheckText } from '../../../src/screens/ski/idle/RecordIdleView';
import { goalCaption } from '../../../src/screens/ski/idle/RecordSeasonGoalCard';
import { greetingName } from '../../../src/app/portal/usePortalGreeting';
import { toggleCompanion } from '../../../src/screens/ski/live/FinishDaySheet';
import { activityLabel } from '../../../src/screens/ski/live/LiveActivityBadge';
import { bestTimeLine } from '../../../src/screens/ski/live/LastRunCard';
import { liveFriendsText } from '../../../src/screens/ski/map/LiveMap';
import { liveTrackOf } from '../../../src/screens/ski/map/LiveTrack';
import { elapsedSeconds, recordStatusOf } from '../../../src/screens/ski/record/RecordStatus';
import { SkiDay } from '../../../src/domain/SkiDay';

// the phone's settings page has no native module under jest
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

const point = (t: number, lat: number, lon: number) => new GpsPoint(t, lat, lon, 1500, 5, 5);
/**
 * An empty point list gives 0 for both times, so a segment without points can be built.
 */
const segment = (type: SegmentType, points: GpsPoint[]) =>
  new Segment(type, points[0]?.timestamp ?? 0, points[points.length - 1]?.timestamp ?? 0, 0, 0, null, points);
const analysis = (segments: Segment[]) => new TrackAnalysis(segments, DayStats.empty());
const check = (id: string, state: string): ReadinessCheck => ({ id, title: id, state, explanation: '' }) as ReadinessCheck;

describe('live track and position', () => {
  const builder = new TrackGeoJsonBuilder();

  it('takes the position from the last segment that has points, the bearing from the point before', () => {
    // Going from 46.1 to 46.101 on one longitude is due north, hence a bearing near 0. The empty
    // pause must neither hide the position nor add a feature.
    const run = segment('run', [point(1, 46.1, 7.2), point(2, 46.101, 7.2)]);
    const track = liveTrackOf(analysis([run, segment('pause', [])]), builder);
    expect(track.myPos).toMatchObject({ lat: 46.101, lon: 7.2 });
    expect(track.myPos?.bearing).toBeCloseTo(0, 3);
    expect(track.data?.features.length).toBe(1);
    expect(track.bounds).not.toBeNull();
  });

  it('a one-point segment takes its bearing from the segment before; the first point of the day has none', () => {
    // The pause has no earlier point of its own, so its bearing runs from the lift's last point at
    // 7.201 to 7.202: eastwards, about 90.
    const lift = segment('lift', [point(1, 46.1, 7.2), point(2, 46.1, 7.201)]);
    const single = segment('pause', [point(3, 46.1, 7.202)]);
    expect(liveTrackOf(analysis([lift, single]), builder).myPos?.bearing).toBeCloseTo(90, 0);
    const first = liveTrackOf(analysis([segment('pause', [point(1, 46.1, 7.2)])]), builder).myPos;
    // toEqual passes over an undefined bearing, but a 0 would fail, as it would mean north.
    expect(first).toEqual({ lat: 46.1, lon: 7.2 });
  });

  it('gives nothing without an analysis or segments', () => {
    expect(liveTrackOf(null, builder)).toEqual({ data: null, bounds: null, myPos: null });
    expect(liveTrackOf(analysis([]), builder)).toEqual({ data: null, bounds: null, myPos: null });
  });
});

describe('readiness never reads as ready without checks', () => {
  // The worst state decides: an error beats the warning beside it, and one warning holds back the
  // ready text.
  it.each([
    [[], 'État inconnu'],
    [[check('location', 'error'), check('battery', 'warning')], 'À corriger'],
    [[check('location', 'warning'), check('battery', 'ok')], 'Presque prêt'],
    [[check('location', 'ok'), check('battery', 'ok')], 'Prêt pour le ski'],
  ])('%j gives %s', (checks, text) => {
    expect(verdictOf(checks).text).toBe(text);
  });

  it('the idle count is unknown while loading or with an empty list, else the number of checks to fix', () => {
    expect(settingsToCheck([], false)).toBe('unknown');
    // Loading wins over a list that already holds a check.
    expect(settingsToCheck([check('location', 'ok')], true)).toBe('unknown');
    expect(settingsToCheck([check('location', 'warning'), check('battery', 'ok')], false)).toBe(1);
    expect(settingsToCheckText(1)).toBe('1 réglage à vérifier');
    expect(settingsToCheckText(2)).toBe('2 réglages à vérifier');
  });
});

describe('texts of the Ski tab', () => {
  // The sign of the difference picks the wording and the seconds are rounded: 4.6 reads as 5 s
  // more, -12.2 as 12 s faster without its minus. A tie does not count as faster.
  it.each([
    [4.6, '5 s de plus que ton meilleur', false],
    [-12.2, '12 s plus rapide que ton meilleur passage ici', true],
    [0, '0 s de plus que ton meilleur', false],
  ])('a last run %p s from the best reads %s', (diff, text, faster) => {
    expect(bestTimeLine(diff)).toEqual({ text, faster });
  });

  it.each([
    [0, 'Journée enregistrée · 0 descente · 0 m'],
    [1, 'Journée enregistrée · 1 descente · 1\u00a0240 m'],
    [2, 'Journée enregistrée · 2 descentes · 1\u00a0240 m'],
  ])('finishing with %p runs toasts %s', (runs, text) => {
    expect(finishedToast(runs, runs === 0 ? 0 : 1240)).toBe(text);
  });

  // One day left has its own wording, 20 - 17 gives the 3 of the plural, and 25 of 20 stays at
  // reached instead of going negative.
  it.each([
    [19, 20, "Plus qu'une journée pour ton objectif"],
    [17, 20, 'Plus que 3 journées pour ton objectif'],
    [20, 20, 'Objectif de saison atteint'],
    [25, 20, 'Objectif de saison atteint'],
  ])('%p days of %p: %s', (days, goal, text) => {
    expect(goalCaption(days, goal)).toBe(text);
  });

  it('names, friends and activities', () => {
    // Only the first letter is raised, so the part after the hyphen stays small; a name of spaces
    // alone gives null.
    expect(greetingName('  marie-claire ')).toBe('Marie-claire');
    expect(greetingName('   ')).toBeNull();
    expect(liveFriendsText(1)).toBe('1 pote en direct');
    expect(liveFriendsText(2)).toBe('2 potes en direct');
    expect(activityLabel({ kind: 'descente' }, 3)).toBe('En descente · n° 3');
    expect(activityLabel({ kind: 'descente' }, 0)).toBe('En descente');
    expect(activityLabel({ kind: 'inconnu' })).toBe('Activité inconnue');
  });

  it('ticking, unticking and ticking a friend again keeps the name once, at the end', () => {
    // The list goes [ana], [ana, bob], [bob], [bob, ana].
    let list = toggleCompanion([], 'ana');
    list = toggleCompanion(list, 'bob');
    list = toggleCompanion(list, 'ana');
    list = toggleCompanion(list, 'ana');
    expect(list).toEqual(['bob', 'ana']);
  });
});

describe('record status and clock', () => {
  it('derives the status and the elapsed seconds from the active day', () => {
    // with() leaves this day as it is: after two changed copies it still reads as recording.
    const day = new SkiDay('d1', '2026-01-10', 1_000_000, null, 'recording', DayStats.empty());
    expect(recordStatusOf(null)).toBe('idle');
    expect(recordStatusOf(day.with({ status: 'finished' }))).toBe('idle');
    expect(recordStatusOf(day.with({ status: 'paused' }))).toBe('paused');
    expect(recordStatusOf(day)).toBe('recording');
    expect(elapsedSeconds(null, 5_000_000)).toBe(0);
    // 61 900 ms are cut to 61 whole seconds, not rounded to 62. A clock before the start gives 0
    // instead of a negative time.
    expect(elapsedSeconds(day, 1_000_000 + 61_900)).toBe(61);
    expect(elapsedSeconds(day, 0)).toBe(0);
  });
});
