/*
 * Turns segments and fixes into GeoJSON for a map and checks order, colours, limits and frames.
 * One builder draws a line per run or lift, coloured through labels that match segments to the ski
 * area's features; the other cuts a track into two-position pieces coloured by speed. Both keep
 * long days small by leaving out lines or positions, and these cases work out which ones must
 * remain. The labels are looked up by segment object, so they serve only the very segments they
 * were built from.
 */
import { SegmentLabels } from '../../../src/analysis/geometry/SegmentLabels';
import { SpeedColorScale } from '../../../src/analysis/geometry/SpeedColorScale';
import { SpeedTrackGeoJsonBuilder } from '../../../src/analysis/geometry/SpeedTrackGeoJsonBuilder';
import { TrackGeoJsonBuilder } from '../../../src/analysis/geometry/TrackGeoJsonBuilder';
import { Lift, Piste, SkiAreaMap } from '../../../src/analysis/skiArea/SkiAreaMap';
import { GeoMath } from '../../../src/domain/GeoMath';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../src/domain/Segment';

const fix = (lat: number, lon: number, i = 0, speed: number | null = null) =>
  new GpsPoint(i * 1000, lat, lon, 2000, speed, 5);
/** `count` fixes going north-east from (46, 7), `stepDeg` apart. */
const walk = (count: number, from = 0, stepDeg = 0.0001) =>
  Array.from({ length: count }, (_, i) => fix(46 + (from + i) * stepDeg, 7 + (from + i) * stepDeg, from + i));
/**
 * The range comes from the fixes, and is 0 to 0 without any.
 */
const seg = (type: SegmentType, points: GpsPoint[]) =>
  new Segment(type, points[0]?.timestamp ?? 0, points[points.length - 1]?.timestamp ?? 0, 0, 0, null, points);
/**
 * GeoJSON puts the longitude first, the reverse of the arguments of `fix`.
 */
const positionsOf = (points: GpsPoint[]) => points.map((p) => [p.longitude, p.latitude]);

const builder = new TrackGeoJsonBuilder();

