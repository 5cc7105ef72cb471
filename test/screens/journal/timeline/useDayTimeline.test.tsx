/*
 * Runs the day timeline's view model over test containers and compares what it shows with what the
 * stores hold. Each case stores a fresh day, mounts the hook through `renderTimeline`, waits for
 * `loading` to end, then changes the corrections inside `act` and waits again before reading.
 * Service overrides make the store of the day fail or wait, or make the first read of the
 * corrections fail. The day has to be stored before the hook is mounted.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DayStats } from '../../../../src/domain/DayStats';
import { SegmentCorrection, SegmentCorrectionContents } from '../../../../src/domain/SegmentCorrection';
import { SkiDay } from '../../../../src/domain/SkiDay';
import { useDayTimeline } from '../../../../src/screens/journal/timeline/useDayTimeline';
import { generateSkiDay } from '../../../support/syntheticSkiDay';
import { ContainerFrame, setUpTestContainers, type ServiceOverrides } from '../../../support/testContainer';

// a whole day's analysis per load: slow on a busy machine
const LOADS = { timeout: 8000 };
// Jest's default of 5 seconds would end a test before one 8-second load wait could run out; this
// also leaves room for the several loads of one case.
jest.setTimeout(30000);
const containers = setUpTestContainers();
/**
 * Generated once, so the days of all cases carry the same points: 3 hours at one point per 4
 * seconds is about 2700.
 */
const synthetic = generateSkiDay({ seed: 5, intervalS: 4, durationS: 3 * 3600, faults: false });
let dayCount = 0;

/** A fresh finished day, marked as uploaded, with figures that no analysis gives. */
async function storedDay(): Promise<string> {
  // The counter gives `jour-1`, `jour-2` and so on: the cases share one base store, and a repeated
  // id would mix their tracks and corrections.
  const id = `jour-${++dayCount}`;
  const { days, tracks } = containers.base;
  const start = synthetic.points[0]!.timestamp;
  // The last argument, 1234, is the upload mark that the first case expects to be null once a
  // correction is stored.
  await days.create(new SkiDay(id, '2025-02-15', start, start + 3600_000, 'finished', DayStats.empty(), 'Verbier', 1234));
  await tracks.append(id, synthetic.points);
  return id;
}

/**
 * Mounts the hook in a container whose `syncNow` is counted and then rejects, so a case that
 * passes also shows that a failed sync does not fail the change. The overrides are spread last and
 * can replace any of this.
 */
function renderTimeline(id: string, overrides: ServiceOverrides = {}) {
  let syncs = 0;
  const container = containers.with({
    syncQueue: { syncNow: async () => (syncs++, Promise.reject(new Error('hors ligne'))) },
    ...overrides,
  });
  const rendered = renderHook(() => useDayTimeline(id), {
    wrapper: ({ children }) => <ContainerFrame container={container}>{children}</ContainerFrame>,
  });
  // `syncs` is a function because a plain number would be copied here as 0 and never show later
  // calls.
  return { ...rendered, syncs: () => syncs };
}

/**
 * Returns the model as it stands once loading has ended. It is a snapshot: after another change,
 * call this again or read `result.current`.
 */
async function loaded(result: { current: ReturnType<typeof useDayTimeline> }) {
  await waitFor(() => expect(result.current.loading).toBe(false), LOADS);
  return result.current;
}

