/*
 * Checks which fixes PointFilter keeps from a raw track. It orders fixes by time, keeps one per
 * instant, drops vague ones, drops jumps too fast to be real, and drops repeated positions when
 * they make up enough of the list. The helpers build slow walks, far-off walks and tracks with
 * copies, so that a test can break one rule at a time. The outcome depends on the order of the
 * rules and on the last kept fix, which several tests pin down.
 */
import { PointFilter } from '../../../src/analysis/track/PointFilter';
import { SegmentRangeClassifier } from '../../../src/analysis/track/SegmentRangeClassifier';
import { GeoMath } from '../../../src/domain/GeoMath';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { fix, moved } from '../../support/TrackBuilder';

const filter = new PointFilter();

/** Fixes one second apart walking north from 46° N 7° E, `startNorthM` metres away, 2 m per second. */
function walk(count: number, startSecond: number, startNorthM = 0): GpsPoint[] {
  // The pace of 2 m per second is 7.2 km/h, far below the jump limit, so fixes of one walk are
  // consistent with each other.
  return Array.from({ length: count }, (_, k) =>
    fix({ timestamp: (startSecond + k) * 1000, ...moved(46, 7, startNorthM + 2 * k, 0) }),
  );
}

/** A latitude on the equator reached from 0° 0° in one second at exactly `kmh`, found to the last bit. */
function latitudeAtExactly(kmh: number): number {
  const speed = (latitude: number) =>
    GeoMath.speedKmhBetween({ latitude: 0, longitude: 0, timestamp: 0 }, { latitude, longitude: 0, timestamp: 1000 });
  // The first guess is the distance covered in one second, 50 m for 180 km/h, turned into degrees
  // of arc. Rounding may leave its speed a few bits off.
  let latitude = kmh / 3.6 / ((GeoMath.EARTH_RADIUS_M * Math.PI) / 180);
  for (let k = 0; k < 1000 && speed(latitude) !== kmh; k++) {
    // Each step moves the latitude by about its smallest relative amount towards the wanted speed,
    // for at most 1000 steps.
    latitude += (speed(latitude) > kmh ? -1 : 1) * Number.EPSILON * latitude;
  }
  // If no latitude gives the exact speed, the calling test fails here instead of going on with a
  // near miss that would not touch the boundary.
  expect(speed(latitude)).toBe(kmh);
  return latitude;
}

/** `distinct` fixes 2 s apart walking north; the first `copies` of them written again 1 s later, `extra` added. */
function copied(distinct: number, copies: number, extra: (fixes: GpsPoint[]) => GpsPoint[] = (f) => f) {
  // Gaps of 2 s leave the odd seconds free, so a copy written 1 s later still comes before the
  // next fix and the track stays in time order.
  const original = Array.from({ length: distinct }, (_, k) =>
    fix({ timestamp: 2000 * k, ...moved(46, 7, 4 * k, 0) }),
  );
  // A copy repeats latitude, longitude and altitude but has a speed of 0 and an accuracy of 5 of
  // its own. With 7 distinct fixes and 3 copies the track has 10 fixes, 30 % of them copies.
  const track = original.flatMap((point, k) =>
    k < copies ? [point, new GpsPoint(point.timestamp + 1000, point.latitude, point.longitude, point.altitude, 0, 5)] : [point],
  );
  return { original, track: extra(track) };
}

