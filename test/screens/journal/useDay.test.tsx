/*
 * Checks how the hook turns a day id into points, analysis, run numbers and map data, and how it
 * copes with missing ids, failed reads, quick id changes and later corrections. Two days are
 * stored once for all cases, so a case that adds to them has to clean up. The id is a prop of the
 * rendered hook, which lets a case change it by `rerender`; overrides hold back or fail single
 * reads to fix the order in which loads end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DayStats } from '../../../src/domain/DayStats';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SegmentCorrection, SegmentCorrectionContents } from '../../../src/domain/SegmentCorrection';
import { SkiDay } from '../../../src/domain/SkiDay';
import { useDay } from '../../../src/screens/journal/day/useDay';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { ContainerFrame, setUpTestContainers, type ServiceOverrides } from '../../support/testContainer';

const containers = setUpTestContainers();
const synthetic = generateSkiDay({ seed: 3, intervalS: 4, faults: false });

// Both days are stored once and later cases count on finding them: 'journee' has the full
// synthetic track, 'immobile' hardly moves.
beforeAll(async () => {
  const { days, tracks } = containers.base;
  const start = synthetic.points[0]!.timestamp;
  await days.create(new SkiDay('journee', '2025-02-15', start, start + 3600_000, 'finished', DayStats.empty(), 'Verbier'));
  await tracks.append('journee', synthetic.points);
  // pauses only: no segment gives a line, the cleaned points do
  await days.create(new SkiDay('immobile', '2025-02-16', start, start, 'finished', DayStats.empty()));
  // Each step is 0.001 degree of latitude, about 111 m, in 600 seconds: roughly 0.2 m/s, far too
  // slow for a run or a lift.
  await tracks.append('immobile', [0, 1, 2].map((i) => new GpsPoint(start + i * 600_000, 46.1 + i * 0.001, 7.2, 1500, 0, 5)));
});

function renderDay(initial: string | undefined, overrides: ServiceOverrides = {}) {
  // Built outside the wrapper, so a rerender keeps the same services instead of creating a new
  // container.
  const container = containers.with(overrides);
  return renderHook(({ id }: { id: string | undefined }) => useDay(id), {
    initialProps: { id: initial },
    wrapper: ({ children }) => <ContainerFrame container={container}>{children}</ContainerFrame>,
  });
}

describe('useDay', () => {
  it('loads a stored day and derives its analysis, profile, map data and run numbers', async () => {
    const { result } = renderDay('journee');
    // The first render already reports `loading`, before any read has ended, so a screen never
    // starts with a finished but empty day.
    expect(result.current).toMatchObject({ loading: true, day: null, analysis: null, mapBounds: null, error: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const model = result.current;
    expect(model.error).toBeNull();
    expect(model.day?.id).toBe('journee');
    expect(model.points).toHaveLength(synthetic.points.length);
    expect(model.analysis!.stats.runsCount).toBe(synthetic.planted.runs);
    // `runNumbers` runs parallel to the segments: a run has its number, counted from 1, and the
    // others have null. Run, lift, run would give 1, null, 2.
    expect(model.runNumbers).toHaveLength(model.analysis!.segments.length);
    expect(model.runNumbers.filter((n) => n !== null)).toEqual(
      Array.from({ length: synthetic.planted.runs }, (_, i) => i + 1),
    );
    expect(model.profile.length).toBeGreaterThan(1);
    expect(model.mapData.features.length).toBeGreaterThan(1);
    expect(model.mapBounds).toHaveLength(4);
    expect(model.speedMapData.features.length).toBeGreaterThan(0);
  });

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
  ])('with %s loads nothing and ends loading after its timer', async (_, id) => {
    const { result } = renderDay(id);
    // Loading starts as true even without an id; ending it during the first render would fail
    // here.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ day: null, analysis: null, error: null, mapBounds: null });
  });

  it('an id without a day gives an analysis without segments and empty map data', async () => {
    const { result } = renderDay('personne');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ day: null, error: null, mapBounds: null, runNumbers: [] });
    // Unlike a missing id, which leaves the analysis null, an unknown one gives an analysis, only
    // without segments.
    expect(result.current.analysis!.segments).toEqual([]);
    expect(result.current.mapData.features).toEqual([]);
  });

  it('falls back to the raw track of the cleaned points when no segment gives a line', async () => {
    const { result } = renderDay('immobile');
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The exact list shows that the fallback line stands alone, with no segment line beside it.
    expect(result.current.mapData.features.map((f) => f.id)).toEqual(['trace-brute']);
    expect(result.current.mapBounds).not.toBeNull();
  });

  it('keeps only the data of the last id after two quick changes', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { days } = containers.base;
    // Only the read of 'journee' waits for `slow`; the other ids answer at once and so overtake
    // it.
    const { result, rerender } = renderDay('journee', {
      days: { findById: async (id: string) => (id === 'journee' ? (await slow, days.findById(id)) : days.findById(id)) },
    });
    // Gives the first load time to start its held read. Changing the id sooner could replace the
    // load before it had read anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    rerender({ id: 'personne' });
    rerender({ id: 'immobile' });
    await waitFor(() => expect(result.current.day?.id).toBe('immobile'));
    // Now the oldest read ends last. The pause after it gives its answer time to arrive, and that
    // answer must not replace 'immobile'.
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.day?.id).toBe('immobile');
    expect(result.current.loading).toBe(false);
  });

  it('reports a failed read with its message, and refresh loads again with the error cleared', async () => {
    // The flag is looked at on each call, so the same mounted hook can fail first and succeed on
    // refresh.
    let fail = true;
    const { tracks } = containers.base;
    const { result } = renderDay('journee', {
      tracks: {
        getPoints: async (id: string) => {
          if (fail) throw new Error('disque illisible');
          return tracks.getPoints(id);
        },
      },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Only the track read failed, yet `day` is null too: a half-loaded day is not shown.
    expect(result.current).toMatchObject({ error: 'disque illisible', day: null });
    fail = false;
    // The checks follow without `waitFor`, so the promise of `refresh` has to last until the new
    // load has ended.
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ error: null, loading: false });
    expect(result.current.day?.id).toBe('journee');
  });

  it('reads the day again once a correction was stored, keeping the former figures on screen until then', async () => {
    const { tracks, segmentCorrections } = containers.base;
    // While this is null, `await held` goes straight on, so the first load is not delayed.
    let held: Promise<void> | null = null;
    const { result } = renderDay('journee', {
      tracks: { getPoints: async (id: string) => (await held, tracks.getPoints(id)) },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = result.current.analysis!;

    // nothing stored meanwhile: nothing is read again
    await act(() => result.current.refreshIfCorrected());
    // The same object, not merely an equal one: a second analysis would fail here.
    expect(result.current.analysis).toBe(before);

    const firstRun = before.segments.find((segment) => segment.type === 'run')!;
    // Written straight to the store, so the hook hears nothing of it until `refreshIfCorrected`
    // looks.
    await segmentCorrections.add(new SegmentCorrection('c-1', 'journee', 1, SegmentCorrectionContents.retype(firstRun.startTime + 1, 'lift')));
    try {
      let release!: () => void;
      // Set only after the first load, so that just the second read of the track is held.
      held = new Promise((resolve) => (release = resolve));
      let refreshed!: Promise<void>;
      act(() => {
        refreshed = result.current.refreshIfCorrected();
      });
      // The read is still held during this pause; `loading` must stay false and the former
      // analysis in place, or the screen would go blank.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(result.current).toMatchObject({ loading: false, analysis: before });
      release();
      await act(() => refreshed);
      expect(result.current.loading).toBe(false);
      // The first run now counts as a lift, so with 5 runs before there would be 4, and 4 run
      // numbers.
      expect(result.current.analysis!.stats.runsCount).toBe(before.stats.runsCount - 1);
      expect(result.current.runNumbers.filter((n) => n !== null)).toHaveLength(before.stats.runsCount - 1);
    } finally {
      // 'journee' is shared by the cases, so the correction is removed even when a check above
      // fails.
      await segmentCorrections.clear('journee');
    }
  });
});
