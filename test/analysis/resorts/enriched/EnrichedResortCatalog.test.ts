/*
 * Checks a resort catalog that lays two stored sources over a built-in table: centres from the
 * portal copy and zone polygons from cached ski-area answers. Each test writes rows into a fresh
 * database, builds the catalog and runs init, which is when the overlays take effect. Either
 * source may be missing, malformed or unreadable without costing the other one, and a resort that
 * gets no overlay stays the built-in object.
 */
import { EnrichedResortCatalog } from '../../../../src/analysis/resorts/enriched/EnrichedResortCatalog';
import { RESORTS, StaticResortCatalog } from '../../../../src/analysis/resorts/StaticResortCatalog';
import { SqliteSkiAreaRepository } from '../../../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { PortalResortsStore } from '../../../../src/portal/offline/PortalResortsStore';
import type { Database } from '../../../../src/storage/Database';
import { KeyValueTable } from '../../../../src/storage/kv/KeyValueTable';
import { setUpTempDatabases } from '../../../support/tempDatabase';

const databases = setUpTempDatabases();

/** An Overpass answer holding one winter-sports area per ring, and a piste that is no boundary. */
const skiArea = (...rings: [number, number][][]) => ({
  elements: [
    { type: 'way', id: 1, tags: { 'piste:type': 'downhill' }, geometry: [{ lat: 46.18, lon: 7.29 }] },
    ...rings.map((ring, i) => ({
      type: 'way',
      id: 100 + i,
      tags: { landuse: 'winter_sports' },
      geometry: ring.map(([lat, lon]) => ({ lat, lon })),
    })),
  ],
});
/**
 * The ring is left open: the first corner is not repeated at the end, and the zone is expected to
 * keep just these four vertices.
 */
const RING: [number, number][] = [
  [46.2, 7.25],
  [46.2, 7.35],
  [46.15, 7.35],
  [46.15, 7.25],
];

let db: Database;
let kv: KeyValueTable;
let skiAreas: SqliteSkiAreaRepository;
beforeEach(async () => {
  db = await databases.fresh();
  kv = new KeyValueTable(db.connection);
  skiAreas = new SqliteSkiAreaRepository(() => Promise.resolve(db));
});

/**
 * Writes the stored row as raw JSON rather than through the store, so tests can plant entries of
 * the wrong shape. The spread comes after the empty list, so a test can replace that list too.
 */
const portalCopy = (resorts: Record<string, unknown>) =>
  kv.set('portal.resorts', JSON.stringify({ resorts: { resorts: [], ...resorts }, fetchedAt: 1700000000000 }));
/**
 * Rows must be saved before this is called, because init reads them here.
 */
const enriched = async () => {
  const catalog = new EnrichedResortCatalog(new StaticResortCatalog(), new PortalResortsStore(db), skiAreas);
  await catalog.init();
  return catalog;
};
/**
 * Uses a separate static catalog, so a toBe against its result holds only when both catalogs hand
 * out the same table entry.
 */
const builtIn = (id: string) => new StaticResortCatalog().findById(id)!;