describe('PointFilter', () => {
  it('tells whether fixes are in time order, equal times included', () => {
    expect(PointFilter.isChronological(walk(3, 0))).toBe(true);
    expect(PointFilter.isChronological([fix({ timestamp: 5 }), fix({ timestamp: 5 })])).toBe(true);
    expect(PointFilter.isChronological([fix({ timestamp: 6 }), fix({ timestamp: 5 })])).toBe(false);
  });

  it('sorts fixes that arrive out of order without touching the given list', () => {
    const [a, b, c, d] = walk(4, 0) as [GpsPoint, GpsPoint, GpsPoint, GpsPoint];
    const input = [c, a, d, b];
    expect(filter.filter(input)).toEqual([a, b, c, d]);
    // The caller's array must keep its order, so the sort has to work on a copy.
    expect(input).toEqual([c, a, d, b]);
  });

  it('keeps, of fixes that share a time in an out-of-order list, the one given first', () => {
    const later = fix({ timestamp: 2000 });
    const first = fix({ timestamp: 1000, altitude: 1 });
    const again = fix({ timestamp: 1000, altitude: 2 });
    // The order of the list decides between equal times, so the sort has to be stable.
    expect(filter.filter([later, first, again])).toEqual([first, later]);
  });

  it('keeps the first fix of a repeated time, even when that one is then dropped as vague', () => {
    const first = fix({ timestamp: 1000, accuracy: 8, ...moved(46, 7, 1, 0) });
    const again = fix({ timestamp: 1000, accuracy: 3, altitude: 1 });
    // The second fix has the better accuracy, 3 against 8, and still loses: precision does not
    // choose between fixes of one instant.
    expect(filter.filter([fix({ timestamp: 0 }), first, again])).toEqual([fix({ timestamp: 0 }), first]);

    const vague = fix({ timestamp: 1000, accuracy: 80 });
    // Repeated times are settled before accuracy is judged. In the other order the vague fix would
    // go first and the later one would take its place.
    expect(filter.filter([fix({ timestamp: 0 }), vague, again])).toEqual([fix({ timestamp: 0 })]);
  });

  it.each([
    [50, 'kept'],
    [50.1, 'dropped'],
    [null, 'kept'],
  ])('a fix with accuracy %p is %s', (accuracy, fate) => {
    // The move of 1 m keeps the second fix from repeating the first one's position. Otherwise half
    // of the list would be copies and the copy rule would interfere.
    const out = filter.filter([fix({ timestamp: 0 }), fix({ timestamp: 1000, accuracy, ...moved(46, 7, 1, 0) })]);
    expect(out.length === 2 ? 'kept' : 'dropped').toBe(fate);
  });

  it('takes a move of exactly 180 km/h as plausible and one just above as a jump', () => {
    const start = fix({ timestamp: 0, latitude: 0, longitude: 0 });
    const exact = latitudeAtExactly(180);
    const plausible = fix({ timestamp: 1000, latitude: exact, longitude: 0 });
    // One billionth more than 50 m is enough to cross the limit, so the boundary is inclusive and
    // has no tolerance.
    const jump = fix({ timestamp: 1000, latitude: exact * (1 + 1e-9), longitude: 0 });
    expect(filter.filter([start, plausible])).toEqual([start, plausible]);
    expect(filter.filter([start, jump])).toEqual([start]);
  });

  it('drops a lone far fix and goes on from the track', () => {
    const before = walk(10, 0);
    const far = fix({ timestamp: 10_000, ...moved(46, 7, 5000, 0) });
    // At 11 s the walk is back at 22 m, where 2 m per second would have brought it. The jump in
    // between is about 5 km in one second.
    const after = walk(5, 11, 22);
    expect(filter.filter([...before, far, ...after])).toEqual([...before, ...after]);
  });

  // Three consistent fixes after a jump can outvote a track of up to 5 kept fixes, which is then
  // treated as a false start. From 6 on the track stands and the jumping fixes go.
  it.each([
    [4, 'replaced'],
    [5, 'replaced'],
    [6, 'kept'],
  ])('a track of %p fixes before a jump to 3 consistent fixes is %s', (early, fate) => {
    const before = walk(early, 0);
    const away = walk(3, early, 8000);
    expect(filter.filter([...before, ...away])).toEqual(fate === 'replaced' ? away : before);
  });

  it('goes on from the old place once a fix is plausible again, losing the jumping fixes', () => {
    const track = walk(6, 0);
    const away = walk(4, 6, 8000);
    // At 10 s this walk starts at 20 m, 10 m from the last kept fix at 5 s, so it is plausible
    // even though four consistent fixes lie far away in between.
    const back = walk(3, 10, 20);
    expect(filter.filter([...track, ...away, ...back])).toEqual([...track, ...back]);
  });

  it('restarts the count when the jumping fixes are not consistent with each other', () => {
    const before = walk(4, 0);
    // Each of these fixes is 8 km from the one before, so none supports the others and the short
    // track of 4 is not replaced.
    const scattered = [
      fix({ timestamp: 4000, ...moved(46, 7, 8000, 0) }),
      fix({ timestamp: 5000, ...moved(46, 7, 16000, 0) }),
      fix({ timestamp: 6000, ...moved(46, 7, 24000, 0) }),
    ];
    expect(filter.filter([...before, ...scattered])).toEqual(before);
  });

  it('collapses fixes of one instant to one', () => {
    expect(filter.filter([fix({ timestamp: 7 }), fix({ timestamp: 7, altitude: 3 })])).toEqual([fix({ timestamp: 7 })]);
  });

  it.each([
    ['a clean walk', () => walk(20, 0)],
    ['a lone far fix', () => [...walk(10, 0), fix({ timestamp: 10_000, ...moved(46, 7, 5000, 0) }), ...walk(5, 11, 22)]],
    ['a false start replaced by the fixes after a jump', () => [...walk(4, 0), ...walk(3, 4, 8000)]],
    ['jumping fixes, then back on the track', () => [...walk(6, 0), ...walk(4, 6, 8000), ...walk(3, 10, 20)]],
    ['fixes out of order, repeated and vague', () => generateSkiDay({ seed: 5, intervalS: 2, durationS: 4 * 3600 }).points],
    ['copies of the fix before, dropped', () => copied(7, 3).track],
  ])('measures the kept steps as the detector would measure them again: %s', (_name, points) => {
    const track = points();
    const { points: kept, stepsM } = filter.filterWithSteps(track);
    expect(kept).toEqual(filter.filter(track));
    // Each step must run from the previous kept fix, not from a dropped one, and a replaced start
    // must take its steps with it. Equal numbers let the steps be used without measuring the kept
    // fixes again.
    expect(stepsM).toEqual(SegmentRangeClassifier.stepDistancesM(kept));
  });
});

