import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { OverpassSkiAreaSource } from '../../../src/analysis/skiArea/OverpassSkiAreaSource';
import { SkiAreaMapCache } from '../../../src/analysis/skiArea/SkiAreaMapCache';
import { SkiAreaService } from '../../../src/analysis/skiArea/SkiAreaService';
import { SqliteSkiAreaRepository } from '../../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { ZoneBoundingBox } from '../../../src/analysis/skiArea/ZoneBoundingBox';
import { OverpassQueryBuilder } from '../../../src/analysis/skiArea/OverpassQueryBuilder';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import type { Database } from '../../../src/storage/Database';
import { NENDAZ_ANSWER, overpass } from '../../support/overpassAnswers';
import { OverpassStandIn, refusedUrl } from '../../support/overpassStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';

const temp = setUpTempDatabases();
const DAY_MS = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so this is 15 February 2025, 08:00 UTC.
 */
const NOW = Date.UTC(2025, 1, 15, 8);

/** An answer told apart from the others by its one piste's name. */
const answerNamed = (name: string) =>
  overpass.answer(
    overpass.way(1, { 'piste:type': 'downhill', name }, [
      [46.18, 7.29],
      [46.181, 7.291],
    ]),
  );
/**
 * A null map stays null, so that no map at all differs from a map without pistes, which gives an
 * empty list.
 */
const pisteNames = (map: { pistes: readonly { name: string }[] } | null) => map?.pistes.map((p) => p.name) ?? null;

let database: Database;
let repository: SqliteSkiAreaRepository;
let primary: OverpassStandIn;
let fallback: OverpassStandIn;
let cache: SkiAreaMapCache;
let now: number;

beforeEach(async () => {
  database = await temp.fresh();
  repository = new SqliteSkiAreaRepository(() => Promise.resolve(database));
  primary = await OverpassStandIn.start({ kind: 'json', body: answerNamed('fraîche') });
  fallback = await OverpassStandIn.start({ kind: 'json', body: answerNamed('secours') });
  cache = new SkiAreaMapCache();
  now = NOW;
});
afterEach(async () => {
  await primary.stop();
  await fallback.stop();
});

/**
 * The clock is passed as a function over the shared variable, so the service sees the value held
 * at the moment it asks, and ages are exact to the millisecond.
 */
const service = (options: { primaryUrl?: string; timeoutMs?: number } = {}) =>
  new SkiAreaService(
    repository,
    new OverpassSkiAreaSource(new FetchHttpClient(), {
      primaryUrl: options.primaryUrl ?? primary.url,
      fallbackUrl: fallback.url,
      timeoutMs: options.timeoutMs ?? 2000,
    }),
    new StaticResortCatalog(),
    cache,
    () => now,
  );
const storeAged = (resortId: string, ageMs: number, name = 'stockée') =>
  repository.save(resortId, answerNamed(name), NOW - ageMs);
/**
 * Writes past the repository, which would serialise its argument: this is the way to get broken
 * JSON into the table.
 */
const storeRaw = (resortId: string, fetchedAt: number, json: string) =>
  database.connection.run('INSERT INTO ski_area_cache (resort_id, fetched_at, json) VALUES (?, ?, ?)', [
    resortId,
    fetchedAt,
    json,
  ]);
const requestCount = () => primary.requests.length + fallback.requests.length;

describe('SqliteSkiAreaRepository', () => {
  it('stores the raw answer and replaces it on the next save', async () => {
    await repository.save('nendaz', NENDAZ_ANSWER, 1000);
    expect(await repository.get('nendaz')).toEqual({ fetchedAt: 1000, json: NENDAZ_ANSWER });
    await repository.save('nendaz', { elements: [] }, 2000);
    expect(await repository.get('nendaz')).toEqual({ fetchedAt: 2000, json: { elements: [] } });
    // A single row after two saves proves that the second replaced the first instead of adding to
    // it.
    const rows = await database.connection.all('SELECT resort_id FROM ski_area_cache');
    expect(rows).toEqual([{ resort_id: 'nendaz' }]);
  });

  it('reads an unreadable stored answer as no row', async () => {
    await storeRaw('nendaz', 1, '{oops');
    expect(await repository.get('nendaz')).toBeNull();
  });

  it('uses the shared database by default', async () => {
    expect(await new SqliteSkiAreaRepository().get('nendaz')).toBeNull();
  });
});