describe('TrackGeoJsonBuilder.build', () => {
  it('draws runs and lifts in order, numbered from 0, and nothing for pauses and transports', () => {
    const run = seg('run', walk(3));
    const lift = seg('lift', walk(2, 3));
    // The pause in front takes no number: the id counts the drawn lines, so the run gets 0 and the
    // lift 1.
    const json = builder.build([seg('pause', walk(5)), run, seg('transport', walk(4)), lift]);
    expect(json).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          id: 0,
          properties: { segmentType: 'run' },
          geometry: { type: 'LineString', coordinates: positionsOf(run.points as GpsPoint[]) },
        },
        {
          type: 'Feature',
          id: 1,
          properties: { segmentType: 'lift' },
          geometry: { type: 'LineString', coordinates: positionsOf(lift.points as GpsPoint[]) },
        },
      ],
    });
    // `toEqual` ignores the order of keys, so it is checked apart.
    expect(Object.keys(json.features[0]!)).toEqual(['type', 'id', 'properties', 'geometry']);
  });

  it('gives no features and null bounds for a track of pauses and transports only', () => {
    const json = builder.build([seg('pause', walk(5)), seg('transport', walk(5))]);
    expect([json.features, builder.bounds(json)]).toEqual([[], null]);
  });

  it('leaves out positions off the globe and lines with under two left, which the raw track still counts', () => {
    // The second fix is just past 180 degrees of longitude and the third has no latitude.
    const points = [fix(46, 7), fix(46.001, 180.0001), fix(Number.NaN, 7), fix(46.002, 7.002)];
    expect(builder.build([seg('run', points)]).features[0]!.geometry.coordinates).toEqual([[7, 46], [7.002, 46.002]]);
    // Of the first three fixes only one is usable, too few for a line.
    expect(builder.build([seg('run', points.slice(0, 3))]).features).toEqual([]);
    const raw = builder.buildRawPoints(points);
    expect(raw.features[0]).toMatchObject({ id: 'trace-brute', properties: { segmentType: 'run' } });
    // The raw track keeps the longitude beyond 180 but still drops the position that is not a
    // number.
    expect(raw.features[0]!.geometry.coordinates).toEqual([[7, 46], [180.0001, 46.001], [7.002, 46.002]]);
    expect(Object.keys(raw.features[0]!.properties)).toEqual(['segmentType']);
    expect(builder.buildRawPoints([fix(46, 7)]).features).toEqual([]);
  });

  it('colours a run with the first piste of its labels, never a lift, never a run of another analysis', () => {
    const run = seg('run', walk(10));
    const lift = seg('lift', walk(10, 10));
    const line = (points: GpsPoint[]) => points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    // The vertices are the run's own fixes, so the match does not hang on any distance tolerance.
    const red = new Piste('way/1', 'Rouge', 'intermediate', line(run.points as GpsPoint[]));
    const gondola = new Lift('way/2', 'Télécabine', 'gondola', line(lift.points as GpsPoint[]));
    const labels = SegmentLabels.build([run, lift], new SkiAreaMap('r', [red], [gondola], []));
    expect([labels.get(run), labels.get(lift)]).toEqual([[red], [gondola]]);

    const json = builder.build([run, lift], labels);
    // The lift has a label too, yet gets no colour.
    expect(json.features.map((f) => f.properties)).toEqual([
      { segmentType: 'run', color: '#ef4444' },
      { segmentType: 'lift' },
    ]);
    // The copy has the same content but is another object, so the labels do not know it and it is
    // drawn without colour.
    const copy = Segment.fromJSON(run.toJSON());
    expect(labels.get(copy)).toBeUndefined();
    expect(builder.build([copy], labels).features[0]!.properties).toEqual({ segmentType: 'run' });
  });

  it('keeps 1000 of 1500 three-position runs, each with only its two ends', () => {
    // Each run starts where the count of the one before stopped, so every line has positions of
    // its own.
    const segments = Array.from({ length: 1500 }, (_, k) => seg('run', walk(3, k * 3)));
    const json = builder.build(segments);
    expect(json.features).toHaveLength(1000);
    // 2000 positions over 1000 lines leave two for each, so the middle one goes.
    expect(json.features.every((f) => f.geometry.coordinates.length === 2)).toBe(true);
    // the 1000 kept lines spread over all 1500, first and last included
    const lastEnd = segments[1499]!.points[2]!;
    expect(json.features[999]!.geometry.coordinates[1]).toEqual([lastEnd.longitude, lastEnd.latitude]);
    // The ids are given after the choice of lines, so they run from 0 to 999 without gaps.
    expect(json.features.map((f) => f.id)).toEqual(Array.from({ length: 1000 }, (_, i) => i));
  });

  it('shares the 2000 positions in proportion, the remainder to the first lines, and keeps every end', () => {
    // A line's need is its positions less the two ends, which are always kept: 3001 gives 2999.
    // The three lines fix 6 positions and leave 2000 - 6 = 1994 to share.
    const segments = [seg('run', walk(3001)), seg('lift', walk(1001, 4000)), seg('run', walk(5, 6000))];
    const json = builder.build(segments);
    const counts = json.features.map((f) => f.geometry.coordinates.length);
    // spare 1994 over needs 2999, 999 and 3: floors 1494, 497 and 1, and the 2 left over to the first line
    expect(counts).toEqual([1498, 499, 3]);
    // The ends must survive thinning, or a run would no longer meet the lift beside it on the map.
    json.features.forEach((f, i) => {
      const ends = [segments[i]!.points[0]!, segments[i]!.points[segments[i]!.points.length - 1]!] as GpsPoint[];
      const c = f.geometry.coordinates;
      expect([c[0], c[c.length - 1]]).toEqual(positionsOf(ends));
    });
  });
});