describe('EnrichedResortCatalog', () => {
  it('moves a known resort to the portal’s centre, its circle with it, and keeps the catalog order', async () => {
    const zones = [{ lat: [46.05, 46.12], lon: [7.2, 7.33] }];
    await portalCopy({ coords: { verbier: [46.1, 7.23] }, verbierMontfortZones: zones });
    const catalog = await enriched();

    const verbier = catalog.findById('verbier')!;
    expect(verbier.center).toEqual({ lat: 46.1, lon: 7.23 });
    // The radius stays at 8 km while the circle's centre follows the portal's. If only the
    // resort's centre moved, the zone would still cover the old place.
    expect(verbier.zone).toEqual({ kind: 'circle', center: { lat: 46.1, lon: 7.23 }, radiusKm: 8 });
    expect(verbier.approx).toBe(false);
    expect(catalog.all().map((r) => r.id)).toEqual(RESORTS.map((r) => r.id));
    // The enriched resort takes its old position in the list, and the list and findById must give
    // the same object.
    expect(catalog.all()[3]).toBe(verbier);
    expect(catalog.verbierMontfortZones()).toEqual(zones);
    // the built-in table itself is never changed
    expect(builtIn('verbier').approx).toBe(true);
  });

  it('ignores an unknown id, a pair of three numbers and the portal’s own resort list', async () => {
    // Each entry fails for its own reason: chamonix is not in the built-in table, nendaz has three
    // numbers instead of a pair, and thyon has strings instead of numbers.
    await portalCopy({
      resorts: [{ id: 'chamonix', name: 'Chamonix', lat: 45.92, lon: 6.87 }],
      coords: { chamonix: [45.92, 6.87], nendaz: [46.19, 7.3, 1400], thyon: ['46.2', '7.2'] },
    });
    const catalog = await enriched();
    expect(catalog.all()).toEqual(RESORTS);
    expect(catalog.findById('chamonix')).toBeNull();
  });

  it('turns the first boundary ring of a cached ski area into the zone, keeping the centre', async () => {
    // The answer holds two rings, the second one near 0, 0, so using the last ring or merging both
    // would show up in the vertices.
    await skiAreas.save('nendaz', skiArea(RING, [[0, 0], [0, 1], [1, 1]]), 1);
    const nendaz = (await enriched()).findById('nendaz')!;
    expect(nendaz.zone).toEqual({ kind: 'polygon', vertices: RING.map(([lat, lon]) => ({ lat, lon })) });
    // The polygon replaces the zone only. The centre is not recomputed from the ring.
    expect(nendaz.center).toEqual(builtIn('nendaz').center);
    expect(nendaz.approx).toBe(false);
  });

  it('gives a resort with both the portal’s centre and the cached polygon', async () => {
    await portalCopy({ coords: { nendaz: [46.18, 7.3] } });
    await skiAreas.save('nendaz', skiArea(RING), 1);
    const nendaz = (await enriched()).findById('nendaz')!;
    expect(nendaz.center).toEqual({ lat: 46.18, lon: 7.3 });
    expect(nendaz.zone.kind).toBe('polygon');
  });

  // A ring needs at least three points to become a zone. The other two answers offer no ring at
  // all, one having only a piste and the other no elements list.
  it.each<[string, unknown]>([
    ['an answer without a boundary', skiArea()],
    ['a ring of two points, which encloses nothing', skiArea(RING.slice(0, 2))],
    ['an answer of another shape', { remark: 'runtime error' }],
  ])('leaves the circle zone for %s', async (_case, answer) => {
    await skiAreas.save('nendaz', answer, 1);
    // Identity is checked rather than equality, so the resort must not even be copied when nothing
    // applies.
    expect((await enriched()).findById('nendaz')).toBe(builtIn('nendaz'));
  });

  it('skips unreadable rows and rows of resorts the catalog lacks, and applies the others', async () => {
    // Plain SQL stores a truncated JSON text for one resort, so the read of that row fails while
    // the rows beside it are fine.
    await db.connection.run("INSERT INTO ski_area_cache (resort_id, fetched_at, json) VALUES ('thyon', 1, '{oops')");
    await skiAreas.save('chamonix', skiArea(RING), 1);
    await skiAreas.save('veysonnaz', skiArea(RING), 1);
    const catalog = await enriched();
    expect(catalog.findById('thyon')).toBe(builtIn('thyon'));
    expect(catalog.findById('chamonix')).toBeNull();
    expect(catalog.findById('veysonnaz')!.zone.kind).toBe('polygon');
  });

  it('still applies the ski areas when the portal copy is unreadable', async () => {
    // The portal's JSON is cut off. Its failure must stay contained, with the zone list falling
    // back to empty and the ski areas still applied afterwards.
    await kv.set('portal.resorts', '{"resorts": [');
    await skiAreas.save('nendaz', skiArea(RING), 1);
    const catalog = await enriched();
    expect(catalog.findById('nendaz')!.zone.kind).toBe('polygon');
    expect(catalog.verbierMontfortZones()).toEqual([]);
  });

  it('equals its base before init, and stays so when the database cannot be opened', async () => {
    const closed = () => Promise.reject(new Error('disque plein'));
    // Both sources reject with the same error, and only once they are read, so the constructor
    // succeeds and the failure arises inside init.
    const catalog = new EnrichedResortCatalog(
      new StaticResortCatalog(),
      { load: async () => new PortalResortsStore(await closed()).load() },
      new SqliteSkiAreaRepository(closed),
    );
    expect(catalog.all()).toEqual(RESORTS);
    // Init has to resolve despite both failures, leaving the base catalog usable.
    await expect(catalog.init()).resolves.toBeUndefined();
    expect(catalog.all()).toEqual(RESORTS);
    expect(catalog.verbierMontfortZones()).toEqual([]);
  });

  // The two overlays succeed or fail separately: the centres are in place before the ski areas are
  // read, and a failure there must not roll them back.
  it('keeps the centres already applied when the ski-area table cannot be read', async () => {
    await portalCopy({ coords: { nendaz: [46.18, 7.3] } });
    const catalog = new EnrichedResortCatalog(
      new StaticResortCatalog(),
      new PortalResortsStore(db),
      new SqliteSkiAreaRepository(() => Promise.reject(new Error('verrouillée'))),
    );
    await catalog.init();
    expect(catalog.findById('nendaz')!.center).toEqual({ lat: 46.18, lon: 7.3 });
  });

  it('lets the event loop turn after each stored map it applies, never two in one stretch', async () => {
    await skiAreas.save('thyon', skiArea(RING), 1);
    await skiAreas.save('nendaz', skiArea(RING), 1);
    await skiAreas.save('inconnue', skiArea(RING), 1);
    const polygonsAtTurns: number[] = [];
    // Records how many polygons are in place each time the catalog yields. It refers to the
    // catalog declared below, which works because it is first called during init.
    const turn = async () => {
      polygonsAtTurns.push(catalog.all().filter((resort) => resort.zone.kind === 'polygon').length);
    };
    const catalog = new EnrichedResortCatalog(new StaticResortCatalog(), new PortalResortsStore(db), skiAreas, turn);
    await catalog.init();
    // The first yield sees one polygon and the second sees two, so no two maps were applied
    // without a pause. The row for inconnue matches no resort and adds no yield.
    expect(polygonsAtTurns).toEqual([1, 2]);
  });

  it('applies the overlays once, however often init is called', async () => {
    await skiAreas.save('nendaz', skiArea(RING), 1);
    const catalog = await enriched();
    const polygon = catalog.findById('nendaz');
    // The stored row changes between the two init calls, so getting the same object afterwards
    // shows that the second call applied nothing.
    await skiAreas.save('nendaz', skiArea(), 2);
    await catalog.init();
    expect(catalog.findById('nendaz')).toBe(polygon);
  });
});