describe('SkiAreaService.getForResort', () => {
  it('serves a copy 29 days old without a request, and puts the map in memory', async () => {
    await storeAged('nendaz', 29 * DAY_MS);
    const map = await service().getForResort('nendaz');
    expect(pisteNames(map)).toEqual(['stockée']);
    expect(requestCount()).toBe(0);
    expect(cache.get('nendaz')).toBe(map);
  });

  // Age 30 days is already stale, so a copy is served unasked only while strictly younger. The
  // query must match the one built from the resort's own zone.
  it('refetches a copy of exactly 30 days for the box of the resort, stored with the time before the request', async () => {
    await storeAged('nendaz', 30 * DAY_MS);
    const map = await service().getForResort('nendaz');
    expect(pisteNames(map)).toEqual(['fraîche']);
    const nendaz = new StaticResortCatalog().findById('nendaz')!;
    expect(primary.queries()).toEqual([OverpassQueryBuilder.build(ZoneBoundingBox.of(nendaz.zone))]);
    expect(await repository.get('nendaz')).toEqual({ fetchedAt: NOW, json: answerNamed('fraîche') });
    expect(cache.get('nendaz')).toBe(map);
  });

  // In all four cases the primary was reached and replied, and the fallback is kept for an
  // instance that cannot be reached or stays silent. The last reply is valid JSON with an empty
  // list; taken at face value, it would replace a good copy with an empty map.
  it.each([
    ['answers 504', { kind: 'status', status: 504 } as const],
    ['answers 429', { kind: 'status', status: 429 } as const],
    ['answers no JSON', { kind: 'text', text: '<html>' } as const],
    ['times out on its side', { kind: 'json', body: { elements: [], remark: 'runtime error: Query timed out' } } as const],
  ])('falls back to the old copy, without asking the fallback, when the primary %s', async (_what, reply) => {
    await storeAged('nendaz', 30 * DAY_MS);
    primary.reply = reply;
    const map = await service().getForResort('nendaz');
    expect(pisteNames(map)).toEqual(['stockée']);
    expect(cache.get('nendaz')).toBe(map);
    expect(fallback.requests).toHaveLength(0);
    // The old time stamp must survive a failed fetch. Renewing it would make the stale copy count
    // as fresh for another 30 days.
    expect((await repository.get('nendaz'))!.fetchedAt).toBe(NOW - 30 * DAY_MS);
  });

  it.each([
    ['answers 429', { kind: 'status', status: 429 } as const],
    ['answers 504', { kind: 'status', status: 504 } as const],
  ])('gives null without a stored copy when the primary %s', async (_what, reply) => {
    primary.reply = reply;
    expect(await service().getForResort('nendaz')).toBeNull();
    // A failure leaves nothing in memory either, so readers of the cache do not mistake it for an
    // empty ski area.
    expect(cache.get('nendaz')).toBeNull();
  });

  it('gives null with no stored copy and no instance reachable', async () => {
    primary.reply = { kind: 'silent' };
    fallback.reply = { kind: 'silent' };
    // The primary address refuses the connection, and the silent fallback is given up after 300
    // ms; with no row to return to, null is all that is left.
    expect(await service({ primaryUrl: await refusedUrl(), timeoutMs: 300 }).getForResort('nendaz')).toBeNull();
  });

  it('uses and stores the fallback answer when the primary is unreachable', async () => {
    const map = await service({ primaryUrl: await refusedUrl() }).getForResort('nendaz');
    expect(pisteNames(map)).toEqual(['secours']);
    expect(await repository.get('nendaz')).toEqual({ fetchedAt: NOW, json: answerNamed('secours') });
  });

  it('is not held by silent instances: the old copy comes after the time-out', async () => {
    await storeAged('nendaz', 40 * DAY_MS);
    primary.reply = { kind: 'silent' };
    fallback.reply = { kind: 'silent' };
    const map = await service({ timeoutMs: 300 }).getForResort('nendaz');
    expect(pisteNames(map)).toEqual(['stockée']);
    // One request each: silence from the primary does lead on to the fallback, unlike an error
    // status, and neither is retried.
    expect([primary.requests.length, fallback.requests.length]).toEqual([1, 1]);
  });

  it('falls back as after a failed fetch when the fresh answer cannot be saved', async () => {
    await storeAged('nendaz', 31 * DAY_MS);
    // The trigger fires because a nendaz row exists and save updates it. If save used INSERT OR
    // REPLACE, SQLite would delete and insert, the trigger would stay quiet and fraîche would be
    // returned.
    await database.connection.exec(
      "CREATE TRIGGER no_update BEFORE UPDATE ON ski_area_cache BEGIN SELECT RAISE(ABORT, 'disk full'); END;",
    );
    const map = await service().getForResort('nendaz');
    expect(pisteNames(map)).toEqual(['stockée']);
    expect(primary.requests).toHaveLength(1);
  });

  it('gives the stored copy for a resort the catalog does not know, and null without one, asking nobody', async () => {
    // Without a catalog entry there is no zone to query, so even a copy stamped 0, decades past
    // the 30 days, is used as it is.
    await repository.save('ancienne', answerNamed('stockée'), 0);
    expect(pisteNames(await service().getForResort('ancienne'))).toEqual(['stockée']);
    expect(await service().getForResort('inconnue')).toBeNull();
    expect(requestCount()).toBe(0);
  });

  it('treats an unreadable stored answer as none', async () => {
    // Stamped NOW, the row is fresh by age, so only its unreadable content can explain the fetch.
    await storeRaw('nendaz', NOW, 'x');
    expect(pisteNames(await service().getForResort('nendaz'))).toEqual(['fraîche']);
  });

  it('reads the table at every call, never the memory', async () => {
    await storeAged('nendaz', DAY_MS, 'avant');
    const ski = service();
    const first = await ski.getForResort('nendaz');
    // Only the table changes between the two calls, while memory still holds the first map. A
    // service that looked in memory first would answer avant twice.
    await storeAged('nendaz', DAY_MS, 'après');
    const second = await ski.getForResort('nendaz');
    expect([pisteNames(first), pisteNames(second)]).toEqual([['avant'], ['après']]);
    expect(cache.get('nendaz')).toBe(second);
  });

  it('fails when the table cannot be read', async () => {
    await database.connection.exec('DROP TABLE ski_area_cache');
    // A table that cannot be read rejects the call, whereas a failed fetch or save is absorbed and
    // falls back to the old copy.
    await expect(service().getForResort('nendaz')).rejects.toThrow();
  });
});