describe('TrackGeoJsonBuilder.bounds', () => {
  it('frames the positions, or a 0.003-degree square around a track that never moved', () => {
    expect(builder.bounds(builder.build([seg('run', [fix(46, 7), fix(46.01, 7.02), fix(45.99, 7.01)])]))).toEqual([
      7, 45.99, 7.02, 46.01,
    ]);
    // The track spans 0.00005 by 0.00009 degrees, too little to frame. The square is centred on
    // the middle of that span, with 0.0015 degrees on each side.
    const still = builder.bounds(builder.build([seg('run', [fix(46, 7), fix(46.00005, 7.00009)])]))!;
    [7.000045 - 0.0015, 46.000025 - 0.0015, 7.000045 + 0.0015, 46.000025 + 0.0015].forEach((v, i) =>
      expect(still[i]).toBeCloseTo(v, 12),
    );
    // Moving 0.0001 degrees in one direction is enough for a true frame, even one without width.
    const thin = builder.bounds(builder.build([seg('run', [fix(46, 7), fix(46.0001, 7)])]));
    expect(thin).toEqual([7, 46, 7, 46.0001]);
  });
});

describe('SpeedColorScale', () => {
  // The colour is blended between stops at 0, 35 and 80 km/h and held beyond them. 17.5 is halfway
  // between the first two: red is (56 + 250) / 2 = 153, hex 99. An unknown speed takes the colour
  // of 0.
  it.each([
    [null, '#38bdf8'],
    [0, '#38bdf8'],
    [-5, '#38bdf8'],
    [17.5, '#99c587'],
    [35, '#facc15'],
    [57.5, '#f7863a'],
    [80, '#f43f5e'],
    [130, '#f43f5e'],
  ])('colours %p km/h %p', (speed, color) => {
    expect(new SpeedColorScale().color(speed)).toBe(color);
  });
});

