/*
 * Tests the data behind the run screen: the hook that loads a day and picks a run by the number
 * text, the hook that fetches a piste's history, and the pure functions that turn that history
 * into a line and a badge. The hooks get their services from a container supplied by the wrapper,
 * so a test can replace a single service. Loads are awaited with a longer limit than waitFor's
 * usual second, because useRun waits for a whole day's analysis.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { PisteHistory } from '../../../../src/analysis/pistes/PisteHistory';
import { DayStats } from '../../../../src/domain/DayStats';
import { SkiDay } from '../../../../src/domain/SkiDay';
import { isNewRecord, pisteHistoryText } from '../../../../src/screens/journal/run/PisteHistoryRow';
import { usePisteHistory } from '../../../../src/screens/journal/run/usePisteHistory';
import { useRun } from '../../../../src/screens/journal/run/useRun';
import { generateSkiDay } from '../../../support/syntheticSkiDay';
import { ContainerFrame, setUpTestContainers, type ServiceOverrides } from '../../../support/testContainer';

// a whole day's analysis per load: slow on a busy machine
const LOADS = { timeout: 8000 };
jest.setTimeout(30000);
const containers = setUpTestContainers();
/**
 * The same seed on each run keeps run 2 the same run.
 */
const synthetic = generateSkiDay({ seed: 7, intervalS: 4, faults: false });

beforeAll(async () => {
  const { days, tracks } = containers.base;
  const start = synthetic.points[0]!.timestamp;
  await days.create(new SkiDay('jour', '2025-02-15', start, start + 3600_000, 'finished', DayStats.empty(), 'Verbier'));
  await tracks.append('jour', synthetic.points);
});

/**
 * Builds a wrapper for renderHook. The container is made once, outside the component, so a
 * rerender keeps the same services and only the hook's own inputs change.
 */
function frame(overrides: ServiceOverrides = {}) {
  const container = containers.with(overrides);
  return function Frame({ children }: { children?: React.ReactNode }) {
    return <ContainerFrame container={container}>{children}</ContainerFrame>;
  };
}

const dated = (value: number) => ({ value, date: '2025-02-15' });

describe('useRun', () => {
  // Only a plain whole number from 1 up to the number of runs counts: a leading zero, a sign, a
  // decimal point or a trailing space is refused, and 999 is well formed but beyond the last run.
  it.each([['0'], ['01'], ['-1'], ['1.5'], ['2 '], [''], ['999']])('gives no run for the number text %j', async (index) => {
    const { result } = renderHook(() => useRun('jour', index), { wrapper: frame() });
    await waitFor(() => expect(result.current.loading).toBe(false), LOADS);
    // The day is still given, so a bad number can be told apart from an unknown day.
    expect(result.current.day?.id).toBe('jour');
    expect(result.current.run).toBeNull();
  });

  it('gives the second run of the analysis with its figures', async () => {
    const { result } = renderHook(() => useRun('jour', '2'), { wrapper: frame() });
    await waitFor(() => expect(result.current.loading).toBe(false), LOADS);
    const run = result.current.run!;
    expect(run.number).toBe(2);
    expect(run.segment.type).toBe('run');
    expect(run.profile.length).toBeGreaterThan(1);
  });

  it('an unknown id is no failure: no day and no run', async () => {
    const { result } = renderHook(() => useRun('personne', '1'), { wrapper: frame() });
    await waitFor(() => expect(result.current.loading).toBe(false), LOADS);
    // A missing day comes back as null with no error, which keeps "not found" apart from a failed
    // load.
    expect(result.current).toMatchObject({ day: null, run: null, error: null });
  });
});

describe('the piste history line', () => {
  it.each([
    ['no passage', new PisteHistory(0, dated(50), null, null), 60, null, false],
    ['one passage holding the record', new PisteHistory(1, dated(50), null, null), 50, '1er passage · record 50,0 km/h le 15 févr. 2025', false],
    ['three passages, this run equal to the best', new PisteHistory(3, dated(62.44), null, null), 62.44, '3e passage · record 62,4 km/h le 15 févr. 2025', true],
    ['two passages, this run slower', new PisteHistory(2, dated(62), null, null), 61.9, '2e passage · record 62,0 km/h le 15 févr. 2025', false],
    ['two passages, no speed for this run', new PisteHistory(2, dated(62), null, null), null, '2e passage · record 62,0 km/h le 15 févr. 2025', false],
    ['two passages without best speed', new PisteHistory(2, null, null, null), 40, '2e passage', false],
  ])('%s', (_, history, runMax, text, badge) => {
    // The line is null with no passage, even though a best speed is present. The record part is
    // left out when there is no best speed.
    expect(pisteHistoryText(history)).toBe(text);
    // The badge needs more than one passage and a speed that reaches the best. 62.44 equals it and
    // counts; 61.9 against 62 does not, nor does a first passage, which would always be its own
    // record.
    expect(isNewRecord(history, runMax)).toBe(badge);
  });

  it('drops a former piste’s history as soon as the piste changes, and a failed calculation gives none', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is set before anything can call it. Until then
    // the calculation for way/2 stays pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const calculate = async (pisteId: string) => {
      if (pisteId === 'way/2') await gate;
      // Thrown in an async function, so the hook meets a rejected promise and not an exception at
      // the call.
      if (pisteId === 'way/3') throw new Error('base illisible');
      return new PisteHistory(pisteId === 'way/1' ? 4 : 9, null, null, null);
    };
    const { result, rerender } = renderHook(({ id }: { id: string }) => usePisteHistory(id), {
      initialProps: { id: 'way/1' },
      wrapper: frame({ pisteHistoryCalculator: { calculate } }),
    });
    await waitFor(() => expect(result.current?.passageCount).toBe(4), LOADS);
    rerender({ id: 'way/2' });
    // Read without waiting, while way/2 is still held back: the 4 passages of way/1 must already
    // be gone, or they would show under the wrong piste.
    expect(result.current).toBeNull();
    release();
    await waitFor(() => expect(result.current?.passageCount).toBe(9), LOADS);
    rerender({ id: 'way/3' });
    // the failed calculation's answer lands inside act
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Null was already the answer right after the rerender. The wait before this line makes sure
    // the rejection has arrived and changed nothing.
    expect(result.current).toBeNull();
  });
});