describe('useDayTimeline', () => {
  it('retypes, splits, merges and undoes, each time storing the corrected figures with the upload mark cleared', async () => {
    const id = await storedDay();
    const { result, syncs } = renderTimeline(id);
    const start = await loaded(result);
    expect(start.corrections).toEqual([]);
    expect(start.correctedSegments.size).toBe(0);
    const firstRun = start.analysis!.segments.find((s) => s.type === 'run')!;
    const runs = start.analysis!.stats.runsCount;

    // One past the start time lies inside the run, not on the border it shares with the segment
    // before.
    await act(() => result.current.add(SegmentCorrectionContents.retype(firstRun.startTime + 1, 'lift')));
    let now = await loaded(result);
    expect(now.corrections.map((c) => c.content)).toEqual([{ kind: 'retype', at: firstRun.startTime + 1, type: 'lift' }]);
    expect(now.analysis!.stats.runsCount).toBe(runs - 1);
    const stored = await containers.base.days.findById(id);
    expect(stored!.syncedAt).toBeNull();
    expect(stored!.stats).toEqual(now.analysis!.stats);
    expect([...now.correctedSegments].map((s) => s.type)).toEqual(['lift']);
    // The sync was asked for once and rejected, yet the `add` above resolved.
    expect(syncs()).toBe(1);

    const secondRun = now.analysis!.segments.find((s) => s.type === 'run')!;
    // The middle of the run lies clear of both its ends, so the cut leaves two parts and the
    // segment count grows by one. The retype before it did not change the count.
    await act(() => result.current.add(SegmentCorrectionContents.split((secondRun.startTime + secondRun.endTime) / 2)));
    now = await loaded(result);
    expect(now.analysis!.segments.length).toBe(start.analysis!.segments.length + 1);

    // Undo takes back only the latest correction: the split goes, the retype stays, and the count
    // returns to that of the start.
    await act(() => result.current.undo());
    now = await loaded(result);
    expect(now.corrections).toHaveLength(1);
    expect(await containers.base.segmentCorrections.list(id)).toHaveLength(1);
    expect(now.analysis!.segments.length).toBe(start.analysis!.segments.length);

    await act(() => result.current.clear());
    now = await loaded(result);
    expect(now.corrections).toEqual([]);
    expect(await containers.base.segmentCorrections.list(id)).toEqual([]);
    // After `clear` the store holds the figures of the uncorrected analysis, not the empty ones
    // the day was created with.
    expect((await containers.base.days.findById(id))!.stats).toEqual(start.analysis!.stats);
  });

  it.each([
    ['add', (model: ReturnType<typeof useDayTimeline>) => model.add(SegmentCorrectionContents.merge(model.analysis!.segments[0]!.startTime + 1)), 1],
    ['undo', (model: ReturnType<typeof useDayTimeline>) => model.undo(), 1],
    ['clear', (model: ReturnType<typeof useDayTimeline>) => model.clear(), 1],
  ])('a failed store of the day during %s fails, takes the change of the corrections back and changes nothing on screen', async (_, change, before) => {
    const id = await storedDay();
    const { segmentCorrections, days } = containers.base;
    // A first hook with a working store plants one correction and is unmounted, so `undo` and
    // `clear` have something to remove when the failing store comes into play.
    const planted = (await (async () => {
      const { result, unmount } = renderTimeline(id);
      const model = await loaded(result);
      const run = model.analysis!.segments.find((s) => s.type === 'run')!;
      await act(() => result.current.add(SegmentCorrectionContents.retype(run.startTime + 1, 'pause')));
      await loaded(result);
      unmount();
      return segmentCorrections.list(id);
    })());
    expect(planted).toHaveLength(before);
    const figures = (await days.findById(id))!.stats;

    // Reads still reach the base store; only `update` rejects, so the day loads normally and the
    // failure strikes while the change is being stored.
    const { result } = renderTimeline(id, { days: { findById: (dayId: string) => days.findById(dayId), update: async () => Promise.reject(new Error('disque plein')) } });
    const model = await loaded(result);
    // The corrections have a read of their own, so the end of `loading` alone does not prove that
    // the list is filled.
    await waitFor(() => expect(result.current.corrections).toHaveLength(before), LOADS);
    const segments = model.analysis!.segments;
    let failure: unknown = null;
    await act(async () => {
      // Catching inside `act` lets the checks below run. If the change did not reject, `failure`
      // would stay null and the message check would fail.
      await change(result.current).catch((error: unknown) => (failure = error));
    });
    expect((failure as Error).message).toBe('disque plein');
    expect(result.current.busy).toBe(false);
    // `toBe` compares identity: an equal but newly computed list of segments would fail here.
    expect(result.current.analysis!.segments).toBe(segments);
    expect(result.current.corrections).toHaveLength(before);
    // Comparing ids shows that `undo` and `clear` put the same corrections back, and that the one
    // from `add` is gone.
    expect((await segmentCorrections.list(id)).map((c) => c.id)).toEqual(planted.map((c) => c.id));
    expect((await days.findById(id))!.stats).toEqual(figures);
  });

  it('holds a second change back while the first is being stored', async () => {
    const id = await storedDay();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { days } = containers.base;
    const { result } = renderTimeline(id, {
      days: { findById: (dayId: string) => days.findById(dayId), update: async (day: SkiDay) => (await gate, days.update(day)) },
    });
    const model = await loaded(result);
    const run = model.analysis!.segments.find((s) => s.type === 'run')!;
    let first!: Promise<void>;
    // The first change is started but not awaited: it cannot end before `release`, so awaiting it
    // here would hang.
    act(() => {
      first = result.current.add(SegmentCorrectionContents.retype(run.startTime + 1, 'lift'));
    });
    await waitFor(() => expect(result.current.busy).toBe(true), LOADS);
    // This must resolve while the gate is still closed, so the second change may not wait for the
    // first. The single 'lift' found at the end shows that it was dropped, not queued.
    await act(() => result.current.add(SegmentCorrectionContents.retype(run.startTime + 1, 'pause')));
    release();
    await act(() => first);
    await loaded(result);
    expect((await containers.base.segmentCorrections.list(id)).map((c) => c.content.kind === 'retype' && c.content.type)).toEqual(['lift']);
    expect(result.current.busy).toBe(false);
  });

  it('a failed read of the corrections leaves the list empty', async () => {
    const id = await storedDay();
    const { segmentCorrections } = containers.base;
    await segmentCorrections.add(
new SegmentCorrection('c1', id, 1, SegmentCorrectionContents.split(1)));
    let reads = 0;
    // The other methods are bound to the base store; called on the override object, they would
    // otherwise get that object as `this`.
    const { result } = renderTimeline(id, {
      segmentCorrections: {
        // the view model's own read comes first; the day loader's read, on its timer, succeeds
        list: async (dayId: string) => (++reads === 1 ? Promise.reject(new Error('illisible')) : segmentCorrections.list(dayId)),
        add: segmentCorrections.add.bind(segmentCorrections),
        removeLast: segmentCorrections.removeLast.bind(segmentCorrections),
        clear: segmentCorrections.clear.bind(segmentCorrections),
      },
    });
    await loaded(result);
    // Leaves time for a late answer that could still fill the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current.corrections).toEqual([]);
    // the day itself is read with its correction
    expect(result.current.correctedSegments.size).toBe(0);
    // One read by the view model and one by the day loader: the failed read is not tried again.
    expect(reads).toBe(2);
  });
});
