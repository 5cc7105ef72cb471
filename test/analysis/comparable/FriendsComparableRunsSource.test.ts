import { ComparisonRequest } from '../../../src/analysis/comparable/ComparisonRequest';
import { FriendsComparableRunsSource } from '../../../src/analysis/comparable/FriendsComparableRunsSource';
import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { OverpassSkiAreaSource } from '../../../src/analysis/skiArea/OverpassSkiAreaSource';
import { SkiAreaService } from '../../../src/analysis/skiArea/SkiAreaService';
import { SqliteSkiAreaRepository } from '../../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { GeoMath } from '../../../src/domain/GeoMath';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { Segment } from '../../../src/domain/Segment';
import type { HttpClient } from '../../../src/platform/http/HttpClient';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { PortalApiError } from '../../../src/portal/read/PortalApiError';
import type { Database } from '../../../src/storage/Database';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { overpass } from '../../support/overpassAnswers';
import { PortalReadRoutes, type StandInTrack } from '../../support/portalReadRoutes';
import { PortalStandIn, reply } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { moved } from '../../support/TrackBuilder';
import { linkToPortal } from '../../support/linkToPortal';

const temp = setUpTempDatabases();
/**
 * Both the clock of the ski area service and the time given to `maps.save`, so a saved map has an
 * age of zero. Months count from 0 in Date.UTC: this is 1 March.
 */
const NOW = Date.UTC(2025, 2, 1);
const LEA = 'jeton-lea';
const TRACES = '/ski/api/potes/traces';
const TRACE = '/ski/api/potes/trace';
const analyzer = new TrackAnalyzer();
/**
 * Rejects each request, so a test that saves no map runs without one instead of reaching the
 * network.
 */
const offline: HttpClient = { send: () => Promise.reject(new Error('hors ligne')) };

/** The top and the bottom of the user's run: 1000 m straight south, 200 m lower. */
const TOP = { latitude: 46.18, longitude: 7.29 };
const BOTTOM = moved(TOP.latitude, TOP.longitude, -1000, 0);
const east = (from: { latitude: number; longitude: number }, metres: number) =>
  moved(from.latitude, from.longitude, 0, metres);

interface Lap {
  /** Metres east of the user's top and bottom where this run starts and ends. */
  readonly startEastM: number;
  readonly endEastM: number;
}

/**
 * Fixes every second as the portal keeps them (seconds, no speed): for each lap a wait at the top, a straight run
 * down, a wait at the bottom and a lift back up to the next lap's top. A wait repeats one fix, and the waits of
 * several laps stay under the share of copies from which the point filter drops them, so that runs end where laps do.
 */
function lapTrack(startTime: number, laps: readonly Lap[]): [number, number, number, number][] {
  // Each entry is time in seconds, latitude, longitude, altitude. `second`, `position` and
  // `altitude` are shared by `stay` and `go`, which carry on from where the previous call stopped.
  const fixes: [number, number, number, number][] = [];
  let second = 0;
  let position = east(TOP, laps[0]!.startEastM);
  let altitude = 2200;
  const stay = (seconds: number) => {
    for (let s = 0; s < seconds; s++) fixes.push([startTime / 1000 + second++, position.latitude, position.longitude, altitude]);
  };
  // Counts from 1 because the starting position was already written by the `stay` before it; the
  // last step has f = 1 and lands on the target. The way down takes 90 s for about 1,000 m, some
  // 40 km/h, and loses 200 m.
  const go = (to: { latitude: number; longitude: number }, seconds: number, toAltitude: number) => {
    const [from, fromAltitude] = [position, altitude];
    for (let s = 1; s <= seconds; s++) {
      const f = s / seconds;
      position = {
        latitude: from.latitude + (to.latitude - from.latitude) * f,
        longitude: from.longitude + (to.longitude - from.longitude) * f,
      };
      altitude = fromAltitude + (toAltitude - fromAltitude) * f;
      fixes.push([startTime / 1000 + second++, position.latitude, position.longitude, altitude]);
    }
  };
  // A lap is 40 + 90 + 40 = 170 s, with 250 s of lift between laps, so three laps give 3 × 170 + 2
  // × 250 = 1,010 fixes. After the last lap there is no lift, and the track ends with the wait at
  // the bottom.
  laps.forEach((lap, i) => {
    stay(40);
    go(east(BOTTOM, lap.endEastM), 90, 2000);
    stay(40);
    const next = laps[i + 1];
    if (next !== undefined) go(east(TOP, next.startEastM), 250, 2200);
  });
  return fixes;
}

/**
 * Eleven fixes, each 10 s, 100 m and 20 m of descent after the one before, ending at `BOTTOM` at
 * 2,000 m. The friend's laps are placed by their distance east of these two ends.
 */
