/*
 * Tests how GPS fixes are turned into a resort, its visited neighbours and a price sector, and how
 * a single position or a stored name is resolved. Most tests build a day from fixes placed on
 * resort centres, so that the number of fixes per resort gives its share directly, and pass it to
 * a locator over the built-in catalog or a small test catalog. The optimised owner lookup and
 * polygon test are compared with plain full scans on seeded random input, so failures repeat.
 */
import { NearestResortFinder } from '../../../src/analysis/resorts/NearestResortFinder';
import { Resort, type ResortZone } from '../../../src/analysis/resorts/Resort';
import type { ResortCatalog, VerbierMontfortZone } from '../../../src/analysis/resorts/ResortCatalog';
import { ResortLocator } from '../../../src/analysis/resorts/ResortLocator';
import { ResortMatch } from '../../../src/analysis/resorts/ResortMatch';
import { ResortNameResolver } from '../../../src/analysis/resorts/ResortNameResolver';
import { RESORTS, StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { ZoneBox } from '../../../src/analysis/resorts/ZoneBox';
import { ZoneContainment } from '../../../src/analysis/resorts/ZoneContainment';
import { GeoMath } from '../../../src/domain/GeoMath';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SeededRandom } from '../../support/SeededRandom';

const fix = (lat: number, lon: number, i = 0) => new GpsPoint(i * 1000, lat, lon, 1500, null, 5);
const builtIn = new StaticResortCatalog();
/**
 * The non-null assertion makes a mistyped id throw here rather than yield a wrong position.
 */
const centre = (id: string) => builtIn.findById(id)!.center;
const at = (id: string) => fix(centre(id).lat, centre(id).lon);
/** Far from every resort: Lake Geneva. */
const NOWHERE = fix(46.45, 6.55);

/** `counts` fixes at each resort's centre, in order. */
const day = (...counts: [string, number][]) => counts.flatMap(([id, n]) => Array.from({ length: n }, () => at(id)));

/**
 * Hands back exactly the resorts and zones it was given, without checks, so tests can feed the
 * locator malformed zone lists. An unknown id gives null, as in the built-in catalog.
 */
class TestCatalog implements ResortCatalog {
  constructor(
    private readonly resorts: readonly Resort[],
    private readonly zones: readonly VerbierMontfortZone[] = [],
  ) {}
  all = () => this.resorts;
  findById = (id: string) => this.resorts.find((r) => r.id === id) ?? null;
  verbierMontfortZones = () => this.zones;
}
/**
 * The domain defaults to the id, so two circles built this way share no domain unless a test asks
 * for it.
 */
const circle = (id: string, lat: number, lon: number, radiusKm: number, domain = id) =>
  new Resort(id, id, domain, { lat, lon }, { kind: 'circle', center: { lat, lon }, radiusKm }, true);

/** The point `distanceM` due south of a centre, nudged until the haversine distance is at least `distanceM`. */
const southOf = (lat: number, lon: number, distanceM: number) => {
  // Turns metres into degrees of latitude: half a meridian circle is π times the radius and spans
  // 180 degrees, so 30,000 m is about 0.27 degrees.
  let south = lat - (distanceM / (GeoMath.EARTH_RADIUS_M * Math.PI)) * 180;
  const from = { latitude: lat, longitude: lon };
  // Rounding may leave the point a hair short of the distance, which would put a 30,000 m case on
  // the wrong side of the limit. A step of 1e-12 degrees is about a tenth of a micrometre.
  while (GeoMath.distanceM({ latitude: south, longitude: lon }, from) < distanceM) south -= 1e-12;
  return fix(south, lon);
};

