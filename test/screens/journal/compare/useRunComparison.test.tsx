/*
 * Checks the hook that compares two runs, then the functions that turn a comparison into chart
 * lines. One synthetic day is stored under the id "jour", and the hook analyses it from storage as
 * the route parameters ask. The chart cases need no storage: they build small comparisons by hand,
 * so their coordinates can be worked out on paper.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { RunComparison, RunComparisonPoint } from '../../../../src/analysis/comparable/RunComparison';
import { DayStats } from '../../../../src/domain/DayStats';
import { SkiDay } from '../../../../src/domain/SkiDay';
import { gapLine, profileLines } from '../../../../src/screens/journal/compare/comparisonCharts';
import {
  friendsFailureMessage,
  OFFLINE_MESSAGE,
  TOKEN_MESSAGE,
  useRunComparison,
} from '../../../../src/screens/journal/compare/useRunComparison';
import { generateSkiDay } from '../../../support/syntheticSkiDay';
import { ContainerFrame, setUpTestContainers } from '../../../support/testContainer';

// Raised because the hook cases analyse a whole synthetic day, twice in the first one.
jest.setTimeout(30000);
const containers = setUpTestContainers();
// two analyses of a whole day run one after the other on the one event loop
const LOADS = { timeout: 8000 };
/**
 * Without faults, the number of planted runs can serve as the expected number of detected runs.
 */
const synthetic = generateSkiDay({ seed: 9, intervalS: 4, faults: false });

beforeAll(async () => {
  const { days, tracks } = containers.base;
  const start = synthetic.points[0]!.timestamp;
  await days.create(new SkiDay('jour', '2025-02-15', start, start + 3600_000, 'finished', DayStats.empty(), 'Verbier'));
  await tracks.append('jour', synthetic.points);
});

/**
 * The parameters are strings because they stand for route parameters; an empty one means that it
 * was not given. The container is made outside Frame, so that re-renders keep the same one.
 */
function renderComparison(index: string, avec = '', poteUser = '', poteDay = '') {
  const container = containers.with({});
  return renderHook(() => useRunComparison('jour', index, avec, poteUser, poteDay), {
    wrapper: function Frame({ children }) {
      return <ContainerFrame container={container}>{children}</ContainerFrame>;
    },
  });
}

describe('useRunComparison', () => {
  it('offers the day’s other runs and compares run 1 with the chosen one', async () => {
    const choice = renderComparison('1');
    await waitFor(() => expect(choice.result.current.loading).toBe(false), LOADS);
    const runs = synthetic.planted.runs;
    // Run 1 is left out of its own choices, so the numbers go from 2 up to the number of planted
    // runs.
    expect(choice.result.current.sameDay.map((entry) => entry.number)).toEqual(Array.from({ length: runs - 1 }, (_, i) => i + 2));
    expect(choice.result.current.comparison).toBeNull();

    // "jour:2" is the day id, a colon and the run number.
    const compared = renderComparison('1', 'jour:2');
    await waitFor(() => expect(compared.result.current.comparison).not.toBeNull(), LOADS);
    const { runA, runB, comparison } = compared.result.current;
    expect([runA!.number, runB!.number]).toEqual([1, 2]);
    // The summary must carry the full duration of each run as the analysis gives it.
    expect(comparison!.summary.durationAS).toBe(runA!.durationS);
    expect(comparison!.summary.durationBS).toBe(runB!.durationS);
  });

  it.each([
    ['a run number with a leading zero', '01', 'jour:2'],
    ['run 0', '0', ''],
  ])('%s gives no run A', async (_, index, avec) => {
    // "01" is not read as run 1, and numbering starts at 1, so neither index finds a run.
    const { result } = renderComparison(index, avec);
    await waitFor(() => expect(result.current.loading).toBe(false), LOADS);
    expect(result.current.runA).toBeNull();
    expect(result.current.comparison).toBeNull();
  });

  it('an avec without a colon names no run B', async () => {
    const { result } = renderComparison('1', 'jour');
    await waitFor(() => expect(result.current.loading).toBe(false), LOADS);
    // Run A is still found: a malformed `avec` only costs run B and the comparison.
    expect(result.current.runA).not.toBeNull();
    expect(result.current.runB).toBeNull();
    expect(result.current.comparison).toBeNull();
  });

  it.each([
    ['Aucun jeton du portail n’est configuré.', TOKEN_MESSAGE],
    ['Le portail a refusé le jeton.', TOKEN_MESSAGE],
    ['Délai dépassé', OFFLINE_MESSAGE],
  ])('a failure “%s” reads as the friends message', (message, expected) => {
    // Both token failures, missing and refused, lead to one message; the timeout reads as being
    // offline.
    expect(friendsFailureMessage(new Error(message))).toBe(expected);
  });
});

describe('the comparison charts', () => {
  // Run A's time is fixed at 0, so run B's time equals the gap, and B lies 10 m below A wherever
  // there is an altitude.
  const point = (distanceM: number, gapS: number, altitude: number | null): RunComparisonPoint => ({
    distanceM,
    timeAS: 0,
    timeBS: gapS,
    gapS,
    speedAKmh: 20,
    speedBKmh: 20,
    altitudeAM: altitude,
    altitudeBM: altitude === null ? null : altitude - 10,
  });
  // Only the points and the common length of 20 m are filled in; the cast covers the fields left
  // out.
  const comparison = (points: RunComparisonPoint[]): RunComparison =>
    ({ points, summary: { commonLengthM: 20 } }) as unknown as RunComparison;

  it.each([
    ['ends level', [point(0, 0, 100), point(10, 2, 90), point(20, 0, 80)], true, '0.0,55.0 150.0,7.0 300.0,55.0'],
    ['ends with B behind by less than the one-second scale', [point(0, 0, 100), point(20, -0.5, 80)], false, '0.0,55.0 300.0,79.0'],
  ])('the gap line %s', (_, points, zero, line) => {
    // x is distance / 20 × 300. The zero line is at 55 with 48 on either side for the largest gap,
    // which counts as at least 1 s: a gap of 2 s rises to 55 − 48 = 7, and −0.5 s falls to 55 + 24
    // = 79.
    expect(gapLine(comparison(points))).toEqual({ line, zeroY: 55, finalGapIsZero: zero });
  });

  it('the profile spans the lowest to the highest altitude of both runs, and stays empty without altitudes', () => {
    // The shared range runs from 70 m, the end of B, to 100 m, the start of A, over heights 100 to
    // 4. A's end at 80 m is 4 + 20 / 30 × 96 = 68.
    expect(profileLines(comparison([point(0, 0, 100), point(20, 0, 80)]))).toEqual({
      a: '0.0,4.0 300.0,68.0',
      b: '0.0,36.0 300.0,100.0',
    });
    expect(profileLines(comparison([point(0, 0, null), point(20, 0, null)]))).toBeNull();
  });
});
