/*
 * Checks how runs parted by short pauses become one run. The chain helper lays segments end to end
 * in time with shared boundary fixes, merge folds them, and the tests compare the result by
 * identity where nothing should change and by its figures where runs were joined.
 */
import { RunStopMerger } from '../../../src/analysis/track/RunStopMerger';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import { fix } from '../../support/TrackBuilder';

const merger = new RunStopMerger();

/**
 * An absent verticalM or maxSpeedKmh takes a default in chain, whereas a null maxSpeedKmh is kept
 * as a segment without a maximum.
 */
interface Part {
  type: SegmentType;
  seconds: number;
  verticalM?: number;
  maxSpeedKmh?: number | null;
}

/** Consecutive segments, each with a fix per second, neighbours sharing the very same boundary fix. */
function chain(parts: Part[]): Segment[] {
  let second = 0;
  let boundary: GpsPoint = fix({ timestamp: 0 });
  return parts.map(({ type, seconds, verticalM, maxSpeedKmh }) => {
    // Starting with the boundary fix gives a part of n seconds n + 1 fixes, the first being the
    // same object that ends the part before.
    const points = [boundary];
    for (let s = 1; s <= seconds; s++) points.push(fix({ timestamp: (second + s) * 1000 }));
    const segment = new Segment(
      type,
      second * 1000,
      (second + seconds) * 1000,
      seconds * 10,
      verticalM ?? (type === 'run' ? -100 : 1),
      maxSpeedKmh === undefined ? 40 : maxSpeedKmh,
      points,
    );
    second += seconds;
    // Passing the last fix on is what makes the identity checks on shared boundaries possible.
    boundary = points.at(-1)!;
    return segment;
  });
}

describe('RunStopMerger.merge', () => {
  // The limit of 90 s is inclusive and applies to each stop alone: two stops of 90 s add up to 180
  // s and still join the runs.
  it.each([
    [90, 90, 'joined'],
    [90, 91, 'apart'],
  ])('joins two runs over stops of %p s and %p s: %s', (first, second, fate) => {
    const segments = chain([
      { type: 'run', seconds: 100 },
      { type: 'pause', seconds: first },
      { type: 'pause', seconds: second },
      { type: 'run', seconds: 100 },
    ]);
    expect(merger.merge(segments).length === 1 ? 'joined' : 'apart').toBe(fate);
  });

  it.each([
    ['stops up to the end of the day', ['run', 'pause', 'pause']],
    ['stops that lead to a lift', ['run', 'pause', 'lift']],
    ['stops that lead to a transport', ['run', 'pause', 'transport']],
    ['a run right after it, with no stop between', ['run', 'run']],
  ] as const)('leaves a run followed by %s unchanged', (_case, types) => {
    // Stops of 30 s are well within the limit, so what follows them is the sole reason for not
    // joining.
    const segments = chain(types.map((type) => ({ type, seconds: 30 })));
    const out = merger.merge(segments);
    expect(out).toHaveLength(segments.length);
    out.forEach((segment, i) => expect(segment).toBe(segments[i]));
  });

  it('joins a chain of short stops into one run, keeping each shared fix once', () => {
    const segments = chain([
      { type: 'lift', seconds: 50, verticalM: 300, maxSpeedKmh: 15 },
      { type: 'run', seconds: 100, verticalM: -100, maxSpeedKmh: 50 },
      { type: 'pause', seconds: 60, verticalM: 4, maxSpeedKmh: 99 },
      { type: 'run', seconds: 100, verticalM: -120, maxSpeedKmh: null },
      { type: 'pause', seconds: 60, verticalM: -3 },
      { type: 'run', seconds: 100, verticalM: -80, maxSpeedKmh: 62 },
      { type: 'pause', seconds: 300 },
    ]);
    const out = merger.merge(segments);
    expect(out).toHaveLength(3);
    expect(out[0]).toBe(segments[0]);
    expect(out[2]).toBe(segments[6]);

    const run = out[1]!;
    // Time and distance include the stops: 420 s at 10 m per second give 4200 m. The vertical does
    // not: -100 - 120 - 80 = -300, where adding the stops' 4 and -3 would give -299. The maximum
    // skips the null run and the pause's 99.
    expect(run).toMatchObject({
      type: 'run',
      startTime: 50_000,
      endTime: 470_000,
      distanceM: 4200,
      verticalM: -300,
      maxSpeedKmh: 62,
    });
    const times = run.points.map((p) => p.timestamp);
    // The five parts hold 101 + 61 + 101 + 61 + 101 = 425 fixes. Four boundaries are shared, so
    // 421 remain, one per second from 50 s to 470 s.
    expect(times).toEqual(Array.from({ length: 421 }, (_, k) => 50_000 + k * 1000));
    expect(run.points[0]).toBe(segments[0]!.points.at(-1));
    expect(out[2]!.points[0]).toBe(run.points.at(-1));
  });

  it('gives a joined run no maximum when none of its runs has one', () => {
    const segments = chain([
      { type: 'run', seconds: 100, maxSpeedKmh: null },
      { type: 'pause', seconds: 30 },
      { type: 'run', seconds: 100, maxSpeedKmh: null },
    ]);
    // Null must survive the merge; a maximum that started from 0 would report a speed nobody
    // measured.
    expect(merger.merge(segments)[0]!.maxSpeedKmh).toBeNull();
  });
});