const userRun = new Segment('run', 0, 100_000, 1000, -200, 40, [
  new GpsPoint(0, TOP.latitude, TOP.longitude, 2200, null, null),
  ...Array.from({ length: 10 }, (_, i) => {
    const p = moved(TOP.latitude, TOP.longitude, -100 * (i + 1), 0);
    return new GpsPoint((i + 1) * 10_000, p.latitude, p.longitude, 2200 - 20 * (i + 1), null, null);
  }),
]);
const request = (resortId: string | null = 'nendaz', segment: Segment = userRun) =>
  new ComparisonRequest('2025-02-15', 'today', 'Nendaz', resortId, segment, 3);

let portal: PortalStandIn;
let routes: PortalReadRoutes;
let database: Database;
let maps: SqliteSkiAreaRepository;
let client: HomelabApiClient;
let source: FriendsComparableRunsSource;

// The order matters: the portal must be running before the account is linked to its address, and
// the client reads the settings and credentials that the linking returns. A new client for each
// test also means an empty client cache, on which the request counts below depend.
beforeEach(async () => {
  routes = new PortalReadRoutes();
  portal = await PortalStandIn.start({ plugins: [routes], users: { [LEA]: 'lea' } });
  database = await temp.fresh();
  const { settings, credentials } = await linkToPortal(database, portal.baseUrl, LEA);
  client = new HomelabApiClient(new FetchHttpClient(), settings, credentials);
  maps = new SqliteSkiAreaRepository(() => Promise.resolve(database));
  const skiAreas = new SkiAreaService(maps, new OverpassSkiAreaSource(offline), new StaticResortCatalog(), undefined, () => NOW);
  source = new FriendsComparableRunsSource(client, analyzer, skiAreas);
});
afterEach(() => portal.close());

const track = (username: string, day: string, resort: string, points: StandInTrack['points'] = []): StandInTrack => ({
  username,
  name: username.toUpperCase(),
  day,
  resort,
  points,
});
/**
 * Plants one day of "max" and returns the candidate with the runs the analyzer finds in it. The
 * day differs from that of the request, so it is found through the resort list. The length check
 * makes sure that runs and laps match one to one; without it `runs[1]` might not be the second
 * lap.
 */
const friend = async (laps: readonly Lap[]) => {
  routes.tracks.push(track('max', '2025-02-10', 'Nendaz', lapTrack(Date.UTC(2025, 1, 10, 9), laps)));
  const [candidate] = await source.find(request());
  const runs = analyzer.analyze((await client.trace('max', '2025-02-10')).points).segments.filter((s) => s.type === 'run');
  expect(runs).toHaveLength(laps.length);
  return { candidate: candidate!, runs };
};

describe('FriendsComparableRunsSource.find', () => {
  // Each planted track tests one rule: "zoe" has the resort name in capitals with blanks around
  // it, "lea" is the user, "max" on 15 February comes in both lists, and "tom" was at another
  // resort on the same day. The last three must lead to no entry of the user, no repeat and no
  // Verbier.
  it('lists each friend’s day at the resort once, the same-day traces first', async () => {
    routes.tracks.push(
      track('max', '2025-01-05', 'Nendaz'),
      track('zoe', '2025-02-15', ' NENDAZ '),
      track('lea', '2025-02-15', 'Nendaz'),
      track('max', '2025-02-15', 'Nendaz'),
      track('tom', '2025-02-15', 'Verbier'),
      track('ana', '2025-01-20', 'Nendaz'),
    );
    // the portal compares names as they are; the blank-padded capitals come with the same-day list only
    portal.route({
      method: 'GET',
      path: TRACES,
      auth: 'bearer',
      // The same-day answer leaves the resort parameter out of account and so includes Verbier,
      // which means that the source itself has to compare the resort.
      handle: (req) => {
        const sameDay = req.query.get('day') !== null;
        const listed = routes.tracks.filter((t) => (sameDay ? t.day === req.query.get('day') : t.resort === 'Nendaz'));
        return reply.json(200, {
          api: 1,
          tracks: listed.map(({ username, name, day, resort }) => ({ username, name, day, resort, me: username === 'lea' })),
        });
      },
    });

    const found = await source.find(request());
    expect(found.map((c) => [c.username, c.day])).toEqual([
      ['zoe', '2025-02-15'],
      ['max', '2025-02-15'],
      ['max', '2025-01-05'],
      ['ana', '2025-01-20'],
    ]);
    expect(portal.requests('GET', TRACES).map((r) => r.query.toString())).toEqual([
      'day=2025-02-15&resort=Nendaz',
      'resort=Nendaz',
    ]);
    // the second search of the same request is answered from the client's cache
    await source.find(request());
    expect(portal.requests('GET', TRACES)).toHaveLength(2);
  });

  // The resort id is set and the name is null: the portal is asked by name, so the id alone leads
  // to no request.
  it('asks nothing for a request without a resort', async () => {
    const live = new ComparisonRequest(null, 'today', null, 'nendaz', userRun, 3);
    expect(await source.find(live)).toEqual([]);
    expect(portal.log).toHaveLength(0);
  });

  it.each([
    ['the same-day list', 1],
    ['the resort list', 2],
  ])('passes a portal failure of %s on with its message', async (_what, failing) => {
    // Scripted answers are used up in turn. For the second case an empty list goes first, so that
    // the same-day request succeeds and the 429 meets the resort request.
    if (failing === 2) portal.script('GET', TRACES, reply.json(200, { api: 1, tracks: [] }));
    portal.script('GET', TRACES, reply.json(429, {}));
    await expect(source.find(request())).rejects.toMatchObject({
      kind: 'rate-limit',
      message: PortalApiError.rateLimitMessage,
    });
  });
});