describe('SkiAreaService.cachedForResort and warmUp', () => {
  it('serves a stored copy of any age without the network', async () => {
    // Far beyond 30 days on purpose: cachedForResort applies no age limit and leaves refreshing to
    // getForResort.
    await storeAged('nendaz', 400 * DAY_MS);
    expect(pisteNames(await service().cachedForResort('nendaz'))).toEqual(['stockée']);
    expect(await service().cachedForResort('verbier')).toBeNull();
    expect(requestCount()).toBe(0);
  });

  it('loads every stored map into memory, skipping what cannot be read, and never fails', async () => {
    await storeAged('nendaz', 400 * DAY_MS, 'N');
    await storeRaw('thyon', 1, '[');
    await storeAged('verbier', DAY_MS, 'V');
    // The broken row and the resort without a row come before verbier, so finding V in memory
    // proves that loading goes on after them.
    await service().warmUp(['nendaz', 'thyon', 'zermatt', 'verbier']);
    expect(['nendaz', 'thyon', 'zermatt', 'verbier'].map((id) => pisteNames(cache.get(id)))).toEqual([
      ['N'],
      null,
      null,
      ['V'],
    ]);
    expect(requestCount()).toBe(0);
  });

  it('ends quietly when the table cannot be read at all', async () => {
    await database.connection.exec('DROP TABLE ski_area_cache');
    await expect(service().warmUp(['nendaz', 'verbier'])).resolves.toBeUndefined();
  });
});