describe('StaticResortCatalog', () => {
  it('holds the twenty resorts in order, each an approximate circle around its centre', () => {
    expect(builtIn.all().map((r) => r.id)).toEqual([
      'nendaz', 'veysonnaz', 'thyon', 'verbier', 'la-tzoumaz', 'mont-fort', 'anzere', 'villars-gryon', 'nax',
      'lauchernalp', 'crans-montana', 'zermatt', 'saas-fee', 'grimentz-zinal', 'les-diablerets', 'champery', 'leysin',
      'ovronnaz', 'evolene', 'arolla',
    ]);
    // Compares centres by identity: the zone and the resort must share one centre object, not
    // merely equal values.
    expect(builtIn.all().every((r) => r.approx && r.zone.kind === 'circle' && r.zone.center === r.center)).toBe(true);
    expect(builtIn.findById('arolla')).toMatchObject({
      name: 'Arolla',
      domain: 'Evolène',
      center: { lat: 46.0167, lon: 7.4778 },
    });
    expect(builtIn.findById('verbier')!.zone).toEqual({
      kind: 'circle',
      center: { lat: 46.0967, lon: 7.2286 },
      radiusKm: 8,
    });
    // An unknown id gives null, and the built-in catalog carries no portal boxes, so pricing with
    // it rests on the resort zones.
    expect([builtIn.findById('chamonix'), builtIn.verbierMontfortZones()]).toEqual([null, []]);
  });

  it.each([
    ['nendaz', 'Nendaz', '4 Vallées', 46.1836, 7.2977, 6],
    ['veysonnaz', 'Veysonnaz', '4 Vallées', 46.1963, 7.3386, 5],
    ['thyon', 'Thyon', '4 Vallées', 46.193, 7.206, 5],
    ['verbier', 'Verbier', '4 Vallées', 46.0967, 7.2286, 8],
    ['la-tzoumaz', 'La Tzoumaz', '4 Vallées', 46.1147, 7.2555, 5],
    ['mont-fort', 'Mont-Fort', '4 Vallées', 46.08, 7.31, 3],
    ['anzere', 'Anzère', 'Anzère', 46.3006, 7.3986, 5],
    ['villars-gryon', 'Villars-Gryon', 'Villars-Gryon', 46.2989, 7.0538, 7],
    ['nax', 'Nax', 'Nax', 46.2119, 7.3319, 4],
    ['lauchernalp', 'Lauchernalp', 'Lötschental', 46.409, 7.7995, 5],
    ['crans-montana', 'Crans-Montana', 'Crans-Montana', 46.3092, 7.4826, 8],
    ['zermatt', 'Zermatt', 'Zermatt', 46.0207, 7.7491, 10],
    ['saas-fee', 'Saas-Fee', 'Saas-Fee', 46.1091, 7.9297, 6],
    ['grimentz-zinal', 'Grimentz-Zinal', 'Grimentz-Zinal', 46.156, 7.6006, 9],
    ['les-diablerets', 'Les Diablerets', 'Glacier 3000', 46.3534, 7.1682, 7],
    ['champery', 'Champéry', 'Portes du Soleil', 46.1741, 6.8664, 6],
    ['leysin', 'Leysin', 'Magic Pass', 46.3419, 7.0125, 5],
    ['ovronnaz', 'Ovronnaz', 'Ovronnaz', 46.2019, 7.1147, 5],
    ['evolene', 'Evolène', 'Evolène', 46.1147, 7.5083, 4],
    ['arolla', 'Arolla', 'Evolène', 46.0167, 7.4778, 4],
  ])('holds %p as %p of the domain %p at (%p, %p) within %p km', (id, name, domain, lat, lon, radiusKm) => {
    // The round trip through JSON pins the serialised field names and values of a resort as plain
    // data.
    expect(JSON.parse(JSON.stringify(builtIn.findById(id)))).toEqual({
      id,
      name,
      domain,
      center: { lat, lon },
      zone: { kind: 'circle', center: { lat, lon }, radiusKm },
      approx: true,
    });
  });
});

