/*
 * Checks the stored copy of the portal's resorts: a JSON text holding the resort list, the
 * coordinates by resort id, the zones and the fetch time. Saving is compared with the exact text,
 * then the copy is read back into a `PortalResorts`. Loading gives null when the outer structure
 * is unusable, and otherwise filters out single bad entries.
 */
import { PortalResorts } from '../../../src/portal/read/PortalResorts';
import { PortalResortsStore } from '../../../src/portal/offline/PortalResortsStore';
import { KeyValueTable } from '../../../src/storage/kv/KeyValueTable';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();

const RESORTS = new PortalResorts(
  [{ id: 'verbier', name: 'Verbier', lat: 46.1, lon: 7.2 }],
  new Map([['verbier', [46.096, 7.228] as const]]),
  [{ lat: [46.0, 46.2], lon: [7.1, 7.3] }],
);

/**
 * Puts the text straight into the table, so loading can be tried on content that saving would not
 * write; null means no row at all.
 */
async function storeWith(value: string | null): Promise<PortalResortsStore> {
  const database = await databases.fresh();
  if (value !== null) await new KeyValueTable(database.connection).set('portal.resorts', value);
  return new PortalResortsStore(database);
}

describe('PortalResortsStore', () => {
  it('stores {resorts: {resorts, coords, verbierMontfortZones}, fetchedAt} and reads it back', async () => {
    const database = await databases.fresh();
    const store = new PortalResortsStore(database);
    // Saved first to show that the second save replaces the row.
    await store.save(new PortalResorts([], new Map(), []), 1);
    await store.save(RESORTS, 1_700_000_000_000);

    // The coordinates are a Map in memory but an object keyed by resort id in the text, since JSON
    // has no maps. The zone's 46.0 is written as 46, because JavaScript does not tell the two
    // apart.
    expect(await new KeyValueTable(database.connection).get('portal.resorts')).toBe(
      '{"resorts":{"resorts":[{"id":"verbier","name":"Verbier","lat":46.1,"lon":7.2}],' +
        '"coords":{"verbier":[46.096,7.228]},"verbierMontfortZones":[{"lat":[46,46.2],"lon":[7.1,7.3]}]},' +
        '"fetchedAt":1700000000000}',
    );
    const loaded = await store.load();
    expect(loaded?.fetchedAt).toBe(1_700_000_000_000);
    expect(loaded?.resorts).toBeInstanceOf(PortalResorts);
    // The lookup works only if loading turned the stored object back into a Map.
    expect(loaded?.resorts.coords.get('verbier')).toEqual([46.096, 7.228]);
    expect(loaded?.resorts.toJSON()).toEqual(RESORTS.toJSON());
  });

  // A list in place of the `resorts` object must be refused as well, although JavaScript's
  // `typeof` calls a list an object.
  it.each([
    ['no row', null],
    ['a value that is not JSON', 'nope'],
    ['a value without resorts', '{"fetchedAt":1}'],
    ['resorts that are not an object', '{"resorts":[],"fetchedAt":1}'],
    ['a missing fetchedAt', '{"resorts":{"resorts":[],"coords":{}}}'],
  ])('%s reads as no copy', async (_case, value) => {
    expect(await (await storeWith(value)).load()).toBeNull();
  });

  it('leaves out resorts, coordinates and zones of the wrong shape, and reads missing members as empty', async () => {
    const store = await storeWith(
      JSON.stringify({
        resorts: {
          resorts: [{ id: 'zinal', name: 'Zinal', lat: 46.1, lon: 7.6 }, { id: 'x', name: 'X', lat: '46' }, 3],
          coords: { zinal: [46.13, 7.62], bad: [46], worse: 'here' },
          verbierMontfortZones: [{ lat: [46, 46.1], lon: [7] }],
        },
        fetchedAt: 9,
      }),
    );
    const loaded = await store.load();
    expect(loaded?.resorts.toJSON()).toEqual({
      resorts: [{ id: 'zinal', name: 'Zinal', lat: 46.1, lon: 7.6 }],
      coords: { zinal: [46.13, 7.62] },
      verbierMontfortZones: [],
    });

    // An empty `resorts` object is still a copy, only with nothing in it, whereas a value without
    // that object gives null.
    const bare = await (await storeWith('{"resorts":{},"fetchedAt":2}')).load();
    expect(bare?.resorts.toJSON()).toEqual({ resorts: [], coords: {}, verbierMontfortZones: [] });
  });
});
