/*
 * Runs the hook under Jest's fake timers, so both the time it reads and the moments its timer
 * fires are in the test's hands. Each case starts at START and moves on through advance, whose act
 * wrapper lets React apply the tick before result.current is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useNow } from '../../../src/app/clock/useNow';

const START = Date.parse('2026-01-15T09:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useNow', () => {
  it('inactive, keeps the time of the first drawing', () => {
    const { result } = renderHook(() => useNow(false));
    advance(60_000);
    expect(result.current).toBe(START);
  });

  it('active, ticks every interval (1000 ms by default); frozen while inactive; first tick one interval after resuming', () => {
    const { result, rerender } = renderHook(({ active }: { active: boolean }) => useNow(active), {
      initialProps: { active: true },
    });
    advance(999);
    expect(result.current).toBe(START);
    advance(1);
    expect(result.current).toBe(START + 1000);

    rerender({ active: false });
    advance(5_000);
    expect(result.current).toBe(START + 1000);

    rerender({ active: true });
    advance(999);
    expect(result.current).toBe(START + 1000);
    advance(1);
    // 1000 ms active, 5000 inactive and 1000 active make 7000: a tick reads the clock instead of
    // adding one interval to the last value.
    expect(result.current).toBe(START + 7000);
  });

  it('a new interval restarts the timer with it', () => {
    const { result, rerender } = renderHook(({ interval }: { interval: number }) => useNow(true, interval), {
      initialProps: { interval: 1000 },
    });
    advance(500);
    rerender({ interval: 15_000 });
    advance(14_999);
    expect(result.current).toBe(START);
    advance(1);
    // The 500 ms already waited are dropped and a full 15 000 follow, so the first tick lands at
    // 15 500.
    expect(result.current).toBe(START + 15_500);
  });

  it('stops its timer when the caller goes away', () => {
    const { unmount } = renderHook(() => useNow(true));
    // Compared as a difference, since timers other than the hook's may be pending.
    const before = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(before - 1);
  });
});