describe('ResortLocator.locate', () => {
  const locator = new ResortLocator(builtIn);

  it('gives null for no points and for points inside no zone', () => {
    // Both a missing track and a track outside all zones give null, so callers need not tell them
    // apart.
    expect(locator.locate([])).toBeNull();
    expect(locator.locate([NOWHERE, NOWHERE])).toBeNull();
  });

  it('samples exactly 2000 of 5000 points, at indexes floor(i x 2.5)', () => {
    // The step is 5000 / 2000 = 2.5, so the indexes begin 0, 2, 5, 7, 10. A locator reading other
    // indexes would hit fixes at NOWHERE and miss the expected share.
    const sampled = new Set(Array.from({ length: 2000 }, (_, i) => Math.floor(i * 2.5)));
    // the first half of the sample at Nendaz, the second at Thyon, every other point nowhere
    const points = Array.from({ length: 5000 }, (_, j) =>
      !sampled.has(j) ? NOWHERE : j < Math.floor(1000 * 2.5) ? at('nendaz') : at('thyon'),
    );
    const match = locator.locate(points)!;
    // Samples 0 to 999 fall below index 2500, so each resort holds 1000 of 2000. The tie goes to
    // Nendaz, met first, and Thyon is listed as visited because it shares the domain.
    expect([match.resort.id, match.share, match.visited.map((r) => r.id)]).toEqual(['nendaz', 0.5, ['thyon']]);
  });

  it('gives a point inside two zones to the resort with the nearer centre', () => {
    // 1 km from La Tzoumaz's centre, 4 km from Verbier's: inside both circles
    const point = fix(46.1147 - 0.009, 7.2555);
    // Verbier stands before La Tzoumaz in the catalog, so taking the first zone that holds the
    // point would give the wrong resort here.
    expect(locator.locate([point])!.resort.id).toBe('la-tzoumaz');
    const nearVerbier = fix(46.0967 + 0.009, 7.2286);
    // The point is 1 km north of Verbier's centre and about 2.3 km from La Tzoumaz's, again inside
    // both circles.
    expect(locator.locate([nearVerbier])!.resort.id).toBe('verbier');
  });

  it.each([
    [9, null],
    [10, 'nendaz'],
  ])('with the most visited resort at %p %% of a sample lying wholly in zones, locates %p', (percent, id) => {
    // the other resorts 9 points each, the last one the rest of 100
    const others = RESORTS.slice(1, 12).map((r): [string, number] => [r.id, 9]);
    // With 9 fixes at Nendaz, ten others hold 90 and the eleventh is cut to 1. With 10, ten others
    // at 9 fill the hundred. All fixes lie in zones, so the share of the leading resort alone
    // decides, and exactly 10 % is enough.
    const points = day(['nendaz', percent], ...others).slice(0, 100);
    while (points.length < 100) points.push(at('arolla'));
    expect(locator.locate(points)?.resort.id ?? null).toBe(id);
  });

  // The threshold for a visit is 5 % inclusive: 5 fixes of 100 count, 4 do not. Verbier or
  // Mont-Fort reaching it also moves the price sector from the resort's own name to the whole
  // domain.
  it.each([
    [6, 0, ['verbier'], '4 Vallées'],
    [4, 0, [], 'Nendaz'],
    [5, 0, ['verbier'], '4 Vallées'],
    // each trigger resort is measured alone: 3 % and 3 % do not make 5 %
    [3, 3, [], 'Nendaz'],
    [0, 5, ['mont-fort'], '4 Vallées'],
  ])(
    'a day at Nendaz with %p %% at Verbier and %p %% at Mont-Fort visits %p, price sector %p',
    (verbierPercent, montFortPercent, visited, sector) => {
      // The three counts add up to 100, so a count is also its percentage.
      const points = day(
        ['nendaz', 100 - verbierPercent - montFortPercent],
        ['verbier', verbierPercent],
        ['mont-fort', montFortPercent],
      );
      const match = locator.locate(points)!;
      expect([match.resort.id, match.visited.map((r) => r.id), match.priceSector]).toEqual(['nendaz', visited, sector]);
    },
  );

  it('prices a day touching Mont-Fort for 5 % as 4 Vallées, and ignores other domains in visited', () => {
    // Anzère has twice the fixes of Mont-Fort but belongs to another domain, so it is left out of
    // visited.
    const match = locator.locate(day(['nendaz', 85], ['mont-fort', 5], ['anzere', 10]))!;
    expect([match.visited.map((r) => r.id), match.priceSector]).toEqual([['mont-fort'], '4 Vallées']);
  });

  it('orders visited resorts by count, equal counts in the order first met', () => {
    // Thyon comes before Veysonnaz in the day but after it in the catalog, so the expected order
    // can only come from the order of the fixes.
    const match = locator.locate(day(['nendaz', 70], ['thyon', 10], ['veysonnaz', 10], ['verbier', 10]))!;
    expect(match.visited.map((r) => r.id)).toEqual(['thyon', 'veysonnaz', 'verbier']);
  });

  it('gives equal counts the resort met first', () => {
    // The catalog lists Nendaz first, so this shows that catalog order does not break the tie.
    expect(locator.locate(day(['thyon', 50], ['nendaz', 50]))!.resort.id).toBe('thyon');
  });

  describe('with the portal boxes', () => {
    // Holds Verbier's centre at 46.0967, 7.2286 and ends at longitude 7.23, a short way east of
    // it.
    const box: VerbierMontfortZone = { lat: [46.09, 46.1], lon: [7.22, 7.23] };
    const withBoxes = new ResortLocator(new TestCatalog(RESORTS, [box]));

    it('prices by the boxes alone', () => {
      // 6 % at Verbier's centre (inside the box), then 6 % just outside the box but still at Verbier
      expect(withBoxes.locate(day(['nendaz', 94], ['verbier', 6]))!.priceSector).toBe('4 Vallées');
      // Longitude 7.2301 is 0.0001 degrees past the box's east edge. Without boxes these 6 % at
      // Verbier would give the 4 Vallées price.
      const outside = Array.from({ length: 6 }, () => fix(46.0967, 7.2301));
      expect(withBoxes.locate([...day(['nendaz', 94]), ...outside])!.priceSector).toBe('Nendaz');
      // A single fix on the box's corner changes the sector: the edges belong to the box, and the
      // 5 % threshold does not apply to boxes.
      expect(withBoxes.locate([...day(['nendaz', 99]), fix(46.1, 7.23)])!.priceSector).toBe('4 Vallées');
    });

    it('counts a malformed box as holding nothing, and an empty list or no list as no boxes', () => {
      const broken = { lat: null, lon: [7, 8] } as unknown as VerbierMontfortZone;
      const sector = (zones: VerbierMontfortZone[]) =>
        new ResortLocator(new TestCatalog(RESORTS, zones)).locate(day(['verbier', 10]))!.priceSector;
      // One broken box still makes the list non-empty, so the boxes decide, hold nothing, and the
      // sector stays Verbier. An empty list hands the decision back to the resort zones.
      expect([sector([broken]), sector([])]).toEqual(['Verbier', '4 Vallées']);
      // A string also has a length above zero, so checking the length alone would wrongly switch
      // to pricing by boxes.
      for (const notAList of ['boîtes', { lat: [46, 47], lon: [7, 8] }, null]) {
        expect(sector(notAList as unknown as VerbierMontfortZone[])).toBe('4 Vallées');
      }
    });
  });

  it('finds for every position the owner that testing every zone in full finds', () => {
    const random = new SeededRandom(31);
    // the built-in circles, one moved off its centre, a large ring around Nendaz and a small square on Thyon
    const ring = Array.from({ length: 80 }, (_, i) => {
      // Alternating factors of 1 and 0.6 swing the latitude reach between 0.04 and 0.024 degrees,
      // which makes a jagged, concave ring that a bounding box alone cannot describe.
      const angle = (i / 80) * 2 * Math.PI;
      return { lat: 46.18 + 0.04 * Math.sin(angle) * (i % 2 === 0 ? 1 : 0.6), lon: 7.3 + 0.06 * Math.cos(angle) };
    });
    const square: ResortZone = {
      kind: 'polygon',
      vertices: [
        { lat: 46.2, lon: 7.2 },
        { lat: 46.2, lon: 7.21 },
        { lat: 46.19, lon: 7.21 },
        { lat: 46.19, lon: 7.2 },
      ],
    };
    // The zone's centre differs from the resort's own. Containment must follow the zone while the
    // distance between rivals follows the resort, so a shortcut that mixes the two would show.
    const moved: ResortZone = { kind: 'circle', center: { lat: 46.22, lon: 7.33 }, radiusKm: 4 };
    const resorts = [
      ...RESORTS.filter((r) => r.id !== 'nendaz' && r.id !== 'thyon' && r.id !== 'nax'),
      new Resort('nendaz', 'Nendaz', '4 Vallées', centre('nendaz'), { kind: 'polygon', vertices: ring }, false),
      new Resort('thyon', 'Thyon', '4 Vallées', centre('thyon'), square, false),
      new Resort('nax', 'Nax', 'Nax', centre('nax'), moved, false),
    ];
    // The reference answer: test all zones in full and keep the nearest centre. The strict
    // comparison leaves an equal distance with the resort listed first.
    const plainOwner = (point: GpsPoint) => {
      let owner: Resort | null = null;
      let best = Number.POSITIVE_INFINITY;
      for (const resort of resorts) {
        if (!ZoneContainment.contains(resort.zone, point.latitude, point.longitude)) continue;
        const d = ResortLocator.centreDistanceM(resort, point);
        if (owner === null || d < best) [owner, best] = [resort, d];
      }
      return owner;
    };
    // three days of 2000 fixes: over the 4 Vallées, around the Nendaz ring, and over the whole canton
    const around = (lat: number, lon: number, spread: number, from: number) =>
      Array.from({ length: 2000 }, (_, i) =>
        fix(lat + (random.next() - 0.5) * spread, lon + (random.next() - 0.5) * spread * 1.5, from + i),
      );
    // The spreads run from 0.1 to 0.8 degrees, so the fixes cover both the dense overlaps between
    // zones and wide areas that may belong to no resort.
    const points = [
      ...around(46.13, 7.26, 0.12, 0),
      ...around(46.18, 7.3, 0.1, 2000),
      ...around(46.2, 7.35, 0.8, 4000),
    ];
    const owners = points.map(plainOwner);
    // Keeps the comparison meaningful: if nearly all fixes had the same owner, or none, agreement
    // would prove little.
    expect(new Set(owners.map((owner) => owner?.id ?? null)).size).toBeGreaterThan(15);
    for (const batch of [points.slice(0, 2000), points.slice(2000, 4000), points.slice(4000)]) {
      // Counting over the locator's own sample gives the expected share the same denominator as
      // the real one.
      const sample = ResortLocator.sample(batch);
      const counts = new Map<string, number>();
      for (const owner of sample.map(plainOwner)) {
        if (owner !== null) counts.set(owner.id, (counts.get(owner.id) ?? 0) + 1);
      }
      // Map keeps insertion order and the strict comparison keeps the earlier entry, so equal
      // counts go to the resort met first, as in locate. With no initial value, reduce would throw
      // if a batch had no owned fix at all.
      const [bestId, bestCount] = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a));
      const match = new ResortLocator(new TestCatalog(resorts)).locate(batch);
      const share = bestCount / sample.length;
      // A leading resort below the minimum share must give null, not a weak match.
      const expected = share >= ResortLocator.MIN_SHARE ? [bestId, share] : null;
      expect(match && [match.resort.id, match.share]).toEqual(expected);
    }
    // Runs parallel to resorts: the box at an index must belong to the resort at that index.
    const boxes = resorts.map((resort) => ZoneBox.of(resort.zone));
    points.forEach((point, i) => {
      expect(ResortLocator.owner(resorts, point)).toBe(owners[i]);
      // Passing the boxes may speed up the search but must not change the answer, so both calls
      // have to return the same Resort object.
      expect(ResortLocator.owner(resorts, point, boxes)).toBe(owners[i]);
    });
  });

  it('gives null when the catalog no longer finds the located id', () => {
    const a = circle('a', 46, 7, 5);
    // The resort is in all() but cannot be found by id, so locate has to accept a failed lookup
    // after choosing a winner.
    const catalog: ResortCatalog = { all: () => [a], findById: () => null, verbierMontfortZones: () => [] };
    expect(new ResortLocator(catalog).locate([fix(46, 7)])).toBeNull();
  });
});