describe('PointFilter, copies of the fix before', () => {
  // The share of 30 % is inclusive: 3 of 10 reaches it, while 3 of 11 is about 27 % and leaves
  // even the copies in place.
  it.each([
    ['3 copies among 10 fixes (30 %)', 'dropped', 7, 3],
    ['3 copies among 11 fixes', 'kept', 8, 3],
    ['no copy', 'kept', 10, 0],
  ])('%s: the copies are %s', (_case, fate, distinct, copies) => {
    const { original, track } = copied(distinct, copies);
    expect(filter.filter(track)).toEqual(fate === 'dropped' ? original : track);
  });

  it('counts only the fixes left after the time and accuracy rules', () => {
    // 12 fixes given, 3 copies: 25 %; but a second fix of one instant and a vague fix are no candidates: 30 %
    const { original, track } = copied(7, 3, (fixes) => [
      ...fixes,
      fix({ timestamp: 12_000, ...moved(46, 7, 9, 0) }),
      fix({ timestamp: 13_000, accuracy: 80, ...moved(46, 7, 10, 0) }),
    ]);
    // Confirms the 12 given fixes. The one added at 12 s shares its time with the seventh distinct
    // fix, and the one at 13 s is too vague, which leaves 10 candidates.
    expect(track).toHaveLength(12);
    expect(filter.filter(track)).toEqual(original);
  });

  it('takes a fix as a copy only with the same latitude, longitude and altitude', () => {
    const start = fix({ timestamp: 0, altitude: null });
    const track = [
      start,
      fix({ timestamp: 1000, altitude: null, speed: 3, accuracy: 9 }),
      fix({ timestamp: 2000, altitude: 2001 }),
      fix({ timestamp: 3000, altitude: 2001 }),
    ];
    // the second and the fourth fix repeat the one before (a missing altitude repeats a missing one): 50 %
    expect(filter.filter(track)).toEqual([start, track[2]]);
  });

  it('drops a copy of the last kept fix that comes back after a lone jump, and keeps a return to an older place', () => {
    const a = fix({ timestamp: 0 });
    const b = fix({ timestamp: 10_000, ...moved(46, 7, 20, 0) });
    const at = (point: GpsPoint, timestamp: number) =>
      new GpsPoint(timestamp, point.latitude, point.longitude, point.altitude, 0, 5);
    const jump = fix({ timestamp: 11_000, ...moved(46, 7, 5000, 0) });
    // 3 of 8 candidates copy the one before; the copy after the jump copies the last kept fix, not the jump
    const track = [a, at(a, 3000), at(a, 6000), b, at(b, 10_500), jump, at(b, 12_000), at(a, 14_000)];
    // The last fix is compared with b, the last one kept, and not with a. It lies 20 m away after
    // 4 s, or 18 km/h, so it is neither a copy nor a jump.
    expect(filter.filter(track)).toEqual([a, b, at(a, 14_000)]);
  });
});