describe('FriendsComparableRunsSource.select', () => {
  it('takes the friend’s first run on the piste the user’s run followed, not the nearest', async () => {
    // a piste along the user's run; the friend's first run is elsewhere, the second 20 m east, the third on it
    await maps.save(
      'nendaz',
      overpass.answer(
        overpass.way(42, { 'piste:type': 'downhill', name: 'Tracouet' }, [
          [TOP.latitude, TOP.longitude],
          [BOTTOM.latitude, BOTTOM.longitude],
        ]),
      ),
      NOW,
    );
    // The first lap is 400 m off the piste. The third lies exactly on the user's line, so choosing
    // by distance would take it, while the rule of the shared piste takes the second, 20 m east.
    const { candidate, runs } = await friend([
      { startEastM: 400, endEastM: 400 },
      { startEastM: 20, endEastM: 20 },
      { startEastM: 0, endEastM: 0 },
    ]);
    const chosen = await source.select(request(), candidate);
    expect(chosen?.friend).toBe(candidate);
    expect(chosen?.segment.startTime).toBe(runs[1]!.startTime);
  });

  // The first run starts nearest but ends 160 m away and is out. Of the other two, the third is
  // nearer with both ends together, 20 + 140 = 160 m against 100 + 120 = 220 m, although its far
  // end is farther off than the second's.
  it.each([
    ['without a map', false],
    ['with a map on which the user’s run follows no piste', true],
  ])('%s, takes the run whose ends lie nearest, both strictly within 150 m', async (_what, withMap) => {
    if (withMap) {
      // A piste 2 km east gives the resort a map that the user's run matches nowhere, so the
      // choice must fall back on the ends.
      const far = east(TOP, 2000);
      await maps.save('nendaz', overpass.answer(overpass.way(9, { 'piste:type': 'downhill' }, [[far.latitude, far.longitude], [far.latitude - 0.01, far.longitude]])), NOW);
    }
    const { candidate, runs } = await friend([
      { startEastM: 10, endEastM: 160 },
      { startEastM: 100, endEastM: 120 },
      { startEastM: 20, endEastM: 140 },
    ]);
    // Measured on the analysed runs and not taken from the laps, since the analyzer decides where
    // a run begins and ends. If it cut a run differently, this would fail before the choice itself
    // is tested.
    const ends = runs.map((r) => [
      Math.round(GeoMath.distanceM(TOP, r.points[0]!)),
      Math.round(GeoMath.distanceM(BOTTOM, r.points[r.points.length - 1]!)),
    ]);
    expect(ends).toEqual([
      [10, 160],
      [100, 120],
      [20, 140],
    ]);
    expect((await source.select(request(), candidate))?.segment.startTime).toBe(runs[2]!.startTime);
  });

  // An end at 150 m is already too far, as the limit itself is excluded. In the second case the
  // friend's run fits exactly, but a user run without fixes has no ends to measure from.
  it.each([
    ['no friend run near enough', [{ startEastM: 10, endEastM: 150 }], userRun],
    ['a user run without points', [{ startEastM: 0, endEastM: 0 }], new Segment('run', 0, 90_000, 1000, -200, 40, [])],
  ])('gives null for %s', async (_what, laps, segment) => {
    const { candidate } = await friend(laps);
    expect(await source.select(request('nendaz', segment), candidate)).toBeNull();
  });

  it('passes a portal failure of the trace on', async () => {
    const { candidate } = await friend([{ startEastM: 0, endEastM: 0 }]);
    // A client of its own, with an empty secret store and therefore no token; the one from
    // `beforeEach` is linked and already holds this trace's answer.
    const fresh = new HomelabApiClient(new FetchHttpClient(), new SettingsRepository(database), new HomelabCredentials(new MemorySecretStore()));
    const withoutToken = new FriendsComparableRunsSource(fresh, analyzer, { getForResort: () => Promise.resolve(null) });
    await expect(withoutToken.select(request(), candidate)).rejects.toMatchObject({
      kind: 'missing-token',
      message: PortalApiError.missingTokenMessage,
    });
    // The one request is that of the `friend` helper. The client without a token failed before
    // sending anything.
    expect(portal.requests('GET', TRACE)).toHaveLength(1);
  });
});