describe('ResortLocator.nearest', () => {
  const locator = new ResortLocator(builtIn);
  const zermatt = centre('zermatt');

  // The 30 km limit is exclusive. southOf guarantees at least the asked distance, so the second
  // case cannot slip under it through rounding.
  it.each([
    [29_999, 'zermatt'],
    [30_000, null],
  ])('with a first point %p m south of Zermatt gives %p', (distanceM, id) => {
    expect(locator.nearest([southOf(zermatt.lat, zermatt.lon, distanceM)])?.id ?? null).toBe(id);
  });

  it('takes the first point with finite coordinates, and ignores zones', () => {
    expect(locator.nearest([])).toBeNull();
    // The first two are skipped for NaN and Infinity. The third, about 4 km from the centre of
    // Villars-Gryon, decides, and the exact hit on Nendaz after it is not considered.
    const points = [fix(Number.NaN, 7), fix(46, Infinity), fix(46.3, 7), at('nendaz')];
    expect(locator.nearest(points)?.id).toBe('villars-gryon');
  });
});

describe('NearestResortFinder', () => {
  it('prefers a resort whose zone holds the position over a nearer centre', () => {
    const big = circle('big', 46, 7, 20);
    // Near also comes first in the catalog, so neither its order nor its shorter distance may win
    // over the zone that holds the position.
    const near = circle('near', 46.1, 7, 1);
    // 10 km from big's centre, about 1.1 km from near's, outside near's 1 km zone
    expect(new NearestResortFinder(new TestCatalog([near, big])).find(46.09, 7)?.id).toBe('big');
  });

  it('falls back to every resort when no zone holds the position', () => {
    const finder = new NearestResortFinder(builtIn);
    // The position lies about 15 km from Leysin, well outside its 5 km circle but closer than to
    // the other centres.
    expect(finder.find(46.45, 6.9)?.id).toBe('leysin');
    // More than 30 km from all the centres, so the fallback has a limit too.
    expect(finder.find(47.5, 8.5)).toBeNull();
  });

  it('answers null when the only zones holding the position have centres 30 km or more away', () => {
    const huge = circle('huge', 46, 7, 50);
    const near = circle('near', 46.35, 7, 1);
    // 35 km north of huge's centre, about 4 km from near's centre but outside its zone
    const lat = 46 + 35_000 / ((GeoMath.EARTH_RADIUS_M * Math.PI) / 180);
    // Once a zone holds the position, the search stays among such resorts: near is about 4 km
    // away, yet it is not used as a fallback.
    expect(new NearestResortFinder(new TestCatalog([huge, near])).find(lat, 7)).toBeNull();
    // The same position without the huge zone does reach the fallback, which shows that the zone
    // caused the null above.
    expect(new NearestResortFinder(new TestCatalog([near])).find(lat, 7)?.id).toBe('near');
  });
});

