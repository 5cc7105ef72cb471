/*
 * Checks when a summary of the last run is given and what it holds. A generated ski day is
 * analysed once and its last run gives the expected values. The pistes are drawn from the points
 * of the first or the last run, so a match or a miss is known beforehand. A summary comes on a
 * lift or when standing, and not while descending.
 */
import { ComparableRunCandidate } from '../../../src/analysis/comparable/ComparableRunCandidate';
import { OverpassResponseMapper } from '../../../src/analysis/skiArea/OverpassResponseMapper';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import type { Segment } from '../../../src/domain/Segment';
import { LastRunSummaryBuilder } from '../../../src/recording/lastRun/LastRunSummaryBuilder';
import { LiveActivity, type LiveActivityKind } from '../../../src/recording/live/LiveActivity';
import { overpass } from '../../support/overpassAnswers';
import { generateSkiDay } from '../../support/syntheticSkiDay';

const ANALYSIS = new TrackAnalyzer().analyze(generateSkiDay({ seed: 5, intervalS: 2, faults: false }).points);
const RUNS = ANALYSIS.segments.filter((s) => s.type === 'run');
const LAST = RUNS[RUNS.length - 1]!;
/**
 * Takes every fifth point and adds the last one, so that the drawn piste reaches the end of the
 * run.
 */
const line = (s: Segment) =>
  s.points.filter((_, i) => i % 5 === 0 || i === s.points.length - 1).map((p): [number, number] => [p.latitude, p.longitude]);
/**
 * The spaces around the name must be gone in the summary.
 */
const ON_LAST = OverpassResponseMapper.map(
  'nendaz',
  overpass.answer(overpass.way(1, { 'piste:type': 'downhill', name: ' Mont-Fort ' }, line(LAST))),
);
const ON_FIRST = OverpassResponseMapper.map(
  'nendaz',
  overpass.answer(overpass.way(2, { 'piste:type': 'downhill', name: 'Tracouet' }, line(RUNS[0]!))),
);
const activity = (kind: LiveActivityKind) => new LiveActivity(kind, 0, 0.9);
const candidate = (durationS: number) =>
  new ComparableRunCandidate('d1', '2025-02-01', 3, 2, 0, durationS, 60, 'Mont-Fort');
const builder = new LastRunSummaryBuilder();

describe('LastRunSummaryBuilder', () => {
  it('sums up the last run on a lift: its number, its piste and the gap to the best earlier time', () => {
    // The gap is the run's time minus the best candidate's, so the candidate 12.5 s faster gives
    // 12.5 and the one 30 s slower is ignored. When the best is 20 s slower than the run, the gap
    // is -20.
    const summary = builder.build(ANALYSIS, activity('remontee'), ON_LAST, [candidate(LAST.durationS + 30), candidate(LAST.durationS - 12.5)]);
    expect(summary?.run).toBe(LAST);
    expect(summary?.toJSON()).toEqual({
      run: LAST.toJSON(),
      number: RUNS.length,
      pisteName: 'Mont-Fort',
      bestTimeDiffSeconds: 12.5,
    });
  });

  // A best time of 0 s gives no gap, and the 50 s candidate is not used in its place.
  it.each([
    ['standing, without a ski area or candidates', 'arret', null, [], { pisteName: null, bestTimeDiffSeconds: null }],
    ['on a run that matches no piste', 'arret', ON_FIRST, [candidate(LAST.durationS + 20)], { pisteName: null, bestTimeDiffSeconds: -20 }],
    ['with a best time of 0 s', 'remontee', ON_LAST, [candidate(0), candidate(50)], { pisteName: 'Mont-Fort', bestTimeDiffSeconds: null }],
  ] as const)('gives the summary %s', (_what, kind, map, candidates, expected) => {
    const summary = builder.build(ANALYSIS, activity(kind), map, candidates);
    expect(summary?.toJSON()).toMatchObject({ number: RUNS.length, ...expected });
  });

  it.each([
    ['while descending', ANALYSIS, activity('descente')],
    ['while the activity is unknown', ANALYSIS, activity('inconnu')],
    ['without an activity', ANALYSIS, null],
    ['without an analysis', null, activity('arret')],
    ['before the first run', new TrackAnalyzer().analyze([]), activity('arret')],
  ])('gives no summary %s', (_what, analysis, live) => {
    // A matching piste and a candidate are passed each time, so the null comes from the activity
    // or the analysis.
    expect(builder.build(analysis, live, ON_LAST, [candidate(10)])).toBeNull();
  });
});
