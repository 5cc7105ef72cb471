/*
 * Pins down which GPS speeds may count as the top speed of a day. A sample must come from a run,
 * be accurate enough and not exceed 180 km/h, and a neighbouring fix must hold it by reaching at
 * least 90 % of it. Whether the place is plausible is then judged by the ski-area lines if a map
 * is given, otherwise by altitude near a known resort, and elsewhere by a lower speed limit. The
 * tests build short synthetic segments in which one of these rules decides the result.
 */
import { MaxSpeedValidator, type ResortCentres, type SkiAreaLines } from '../../../src/analysis/stats/MaxSpeedValidator';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import { fix, moved } from '../../support/TrackBuilder';

interface Sample {
  kmh: number | null;
  /**
   * Left out, it becomes 5 m; null is passed on and means that the device gave no accuracy.
   * Altitude works alike, with 2000 m.
   */
  accuracy?: number | null;
  altitude?: number | null;
  /** Seconds since the start of the run; one per fix unless told otherwise. */
  second?: number;
}

/** A segment heading north along 7° E from 46° N, 10 m per second, with the given GPS speeds. */
function segment(samples: (number | null | Sample)[], type: SegmentType = 'run'): Segment {
  const points = samples.map((entry, i) => {
    // The null check is needed because typeof null is also 'object', and a bare null here stands
    // for a fix without speed.
    const sample = typeof entry === 'object' && entry !== null ? entry : { kmh: entry };
    // Time and position both derive from the second, so two samples with the same second give a
    // repeated fix at the same place.
    const second = sample.second ?? i;
    return fix({
      timestamp: second * 1000,
      ...moved(46, 7, second * 10, 0),
      speed: sample.kmh === null ? null : sample.kmh / 3.6,
      accuracy: sample.accuracy === undefined ? 5 : sample.accuracy,
      altitude: sample.altitude === undefined ? 2000 : sample.altitude,
    });
  });
  return new Segment(type, 0, points.at(-1)!.timestamp, 0, -100, null, points);
}

const plain = new MaxSpeedValidator();