describe('ResortNameResolver', () => {
  const verbier = new ResortMatch(builtIn.findById('verbier')!, 1, '4 Vallées');
  // A stored name is trimmed and wins over the match. When nothing remains after trimming, the
  // match's resort name is used, and without a match the fixed label for an unknown resort.
  it.each([
    ['  Nendaz\t ', null, 'Nendaz'],
    ['  ', null, 'Station inconnue'],
    [null, null, 'Station inconnue'],
    ['', verbier, 'Verbier'],
    ['Nax', verbier, 'Nax'],
  ])('resolves %p with match %# to %p', (stored, match, label) => {
    expect(new ResortNameResolver().resolve(stored, match)).toBe(label);
  });
});

describe('ZoneContainment', () => {
  const square: ResortZone = {
    kind: 'polygon',
    vertices: [
      { lat: 46, lon: 7 },
      { lat: 46, lon: 7.1 },
      { lat: 46.1, lon: 7.1 },
      { lat: 46.1, lon: 7 },
    ],
  };

  // The outside points lie north and west of the square. NaN must come out as outside, so a broken
  // fix is not given to a resort.
  it.each([
    [46.05, 7.05, true],
    [46.15, 7.05, false],
    [46.05, 6.95, false],
    [46.05, Number.NaN, false],
  ])('a square holds (%p, %p): %p', (lat, lon, inside) => {
    expect(ZoneContainment.contains(square, lat, lon)).toBe(inside);
  });

  it('holds nothing in a polygon without vertices', () => {
    expect(ZoneContainment.contains({ kind: 'polygon', vertices: [] }, 46, 7)).toBe(false);
  });

  it('answers exactly as the plain ray casting on large polygons, points on vertex meridians included', () => {
    const random = new SeededRandom(7);
    // Five shapes with 4000 probes make 20,000 comparisons between the real method and the plain
    // scan.
    for (let shape = 0; shape < 5; shape++) {
      // a star-shaped ring of 3000 vertices, some repeated, some on one meridian
      const vertices = Array.from({ length: 3000 }, (_, i) => {
        const angle = (i / 3000) * 2 * Math.PI;
        const r = 0.05 + random.between(0, 0.04);
        // Every 97th vertex sits on the meridian 7.01, 31 of them in a ring, so many edges end at
        // the same longitude and can cross one another.
        return { lat: 46 + r * Math.sin(angle), lon: i % 97 === 0 ? 7.01 : 7 + r * Math.cos(angle) };
      });
      const zone: ResortZone = { kind: 'polygon', vertices };
      for (let k = 0; k < 4000; k++) {
        const vertex = vertices[random.int(0, 2999)]!;
        // About a third of the probes copy a vertex's latitude, and independently its longitude,
        // so roughly 9 % fall exactly on a vertex. Such equal coordinates are where strict and
        // non-strict comparisons would part.
        const lat = random.chance(0.3) ? vertex.lat : 46 + random.between(-0.1, 0.1);
        const lon = random.chance(0.3) ? vertex.lon : 7 + random.between(-0.1, 0.1);
        if (ZoneContainment.contains(zone, lat, lon) !== ZoneContainment.scan(vertices, lat, lon)) {
          // Throwing at the first difference names the exact point and shape, which the seed makes
          // repeatable, and avoids an expect call for each probe.
          throw new Error(`differs at ${lat}, ${lon} in shape ${shape}`);
        }
      }
    }
  });
});
