import { GpsPoint } from '../../../src/domain/GpsPoint';
import { LiveActivityClassifier } from '../../../src/recording/live/LiveActivityClassifier';
import { TrackBuilder, moved } from '../../support/TrackBuilder';

const T0 = 1_700_000_000_000;

/**
 * 61 fixes over 60 s at a steady speed, with flat ends of four fixes each and whole metres throughout: the smoothed
 * altitudes of the first and last fix are then exactly `fromM` and `toM`, so the vertical speed is exactly their
 * difference over 60 s, and the limits of the rules can be met exactly.
 */
function window(speedMps: number, fromM: number, toM: number): GpsPoint[] {
  return Array.from({ length: 61 }, (_, s) => {
    const share = Math.min(1, Math.max(0, (s - 3) / 54));
    const { latitude, longitude } = moved(46, 7, speedMps * s, 0);
    return new GpsPoint(T0 + s * 1000, latitude, longitude, Math.round(fromM + (toM - fromM) * share), speedMps, 5);
  });
}
const END = T0 + 60000;

describe('classification of one window', () => {
  it.each([
    ['no fix', [] as GpsPoint[]],
    ['one fix', [new GpsPoint(END, 46, 7, 2000, 10, 5)]],
  ])('%s: "inconnu" with confidence 0', (_case, points) => {
    expect(new LiveActivityClassifier().classify(points, END).toJSON()).toEqual({ kind: 'inconnu', since: END, confidence: 0 });
  });

  it.each([
    ['45 m/s, dropping 3 m/s', 'descente', 45, 180],
    ['45.1 m/s, dropping 3 m/s', 'inconnu', 45.1, 180],
    ['5 m/s, dropping 0.3 m/s (slope 0.06)', 'descente', 5, 18],
    ['5 m/s, dropping 0.25 m/s', 'inconnu', 5, 15],
    ['4 m/s, climbing 1 m/s', 'remontee', 4, -60],
    ['8 m/s, climbing 1 m/s', 'inconnu', 8, -60],
  ])('%s: "%s"', (_case, kind, speed, dropM) => {
    expect(new LiveActivityClassifier().classify(window(speed, 2000, 2000 - dropM), END).kind).toBe(kind);
  });

  it('counts only the last 60 s: 25 s standing after a fast descent is a stop', () => {
    const points = new TrackBuilder(T0).move({ seconds: 35, speedMps: 15, climbMps: -3 }).still(25).points;
    const seen = new LiveActivityClassifier().classify(points, T0 + 60000);
    expect(seen.toJSON()).toEqual({ kind: 'arret', since: T0 + 60000, confidence: 25 / 40 });
  });

  it('without GPS speeds, uses distance over time and leaves out pairs without a time gap', () => {
    const a = new GpsPoint(T0, 46, 7, 2000, null, 5);
    const b = new GpsPoint(T0 + 10000, moved(46, 7, 100, 0).latitude, 7, 2000, null, 5);
    // same instant as b, 100 m further on: counted, it would double the speed
    const c = new GpsPoint(T0 + 10000, moved(46, 7, 200, 0).latitude, 7, 2000, null, 5);
    expect(new LiveActivityClassifier().measure([a, b, c]).horizontalMps).toBeCloseTo(10, 1);
  });
});

describe('hysteresis', () => {
  const descent = new TrackBuilder(T0).move({ seconds: 240, speedMps: 12, climbMps: -2 }).points;
  const stop = new TrackBuilder(T0).still(240).points;
  const at = (s: number) => T0 + s * 1000;

  it('lets a new kind take over when seen again 15 s later, since its first sighting', () => {
    const classifier = new LiveActivityClassifier();
    expect(classifier.update(descent, at(60)).kind).toBe('inconnu');
    expect(classifier.update(descent, at(74)).kind).toBe('inconnu');
    expect(classifier.update(descent, at(75)).toJSON()).toEqual({ kind: 'descente', since: at(60), confidence: 1 });
    // the same kind again keeps its since
    expect(classifier.update(descent, at(90)).since).toBe(at(60));
  });

  it('never lets kinds that alternate at every refresh take over', () => {
    const classifier = new LiveActivityClassifier();
    for (let s = 60; s <= 180; s += 15) {
      const seen = classifier.update(s % 30 === 0 ? descent : stop, at(s));
      expect(seen.kind).toBe('inconnu');
    }
  });
});