describe('MaxSpeedValidator.maxSpeedKmh', () => {
  it('ignores a lone fast fix and takes the best held speed instead', () => {
    // 100 has only 50 on either side, below the 90 it needs. 80 needs 72 and gets 75 from the fix
    // after it.
    expect(plain.maxSpeedKmh([segment([50, 100, 50, 80, 75, 30])])).toBeCloseTo(80, 9);
  });

  it('does not let a repeated fix confirm itself', () => {
    const run = segment([50, 100, { kmh: 100, second: 1 }, 50, 80, 75]);
    expect(run.points[1]!.timestamp).toBe(run.points[2]!.timestamp);
    expect(plain.maxSpeedKmh([run])).toBeCloseTo(80, 9);
  });

  it('looks past a repeated fix to the real neighbour', () => {
    const run = segment([20, 100, { kmh: 100, second: 1 }, { kmh: 95, second: 2 }, 20]);
    // The twin at second 1 is skipped, and 95 at second 2 reaches the 90 that 100 needs.
    expect(plain.maxSpeedKmh([run])).toBeCloseTo(100, 9);
  });

  it('takes the highest over all runs, and only runs', () => {
    const runs = [segment([60, 61]), segment([70, 71]), segment([120, 121], 'lift'), segment([130, 131], 'transport')];
    expect(plain.maxSpeedKmh(runs)).toBeCloseTo(71, 9);
    expect(plain.maxSpeedKmh([segment([120, 121], 'lift')])).toBeNull();
    expect(plain.maxSpeedKmh([])).toBeNull();
  });

  // The limit of 15 m is inclusive, and an unknown accuracy does not rule a fix out.
  it.each([
    [15, 90],
    [15.1, 60],
    [null, 90],
  ])('takes a fix of accuracy %p into account: best %p', (accuracy, best) => {
    const run = segment([60, 60, { kmh: 90, accuracy }, { kmh: 90, accuracy }]);
    expect(plain.maxSpeedKmh([run])).toBeCloseTo(best, 9);
  });

  it('uses the speed from the fix before when the device gave none, never for the first fix', () => {
    // 10 m per second between fixes is 36 km/h
    expect(plain.maxSpeedKmh([segment([null, null, null])])).toBeCloseTo(36, 6);
    expect(plain.maxSpeedKmh([segment([null])])).toBeNull();
    // the fix before counts as a position even when it is too vague to give a sample itself
    expect(plain.maxSpeedKmh([segment([{ kmh: null, accuracy: 20 }, null, null])])).toBeCloseTo(36, 6);
  });

  it('does not let a vague neighbour hold a fast fix', () => {
    // The vague 100 cannot vouch for the next fix, whose other neighbour is only 50. That 50 is
    // itself held, as 100 exceeds the 45 it needs.
    expect(plain.maxSpeedKmh([segment([{ kmh: 100, accuracy: 20 }, 100, 50])])).toBeCloseTo(50, 9);
  });

  it('leaves out speeds above 180 km/h and counts 180', () => {
    expect(plain.maxSpeedKmh([segment([180.1, 180.1, 50, 50])])).toBeCloseTo(50, 9);
    // With neither map nor resorts, the limit below 140 km/h tested next applies too, so the pair
    // at 180 gives way to 100.
    expect(plain.maxSpeedKmh([segment([100, 100, 180, 180])])).toBeCloseTo(100, 9);
  });

  describe('away from every known resort, without a map', () => {
    it.each([
      [139.9, 139.9],
      [140, null],
    ])('a held speed of %p km/h gives %p', (kmh, best) => {
      // One degree of latitude puts this resort about 111 km from the run, so it must act just
      // like having no resorts at all.
      const farResorts: ResortCentres = { all: () => [{ center: { lat: 47, lon: 7 } }] };
      for (const validator of [plain, new MaxSpeedValidator(null, farResorts)]) {
        const result = validator.maxSpeedKmh([segment([kmh, kmh])]);
        if (best === null) expect(result).toBeNull();
        else expect(result).toBeCloseTo(best, 9);
      }
    });
  });

  describe('near a catalog resort, without a map', () => {
    // About 5.6 km north of the start, which is close enough for the altitude rule to replace the
    // speed limit.
    const resorts: ResortCentres = { all: () => [{ center: { lat: 46.05, lon: 7 } }] };

    it.each([
      [1000, 'counts'],
      [999, 'does not count'],
      [null, 'does not count'],
    ])('a sample at %p m of altitude %s, whatever its speed', (altitude, fate) => {
      // 150 km/h would fail the limit used away from resorts, so a result at 1000 m shows that
      // altitude alone decided.
      const run = segment([
        { kmh: 150, altitude },
        { kmh: 150, altitude },
      ]);
      const result = new MaxSpeedValidator(null, resorts).maxSpeedKmh([run]);
      expect(result === null ? 'does not count' : 'counts').toBe(fate);
    });
  });

  describe('with the ski-area map', () => {
    // a piste line parallel to the run, `eastM` metres to the east
    const mapAt = (eastM: number): SkiAreaLines => ({
      pistes: [{ points: [moved(46, 7, -100, eastM), moved(46, 7, 1000, eastM)] }],
      lifts: [{ points: [moved(46, 7, 0, 5000)] }],
    });

    it.each([
      [149, 'counts'],
      [151, 'does not count'],
    ])('a sample %p m from every line %s', (eastM, fate) => {
      // At the default 2000 m beside a resort the altitude rule would accept both samples. The
      // refusal at 151 m therefore shows that a map has the last word.
      const resorts: ResortCentres = { all: () => [{ center: { lat: 46, lon: 7 } }] };
      const result = new MaxSpeedValidator(mapAt(eastM), resorts).maxSpeedKmh([segment([60, 60])]);
      expect(result === null ? 'does not count' : 'counts').toBe(fate);
    });

    it.each([[900], [null]])('lets a line decide before the altitude rule: a sample at %p m near a resort counts', (altitude) => {
      const resorts: ResortCentres = { all: () => [{ center: { lat: 46, lon: 7 } }] };
      const run = segment([
        { kmh: 60, altitude },
        { kmh: 60, altitude },
      ]);
      expect(new MaxSpeedValidator(mapAt(149), resorts).maxSpeedKmh([run])).toBeCloseTo(60, 9);
    });

    it('trusts a fast sample close to a lift line', () => {
      // 170 km/h passes although no resort is given: being near a line lifts the 140 km/h limit,
      // and lifts serve as well as pistes.
      const map: SkiAreaLines = { pistes: [], lifts: [{ points: [moved(46, 7, 0, 0), moved(46, 7, 50, 0)] }] };
      expect(new MaxSpeedValidator(map).maxSpeedKmh([segment([170, 170])])).toBeCloseTo(170, 9);
    });
  });

  it('reads each fix as given, with no rounding of the ratio', () => {
    // 90 % of 100 is exactly reached
    expect(plain.maxSpeedKmh([segment([90, 100])])).toBeCloseTo(100, 9);
    // 100 needs 90 and finds 89.9, so it drops out, while 89.9 is easily held by the 100 beside
    // it.
    expect(plain.maxSpeedKmh([segment([89.9, 100])])).toBeCloseTo(89.9, 9);
  });
});

describe('MaxSpeedValidator.isHeld', () => {
  it('never holds a lone fix', () => {
    const points = [new GpsPoint(0, 46, 7, 2000, 30, 5)];
    // Index 0 of a single-point track has no neighbour on either side, so nothing can confirm its
    // 108 km/h.
    expect(MaxSpeedValidator.isHeld(points, MaxSpeedValidator.sampleSpeeds(points), 0)).toBe(false);
  });
});
