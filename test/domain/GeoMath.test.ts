/*
 * Checks distances and speeds on the globe against values that can be worked out by hand.
 * Positions are mostly built by moving a given number of metres from latitude 46, longitude 7, so
 * the expected distance is known in advance.
 */
import { GeoMath } from '../../src/domain/GeoMath';
import { moved } from '../support/TrackBuilder';

const origin = { latitude: 46, longitude: 7 };

describe('GeoMath.distanceM', () => {
  it('is 0 from a position to itself and about 111 195 m for one degree of latitude', () => {
    expect(GeoMath.distanceM(origin, origin)).toBe(0);
    // One degree of latitude is the earth's radius times π / 180.
    expect(GeoMath.distanceM({ latitude: 10, longitude: 7 }, { latitude: 11, longitude: 7 })).toBeCloseTo(111195, 0);
  });

  it('does not break down for antipodal positions', () => {
    const d = GeoMath.distanceM({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 });
    // Opposite points lie half a circumference apart, π times the radius. Rounding in a spherical
    // formula can leave the range of a root or arcsine there and give NaN.
    expect(d).toBeCloseTo(Math.PI * GeoMath.EARTH_RADIUS_M, 3);
  });
});

describe('GeoMath.speedKmhBetween', () => {
  const a = { ...origin, timestamp: 0 };
  const b = { ...moved(46, 7, 100, 0), timestamp: 10_000 };

  it('is distance over time, whichever fix comes first', () => {
    // 100 m in 10 000 ms is 10 m/s, which is 36 km/h.
    expect(GeoMath.speedKmhBetween(a, b)).toBeCloseTo(36, 1);
    expect(GeoMath.speedKmhBetween(b, a)).toBe(GeoMath.speedKmhBetween(a, b));
  });

  it('is 0 for fixes of the same instant, however far apart', () => {
    // No time has passed, so a plain division would give infinity.
    expect(GeoMath.speedKmhBetween(a, { ...moved(46, 7, 5000, 0), timestamp: 0 })).toBe(0);
  });
});

describe('GeoMath.distancePointToSegmentM', () => {
  const a = origin;
  // The piece is 1000 m long. A foot of the perpendicular outside it is held at the nearer end:
  // 1050 m along gives 50, and 40 m before the start gives 40.
  const b = moved(46, 7, 0, 1000);

  it.each([
    ['beside the middle', moved(46, 7, 30, 500), 30],
    ['beyond the start', moved(46, 7, 0, -40), 40],
    ['beyond the end', moved(46, 7, 0, 1050), 50],
  ])('measures a position %s to the nearest point of the piece', (_where, p, expected) => {
    expect(GeoMath.distancePointToSegmentM(p, a, b)).toBeCloseTo(expected, 0);
  });

  it('measures to the start when the piece has no length', () => {
    const p = moved(46, 7, 30, 40);
    // The expected value is a flat one, with longitude degrees shortened by the cosine of the
    // latitude. It comes to about 50 m, from sides of 30 and 40.
    const flat = Math.hypot(
      (p.longitude - 7) * 111320 * Math.cos(GeoMath.toRad(46)),
      (p.latitude - 46) * 111320,
    );
    expect(GeoMath.distancePointToSegmentM(p, a, a)).toBeCloseTo(flat, 9);
  });
});

describe('GeoMath.distancePointToPolylineM', () => {
  const p = moved(46, 7, 30, 500);

  it('is infinite for an empty line and the spherical distance for a one-position line', () => {
    expect(GeoMath.distancePointToPolylineM(p, [])).toBe(Number.POSITIVE_INFINITY);
    // A single position uses the spherical distance exactly, unlike the piece without length
    // above, which is measured flat.
    expect(GeoMath.distancePointToPolylineM(p, [origin])).toBe(GeoMath.distanceM(p, origin));
  });

  it('is the distance to the nearest piece of the line', () => {
    // The middle piece runs from the origin past the position at 30 m; the two outer ones lie
    // farther away.
    const line = [moved(46, 7, 500, -500), origin, moved(46, 7, 0, 1000), moved(46, 7, 500, 1500)];
    expect(GeoMath.distancePointToPolylineM(p, line)).toBeCloseTo(30, 0);
  });
});
