/*
 * Checks the stored form of the day, segment, point, statistics and correction records, the values
 * derived from them, and how a changed copy of a day is made. The JSON tests go through real text,
 * so that the key order, the nulls and the nested records are those that would be written. Reading
 * that text back has to give an equal record. The sample records at the top are shared by several
 * tests and are not changed by them.
 */
import { DayStats } from '../../src/domain/DayStats';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { Segment } from '../../src/domain/Segment';
import { SegmentCorrection, SegmentCorrectionContents } from '../../src/domain/SegmentCorrection';
import { SkiDay } from '../../src/domain/SkiDay';

/**
 * The fifth value is the speed in metres per second; the test of derived values expects 45 km/h
 * from it.
 */
const point = new GpsPoint(1000, 46.1, 7.2, 2100.5, 12.5, 4);
const stats = new DayStats(5, 6, 12000, 2300, 2400, 81.3, 20000, 7200, 2700, 1500);
/**
 * Every optional field is filled, so that clearing or keeping one can be told from its default.
 */
const day = new SkiDay('d1', '2025-02-15', 1000, 5000, 'finished', stats, 'Verbier', 6000, 'gpx', ['Ana', 'Léo']);

describe('JSON forms', () => {
  it.each([
    ['GpsPoint', point, ['timestamp', 'latitude', 'longitude', 'altitude', 'speed', 'accuracy']],
    [
      'Segment',
      new Segment('run', 1000, 5000, 800, -120, 55.2, [point]),
      ['type', 'startTime', 'endTime', 'distanceM', 'verticalM', 'maxSpeedKmh', 'points'],
    ],
    [
      'DayStats',
      stats,
      [
        'runsCount',
        'liftsCount',
        'descentDistanceM',
        'verticalDescentM',
        'verticalAscentM',
        'maxSpeedKmh',
        'totalDurationS',
        'skiingTimeS',
        'maxAltitudeM',
        'minAltitudeM',
      ],
    ],
    [
      'SkiDay',
      day,
      ['id', 'date', 'startedAt', 'endedAt', 'status', 'stats', 'resortName', 'syncedAt', 'origin', 'companions'],
    ],
    ['SegmentCorrection', new SegmentCorrection('c1', 'd1', 7000, SegmentCorrectionContents.split(3000)), ['id', 'dayId', 'createdAt', 'content']],
  ])('%s lists its fields in order, without derived values', (_name, record, keys) => {
    // Object.keys follows the order of writing and toEqual compares arrays by position, so a moved
    // key fails as well as a missing one. A derived value such as durationS or isActive would
    // appear as an extra key.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual(keys);
  });

  it('writes null for missing measurements and nests records in their own form', () => {
    // A missing measurement has to be null: JSON.stringify would drop a key whose value is
    // undefined.
    const json = JSON.parse(JSON.stringify(new Segment('pause', 0, 0, 0, 0, null, [new GpsPoint(0, 46, 7, null, null, null)])));
    expect(json.maxSpeedKmh).toBeNull();
    expect(json.points).toEqual([{ timestamp: 0, latitude: 46, longitude: 7, altitude: null, speed: null, accuracy: null }]);
  });

  it('reads back what it wrote', () => {
    // Parsing gives plain objects, so the statistics within the day, and the points within the
    // segment below, have to be read back from their own forms.
    expect(SkiDay.fromJSON(JSON.parse(JSON.stringify(day)))).toEqual(day);
    const segment = new Segment('lift', 0, 60_000, 300, 120, null, [point]);
    expect(Segment.fromJSON(JSON.parse(JSON.stringify(segment)))).toEqual(segment);
  });
});

