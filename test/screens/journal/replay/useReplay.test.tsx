/*
 * Tests the hook that drives a replay: it takes a list of fixes and gives back the current time,
 * the fix under it and the toggle, seek and speed actions. Fake timers move the wall clock and the
 * ticks together, so the day's time can be worked out exactly from the milliseconds advanced. Each
 * action and each advance runs inside act, so that result.current is up to date when read. Several
 * tests also count the pending timers, since a paused, finished or closed replay must leave none.
 */
import { act, renderHook } from '@testing-library/react-native';
import { GpsPoint } from '../../../../src/domain/GpsPoint';
import { REPLAY_TICK_MS, useReplay } from '../../../../src/screens/journal/replay/useReplay';

const START = 1_700_000_000_000;
/** A fix every 10 s over ten minutes. */
const day = Array.from({ length: 61 }, (_, i) => new GpsPoint(START + i * 10_000, 46 + i * 0.0001, 7.2, 2000 - i, 8, 5));
/**
 * 60 gaps of 10 s make a day of 600,000 ms, which ×60 plays in 10 s.
 */
const END = day[day.length - 1]!.timestamp;

beforeEach(() => {
  // The faked wall clock starts far from the fixes' own times, so a mix-up between the two would
  // show in the expected timestamps.
  jest.useFakeTimers({ now: 5_000_000 });
});
// Hands the real timers back, so the fake ones do not reach past the test that asked for them.
afterEach(() => jest.useRealTimers());

/**
 * Takes the list as a prop, so that a test can hand the running hook another one through rerender.
 */
function render(points: readonly GpsPoint[]) {
  return renderHook(({ list }: { list: readonly GpsPoint[] }) => useReplay(list), { initialProps: { list: points } });
}

describe('useReplay', () => {
  it('starts paused at the first fix, plays at ×60 ten times a second, and stops at the end', () => {
    const { result } = render(day);
    expect(result.current).toMatchObject({ timestamp: START, playing: false, speed: 60, hasReplay: true, pointIndex: 0 });
    act(() => result.current.toggle());
    expect(result.current.playing).toBe(true);
    act(() => jest.advanceTimersByTime(REPLAY_TICK_MS * 5));
    // half a second at ×60: thirty seconds of the day, the fix at 30 s
    expect(result.current.timestamp).toBe(START + 30_000);
    expect(result.current.pointIndex).toBe(3);
    expect(result.current.point).toBe(day[3]);
    // 570 s of the day are left, which ×60 plays in 9.5 s. Advancing 10 s goes past the end, so
    // the time must be held at the last fix and the timer cleared.
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current).toMatchObject({ timestamp: END, playing: false, pointIndex: 60 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('pauses and plays on from where it stood, at the speed chosen meanwhile', () => {
    const { result } = render(day);
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.toggle());
    expect(result.current).toMatchObject({ playing: false, timestamp: START + 60_000 });
    expect(jest.getTimerCount()).toBe(0);
    // Changing the speed while paused must not start the replay: 5 s later the time has not moved.
    // After the toggle, 1 s at ×120 adds 120,000 to the 60,000 already played.
    act(() => result.current.setSpeed(120));
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.timestamp).toBe(START + 60_000);
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ speed: 120, timestamp: START + 180_000, playing: true });
  });

  it('a seek while playing stops the replay; one toggle plays on from the new time', () => {
    const { result } = render(day);
    act(() => result.current.toggle());
    act(() => result.current.seek(0.5));
    // Half of 600,000 ms is 300,000, the time of fix 30. The seek leaves the replay paused, so the
    // single toggle below means play.
    expect(result.current).toMatchObject({ playing: false, timestamp: START + 300_000, pointIndex: 30 });
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ playing: true, timestamp: START + 360_000 });
  });

  it.each([
    [1, END],
    [1.7, END],
    [-0.3, START],
    [0, START],
  ])('a seek to %p goes to %p', (ratio, time) => {
    const { result } = render(day);
    act(() => result.current.seek(ratio));
    // Ratios outside 0 to 1 are held at the ends: 1.7 gives the last fix and -0.3 the first.
    expect(result.current.timestamp).toBe(time);
  });

  it('a track of one fix has no replay: toggle, seek and speed do nothing', () => {
    const { result } = render(day.slice(0, 1));
    act(() => result.current.toggle());
    act(() => result.current.seek(0.5));
    act(() => result.current.setSpeed(120));
    // Speed is still 60 after setSpeed(120), since a list without a replay ignores that action
    // too.
    expect(result.current).toMatchObject({ hasReplay: false, playing: false, speed: 60, timestamp: START });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a list that arrives later starts at 0 without a fix until the first play', () => {
    const { result, rerender } = render([]);
    expect(result.current).toMatchObject({ timestamp: 0, hasReplay: false, point: null, pointIndex: -1 });
    rerender({ list: day });
    // The new list enables the replay but does not move the time, which stays 0 and so lies before
    // each fix.
    expect(result.current).toMatchObject({ timestamp: 0, hasReplay: true, point: null });
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(REPLAY_TICK_MS));
    // Play starts from the first fix, not from 0: one tick of 100 ms at ×60 adds 6000.
    expect(result.current.timestamp).toBe(START + 6000);
  });

  it('a day read again keeps the chosen speed, and closing the screen clears the timer', () => {
    const { result, rerender, unmount } = render(day);
    act(() => result.current.setSpeed(30));
    // A new array with the same fixes, as a second read from storage would give. At ×30, 1 s then
    // plays 30 s.
    rerender({ list: [...day] });
    act(() => result.current.toggle());
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ speed: 30, timestamp: START + 30_000 });
    // Unmounted while playing, so there is a running timer for the cleanup to clear.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