describe('SpeedTrackGeoJsonBuilder', () => {
  const speed = new SpeedTrackGeoJsonBuilder();

  it('cuts the usable points into coloured pairs, the GPS speed of the second point or else of the first', () => {
    // The third fix has a latitude of 95 and is dropped, which leaves three pairs. The first takes
    // 10 m/s from its first point, as the second has none, and gives 36 km/h. The last takes 5 m/s
    // from its second point and gives 18 km/h.
    const points = [
      fix(46, 7, 0, 10),
      fix(46.001, 7.001, 1, null),
      fix(95, 7, 2, 3),
      fix(46.002, 7.002, 3, null),
      fix(46.003, 7.003, 4, 5),
    ];
    const json = speed.build(points);
    // neither end has a GPS speed: the speed from the distance and time between them (2 s, over the dropped fix)
    const between = GeoMath.speedKmhBetween(points[1]!, points[3]!);
    expect(json.features.map((f) => [f.id, f.properties.speedKmh, f.properties.color])).toEqual([
      [0, 36, new SpeedColorScale().color(36)],
      [1, between, new SpeedColorScale().color(between)],
      [2, 18, new SpeedColorScale().color(18)],
    ]);
    // The piece joins the fixes on either side of the dropped one, so the line has no hole.
    expect(json.features[1]!.geometry.coordinates).toEqual([[7.001, 46.001], [7.002, 46.002]]);
    expect(speed.bounds(json)).toEqual([7, 46, 7.003, 46.003]);
    // A single fix makes no pair, so there is nothing to frame.
    expect(speed.bounds(speed.build([fix(46, 7)]))).toBeNull();
  });

  it('colours a track without any GPS speed by the speed between its fixes', () => {
    // an imported file without speeds: a slow stretch, then a fast one
    const slow = Array.from({ length: 4 }, (_, i) => fix(46 + i * 0.00001, 7, i));
    const fast = Array.from({ length: 4 }, (_, i) => fix(46.00003 + (i + 1) * 0.0002, 7, 4 + i));
    const points = [...slow, ...fast];
    const json = speed.build(points);
    const speeds = json.features.map((f) => f.properties.speedKmh!);
    speeds.forEach((kmh, i) => expect(kmh).toBeCloseTo(GeoMath.speedKmhBetween(points[i]!, points[i + 1]!), 9));
    expect(speeds[0]).toBeCloseTo(4, 0);
    expect(speeds[6]).toBeCloseTo(80, 0);
    // More than one colour shows that the pieces did not all fall back to the colour of an unknown
    // speed.
    expect(new Set(json.features.map((f) => f.properties.color)).size).toBeGreaterThan(1);
    // two fixes of the same instant give no speed, so the standing-still colour
    const same = speed.build([fix(46, 7, 0), fix(46.001, 7, 0)]);
    expect(same.features[0]!.properties).toEqual({ color: '#38bdf8', speedKmh: null });
  });

  it('takes the step lengths it is given, and sums them over the fixes a long track leaves out', () => {
    const long = walk(3001);
    // steps twice as long as the measured ones: only the given ones can double every speed
    const steps = Float64Array.from(long, (p, i) => (i === 0 ? 0 : 2 * GeoMath.distanceM(long[i - 1]!, p)));
    const measured = speed.build(long);
    const given = speed.build(long, steps);
    expect(given.features).toHaveLength(1000);
    // 3000 steps over 1000 pieces make three each, so piece k runs from fix 3k to fix 3k + 3.
    // Taking only the last given step of the three would give two thirds of the measured speed,
    // not twice.
    for (const k of [0, 500, 999]) {
      const a = long[3 * k]!;
      const b = long[3 * k + 3]!;
      // three steps of one second each between two drawn fixes
      expect(measured.features[k]!.properties.speedKmh).toBeCloseTo(GeoMath.speedKmhBetween(a, b), 6);
      expect(given.features[k]!.properties.speedKmh).toBeCloseTo(2 * GeoMath.speedKmhBetween(a, b), 6);
    }
    // steps that do not belong to these points are not used
    expect(speed.build(long, steps.subarray(1))).toEqual(measured);
  });

  it('draws at most 1000 pieces, from the first point to the last', () => {
    // 1001 fixes make exactly 1000 pieces, so none is left out yet.
    expect(speed.build(walk(1001)).features).toHaveLength(1000);
    const long = walk(5000);
    const json = speed.build(long);
    expect(json.features).toHaveLength(1000);
    expect(json.features[0]!.geometry.coordinates[0]).toEqual([long[0]!.longitude, long[0]!.latitude]);
    expect(json.features[999]!.geometry.coordinates[1]).toEqual([long[4999]!.longitude, long[4999]!.latitude]);
    // 4999 steps over 1000 pieces are 4.999 each, so the second piece starts at fix 5 and not at
    // 4.
    expect(json.features[1]!.geometry.coordinates[0]).toEqual([long[5]!.longitude, long[5]!.latitude]);
  });
});

describe('SegmentLabels', () => {
  it('holds an entry, in segment order, only for segments with a match, and none without a map', () => {
    const run = seg('run', walk(10));
    // It shares only its first position with the piste and then leads away, and one common
    // position is no match.
    const elsewhere = seg('run', walk(10, 0, -0.01));
    // The pause has the very fixes of the run, so only its type can keep it out of the labels.
    const pause = seg('pause', walk(10));
    const vertices = run.points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    const piste = new Piste('way/1', 'Verte', 'novice', vertices);
    const map = new SkiAreaMap('r', [piste], [], []);
    const labels = SegmentLabels.build([pause, elsewhere, run], map);
    expect([...labels]).toEqual([[run, [piste]]]);
    expect([labels.get(pause), labels.get(elsewhere)]).toEqual([undefined, undefined]);
    // Without a map the result is empty but still there, so callers can look up segments without a
    // null check.
    expect(SegmentLabels.build([run], null).size).toBe(0);
  });
});