describe('derived values', () => {
  it('gives the speed of a fix in km/h, null without a speed', () => {
    // 12.5 m/s times 3.6 is 45 km/h.
    expect(point.speedKmh).toBeCloseTo(45, 9);
    expect(new GpsPoint(0, 46, 7, null, null, null).speedKmh).toBeNull();
  });

  // 1000 m in 100 s is 10 m/s, or 36 km/h. When the end comes before the start, the duration is
  // held at 0 instead of going negative, and a duration of 0 gives a speed of 0 instead of a
  // division by zero.
  it.each([
    [0, 100_000, 1000, 100, 36],
    [100_000, 0, 1000, 0, 0],
    [5000, 5000, 50, 0, 0],
  ])('a segment from %p to %p ms over %p m lasts %p s at %p km/h', (start, end, distance, durationS, avgKmh) => {
    const segment = new Segment('run', start, end, distance, -100, null);
    expect(segment.durationS).toBe(durationS);
    expect(segment.avgSpeedKmh).toBeCloseTo(avgKmh, 9);
    // The points were not passed to the constructor, so this is its default.
    expect(segment.points).toEqual([]);
  });

  it('gives empty figures for a new day and the descent in km', () => {
    // Counts and sums start at 0, but the maximum speed and the altitudes start at null, because 0
    // would look like a measured value.
    expect(DayStats.empty().toJSON()).toEqual({
      runsCount: 0,
      liftsCount: 0,
      descentDistanceM: 0,
      verticalDescentM: 0,
      verticalAscentM: 0,
      maxSpeedKmh: null,
      totalDurationS: 0,
      skiingTimeS: 0,
      maxAltitudeM: null,
      minAltitudeM: null,
    });
    expect(stats.descentDistanceKm).toBe(12);
  });
});

describe('SkiDay', () => {
  // Only the required arguments are given, which leaves the defaults to be read in the first test.
  const recording = new SkiDay('d2', '2025-02-16', 1000, null, 'recording', DayStats.empty());

  it('defaults to a recorded day without resort, upload or companions', () => {
    expect([recording.resortName, recording.syncedAt, recording.origin, recording.companions]).toEqual([
      null,
      null,
      'recorded',
      [],
    ]);
  });

  it.each([
    ['recording', true],
    ['paused', true],
    ['finished', false],
  ] as const)('a %s day is active: %p', (status, active) => {
    // A paused day still counts as active; only the finished one does not.
    expect(recording.with({ status }).isActive).toBe(active);
  });

  it('clears the end, resort and upload time when given null', () => {
    // For these three fields null is a value of its own and replaces the old one.
    const changed = day.with({ endedAt: null, resortName: null, syncedAt: null });
    expect([changed.endedAt, changed.resortName, changed.syncedAt]).toEqual([null, null, null]);
  });

  it('keeps the other fields when given null, and changes only what is given', () => {
    // For these six fields null means "not given". Even with nothing to change, the result is a
    // new object, equal to the first but not the same.
    const changed = day.with({ id: null, date: null, status: null, stats: null, origin: null, companions: null });
    expect(changed).toEqual(day);
    expect(changed).not.toBe(day);
    const renamed = day.with({ resortName: 'Nendaz' });
    expect(renamed.toJSON()).toEqual({ ...day.toJSON(), resortName: 'Nendaz' });
  });

  it('takes an empty list of companions', () => {
    // An empty list is a given value and replaces the two names, whereas null would keep them.
    expect(day.with({ companions: [] }).companions).toEqual([]);
  });
});

describe('SegmentCorrection', () => {
  it.each([
    [SegmentCorrectionContents.retype(3001, 'lift'), '{"kind":"retype","at":3001,"type":"lift"}'],
    [SegmentCorrectionContents.split(4000), '{"kind":"split","at":4000}'],
    [SegmentCorrectionContents.merge(5001), '{"kind":"merge","at":5001}'],
  ])('writes its content with the kind first: %j', (content, json) => {
    // Compared as text, because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(new SegmentCorrection('c', 'd', 0, content).toJSON().content)).toBe(json);
  });

  it('puts the kind first even when the content was read in another key order', () => {
    // The content arrives as type, at, kind and has to leave as kind, at, type, so the known kinds
    // are written in a fixed order and not as they were read.
    const read = JSON.parse('{"id":"c","dayId":"d","createdAt":1,"content":{"type":"pause","at":9,"kind":"retype"}}');
    expect(JSON.stringify(SegmentCorrection.fromJSON(read))).toBe(
      '{"id":"c","dayId":"d","createdAt":1,"content":{"kind":"retype","at":9,"type":"pause"}}',
    );
  });

  it('keeps a content of a kind it does not know as it was given, kind first', () => {
    // "trim" is not one of the three kinds built above. Its unknown field "until" must survive
    // reading and writing, so that no data is lost; only the kind moves to the front.
    const read = JSON.parse('{"id":"c","dayId":"d","createdAt":1,"content":{"at":9,"kind":"trim","until":12}}');
    expect(JSON.stringify(SegmentCorrection.fromJSON(read))).toBe(
      '{"id":"c","dayId":"d","createdAt":1,"content":{"kind":"trim","at":9,"until":12}}',
    );
  });
});
