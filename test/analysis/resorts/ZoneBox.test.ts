/*
 * Checks a zone's bounding box as a cheap test that runs ahead of the exact containment test. The
 * box may let through positions the zone does not hold, but it must not refuse one that the zone
 * does hold. Random positions are put to both tests for circles and rings, then edge cases and
 * zones that allow no box are tried by hand.
 */
import type { ResortZone } from '../../../src/analysis/resorts/Resort';
import { ZoneBox } from '../../../src/analysis/resorts/ZoneBox';
import { ZoneContainment } from '../../../src/analysis/resorts/ZoneContainment';
import { SeededRandom } from '../../support/SeededRandom';

const circle = (lat: number, lon: number, radiusKm: number): ResortZone => ({
  kind: 'circle',
  center: { lat, lon },
  radiusKm,
});
const polygon = (...vertices: [number, number][]): ResortZone => ({
  kind: 'polygon',
  vertices: vertices.map(([lat, lon]) => ({ lat, lon })),
});
/** A star-shaped ring of `count` vertices around a centre, concave at every other vertex. */
const star = (lat: number, lon: number, count: number, random: SeededRandom): ResortZone =>
  polygon(
    ...Array.from({ length: count }, (_, i): [number, number] => {
      // A draw of 0.5 puts even vertices 0.05° from the centre and odd ones 0.02°, which makes the
      // ring concave. Longitudes are stretched by 1.5.
      const angle = (i / count) * 2 * Math.PI;
      const reach = (i % 2 === 0 ? 0.05 : 0.02) * (0.5 + random.next());
      return [lat + reach * Math.sin(angle), lon + reach * 1.5 * Math.cos(angle)];
    }),
  );

describe('ZoneBox', () => {
  // The star zone takes its draws while the table is built, so changing its vertex count also
  // shifts the positions tried later.
  const random = new SeededRandom(17);
  // the least share of the 60,000 positions tried that the box must shut out
  const zones: [string, ResortZone, number][] = [
    ['an alpine circle', circle(46.1, 7.25, 8), 0.5],
    ['a circle across the date line', circle(-16.5, 179.99, 30), 0.5],
    // reaching beyond 80° of latitude, only its latitudes are limited
    ['a circle near the pole', circle(79.5, 15, 200), 0.02],
    ['a circle of no radius', circle(46, 7, 0), 0.9],
    ['a small ring', polygon([46.2, 7.25], [46.2, 7.35], [46.15, 7.35], [46.15, 7.25]), 0.5],
    ['a concave ring indexed by slabs', star(46.1, 7.25, 64, random), 0.5],
    ['a ring of two vertices', polygon([46, 7], [46.1, 7.1]), 0.5],
  ];

  it.each(zones)('never shuts out a position that %s holds, and shuts out those far from it', (_case, zone, least) => {
    const box = ZoneBox.of(zone)!;
    // The rings have no centre of their own, so their positions scatter around 46.1, 7.25.
    const [lat, lon] = zone.kind === 'circle' ? [zone.center.lat, zone.center.lon] : [46.1, 7.25];
    let shut = 0;
    for (let k = 0; k < 20_000; k++) {
      // most positions near the zone's edge, some far, some beyond the usual ranges
      const spread = k % 10 === 0 ? 5 : 0.6;
      const pLat = lat + (random.next() - 0.5) * spread;
      const pLon = lon + (random.next() - 0.5) * spread * 2;
      // Each position is also tried a full turn east and west, which gives 3 × 20,000 = 60,000
      // tries and exercises the circle across the date line.
      for (const [a, b] of [[pLat, pLon], [pLat, pLon + 360], [pLat, pLon - 360]] as const) {
        const holds = ZoneContainment.contains(zone, a, b);
        if (!box.mayHold(a, b)) {
          shut++;
          // Only refusals are checked, since a position the box lets through may still lie outside
          // the zone.
          expect(holds).toBe(false);
        }
      }
    }
    // Without this floor, a box that refused nothing would pass.
    expect(shut / 60_000).toBeGreaterThan(least);
  });

  // True here means undecided, so rounding at an edge or a missing coordinate must not lead to a
  // refusal. In the first case 10 km / 111.19508 km per degree puts the position about 0.0899°
  // north of the centre.
  it.each([
    ['on the circle’s edge', circle(46, 7, 10), 46 + 10 / 111.19508, 7],
    ['on the ring’s corner', polygon([46, 7], [46, 7.1], [46.1, 7.1]), 46.0999999, 7.0999999],
    ['without a latitude', circle(46, 7, 10), Number.NaN, 7],
    ['without a longitude', polygon([46, 7], [46, 7.1], [46.1, 7.1]), 46.05, Number.NaN],
    ['beyond the pole', circle(89, 7, 500), 91, 187],
  ])('leaves a position %s to the exact test', (_case, zone, lat, lon) => {
    expect(ZoneBox.of(zone)!.mayHold(lat, lon)).toBe(true);
  });

  // A NaN in the zone or an empty vertex list leaves no limits to compare with, so callers must be
  // ready for null.
  it.each([
    ['a circle without a centre', circle(Number.NaN, 7, 8)],
    ['a circle of unknown radius', circle(46, 7, Number.NaN)],
    ['a ring with an unknown vertex', polygon([46, 7], [Number.NaN, 7.1], [46.1, 7.1])],
    ['a ring without vertices', polygon()],
  ])('gives no box for %s', (_case, zone) => {
    expect(ZoneBox.of(zone)).toBeNull();
  });
});
