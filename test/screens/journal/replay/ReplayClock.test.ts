/*
 * Tests the two halves of a replay without React or timers. The clock turns wall-clock times,
 * passed in as plain numbers, into a time within the day, and the controller turns such a time
 * into the last fix reached. Since the tests supply each "now" themselves, every expected value
 * follows from elapsed time multiplied by speed.
 */
import { GpsPoint } from '../../../../src/domain/GpsPoint';
import { ReplayClock } from '../../../../src/screens/journal/replay/ReplayClock';
import { ReplayController } from '../../../../src/screens/journal/replay/ReplayController';

const START = 1_700_000_000_000;
/**
 * One hour of day, which the default speed of 60 covers in exactly 60 s of wall clock.
 */
const END = START + 3_600_000;

describe('ReplayClock', () => {
  it('advances speed times the wall clock while playing, and keeps the time reached across pauses and speed changes', () => {
    const clock = new ReplayClock(START, END);
    expect([clock.tick(0), clock.isPlaying, clock.speed]).toEqual([START, false, 60]);
    clock.play(1000);
    expect(clock.tick(2000)).toBe(START + 60_000);
    // The change must bank the 60,000 ms already played at ×60; the next 500 ms then add 500 × 120
    // = 60,000.
    clock.setSpeed(120, 2000);
    expect(clock.tick(2500)).toBe(START + 60_000 + 60_000);
    // Pausing counts the time up to the pause itself: 500 ms more at ×120 brings the total to
    // 180,000, and the 97 s of pause that follow add nothing.
    clock.pause(3000);
    expect([clock.tick(99_000), clock.isPlaying]).toEqual([START + 180_000, false]);
    clock.play(100_000);
    expect(clock.tick(100_500)).toBe(START + 240_000);
  });

  it('stops by itself at the last fix, and plays again from the first one', () => {
    const clock = new ReplayClock(START, END);
    clock.play(0);
    // 60,000 ms × 60 is the full 3,600,000, so this tick lands exactly on the end, and that is
    // enough to stop.
    expect([clock.tick(60_000), clock.isPlaying]).toEqual([END, false]);
    expect(clock.tick(90_000)).toBe(END);
    clock.play(100_000);
    expect([clock.tick(100_000), clock.isPlaying]).toEqual([START, true]);
  });

  it.each([
    ['inside the day', START + 600_000, START + 600_000],
    ['before the first fix', START - 5, START],
    ['after the last fix', END + 5, END],
    ['not a number', Number.NaN, START],
  ])('a seek %s pauses at the time kept within the day', (_case, time, expected) => {
    const clock = new ReplayClock(START, END);
    clock.play(0);
    clock.seek(time, 10);
    // Read nearly 50 s after the seek, so a clock still running would have moved on from the
    // expected time.
    expect([clock.tick(50_000), clock.isPlaying]).toEqual([expected, false]);
  });

  it('never runs backwards when the wall clock is set back', () => {
    const clock = new ReplayClock(START, END);
    clock.play(10_000);
    expect(clock.tick(5_000)).toBe(START);
  });
});

describe('ReplayController', () => {
  // Two fixes share offset 8000 but differ in longitude, so the lookup has to settle on one of
  // them: the later, index 3.
  const points = [0, 4000, 8000, 8000, 20_000].map((offset, i) => new GpsPoint(START + offset, 46, 7 + i * 0.001, 1500, 5, 5));
  const controller = new ReplayController(points);

  it.each([
    ['before the first fix', START - 1, -1],
    ['on the first fix', START, 0],
    ['between two fixes', START + 5000, 1],
    ['on two fixes of one time', START + 8000, 3],
    ['on the last fix', START + 20_000, 4],
    ['after the last fix', START + 99_000, 4],
    ['0, before any play', 0, -1],
  ])('%s shows the last fix at or before it', (_case, time, index) => {
    expect(controller.indexAt(time)).toBe(index);
    // Index -1 goes with a null point, so callers get no fix before the first one instead of the
    // nearest.
    expect(controller.pointAt(time)).toBe(index < 0 ? null : points[index]);
  });

  it('has no fix on an empty list', () => {
    expect([new ReplayController([]).pointAt(START), new ReplayController([]).indexAt(START)]).toEqual([null, -1]);
  });
});
