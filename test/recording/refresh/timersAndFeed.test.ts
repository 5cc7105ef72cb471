/*
 * Checks a periodic ticker and a feed of live fixes, which both call back whoever started them.
 * Each holds one callback at a time, so a new start replaces the old one, and after a stop nothing
 * more is heard.
 */
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { LivePointFeed } from '../../../src/recording/refresh/LivePointFeed';
import { RecorderTicker } from '../../../src/recording/refresh/RecorderTicker';
import { LivePointBus } from '../../../src/recording/tracking/LivePointBus';

describe('the recorder ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('beats every 15 s from 15 s after its start; a new start replaces the callback and the period', () => {
    const ticker = new RecorderTicker();
    const beats: string[] = [];
    ticker.start(() => beats.push('a'));
    jest.advanceTimersByTime(14999);
    expect(beats).toEqual([]);
    // 14,999 + 1 ms is exactly 15 s and brings the first beat; the next 15 s bring the second.
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(15000);
    expect(beats).toEqual(['a', 'a']);

    // The new start comes 10 s into a period. An old timer still running would beat 'a' 5 s later,
    // well within the 14,999 ms that follow.
    jest.advanceTimersByTime(10000);
    ticker.start(() => beats.push('b'));
    jest.advanceTimersByTime(14999);
    expect(beats).toEqual(['a', 'a']);
    jest.advanceTimersByTime(1);
    expect(beats).toEqual(['a', 'a', 'b']);

    ticker.stop();
    jest.advanceTimersByTime(60000);
    expect(beats).toEqual(['a', 'a', 'b']);
  });
});

describe('the live point feed', () => {
  it('holds one subscription: a new start ends the old one, stop ends it, no source gives nothing', () => {
    const bus = new LivePointBus();
    const feed = new LivePointFeed(bus);
    const heard: string[] = [];
    feed.start(() => heard.push('a'));
    feed.start(() => heard.push('b'));
    // Published after two starts: had the first subscription survived, 'a' would be heard as well.
    bus.publish([new GpsPoint(1, 46, 7, null, null, null)]);
    feed.stop();
    bus.publish([new GpsPoint(2, 46, 7, null, null, null)]);
    expect(heard).toEqual(['b']);

    // Without a bus, start and stop must still be accepted.
    const silent = new LivePointFeed();
    silent.start(() => heard.push('c'));
    silent.stop();
    expect(heard).toEqual(['b']);
  });
});
