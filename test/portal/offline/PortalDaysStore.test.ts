/*
 * Checks the stored copy of the portal's days, kept as one JSON text under a single key. Saving is
 * compared with the exact text in the table, and loading is tried on texts written straight into
 * it, past the store. Damage to the envelope makes the whole copy count as absent, while damage
 * inside the list costs only the field or the entry concerned.
 */
import { PortalDay } from '../../../src/portal/read/PortalDay';
import { PortalDaysStore } from '../../../src/portal/offline/PortalDaysStore';
import { KeyValueTable } from '../../../src/storage/kv/KeyValueTable';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();

/**
 * Every field has a value, so one that is lost or swapped on the way through storage shows up.
 */
const VERBIER = new PortalDay('d1', '2025-01-12', 2025, 'Verbier', 4200, 12300, 71.5, 14, 18, 330, 'lea', ['max'], ['slopes', 'manual'], 'verbier', true, 79, 12.5);

/**
 * Writes the raw text past `save`, which could not produce the damaged values needed here. Null
 * leaves the table without the row.
 */
async function storeWith(value: string | null): Promise<PortalDaysStore> {
  const database = await databases.fresh();
  if (value !== null) await new KeyValueTable(database.connection).set('portal.days', value);
  return new PortalDaysStore(database);
}

describe('PortalDaysStore', () => {
  it('stores fetchedAt first and each day in the record field order, replacing the former copy', async () => {
    const database = await databases.fresh();
    const store = new PortalDaysStore(database);
    // This first copy holds another date; if saving merged instead of replacing, it would still be
    // in the text below.
    await store.save([new PortalDay(null, '2024-12-30', null, null, null, null, null, null, null, null)], 1);
    await store.save([VERBIER], 1_700_000_000_000);

    const raw = await new KeyValueTable(database.connection).get('portal.days');
    // Comparing text rather than parsed objects makes the key order part of what is tested.
    expect(raw).toBe(
      '{"fetchedAt":1700000000000,"days":[{"id":"d1","day":"2025-01-12","season":2025,"resort":"Verbier",' +
        '"verticalM":4200,"distanceM":12300,"maxSpeedKmh":71.5,"lifts":14,"runs":18,"durationMin":330,' +
        '"username":"lea","togetherWith":["max"],"sources":["slopes","manual"],"resortId":"verbier",' +
        '"viaVerbier":true,"dayPriceChf":79,"costChf":12.5}]}',
    );
    const loaded = await store.load();
    expect(loaded?.fetchedAt).toBe(1_700_000_000_000);
    expect(loaded?.days.map((day) => day.toJSON())).toEqual([VERBIER.toJSON()]);
    // Loading must rebuild real instances; plain parsed objects would lack `toJSON`.
    expect(loaded?.days[0]).toBeInstanceOf(PortalDay);
  });

  // All of these give null instead of throwing, so a caller handles a damaged copy like a first
  // start. A numeric `fetchedAt` is required: the text "1" is not converted.
  it.each([
    ['no row', null],
    ['an empty value', ''],
    ['a value that is not JSON', '{"fetchedAt":1,'],
    ['a missing fetchedAt', '{"days":[]}'],
    ['a fetchedAt that is a text', '{"fetchedAt":"1","days":[]}'],
    ['days that are not a list', '{"fetchedAt":1,"days":{}}'],
    ['a list instead of an object', '[1,2]'],
  ])('%s reads as no copy', async (_case, value) => {
    expect(await (await storeWith(value)).load()).toBeNull();
  });

  it('rebuilds a sparse or damaged day with missing fields as null, and leaves out entries without a date', async () => {
    const store = await storeWith(
      JSON.stringify({
        fetchedAt: 5,
        days: [
          { day: '2025-02-01' },
          { day: '2025-02-02', verticalM: '900', togetherWith: 'max', sources: ['gpx', 'fitbit', 3], viaVerbier: 'oui' },
          { resort: 'Zinal' },
          'not a day',
          null,
        ],
      }),
    );
    const loaded = await store.load();

    expect(loaded?.days.map((day) => day.toJSON())).toEqual([
      new PortalDay(null, '2025-02-01', null, null, null, null, null, null, null, null).toJSON(),
      new PortalDay(null, '2025-02-02', null, null, null, null, null, null, null, null, null, [], ['gpx']).toJSON(),
    ]);
  });
});
