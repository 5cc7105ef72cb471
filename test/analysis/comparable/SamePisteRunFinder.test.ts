/*
 * Runs the search for other passages on the same piste against temporary SQLite databases, with
 * generated days and a network client that fails each request. The finder takes the resort's map,
 * matches the requested segment to a piste and asks the source for it; the source follows the
 * stored links to their days and looks each index up in the corrected analysis. The planned days
 * are computed once at load and shared, while the database and services are rebuilt before each
 * test. Days and map are stored up front but links are not, so a test that expects passages must
 * save its links first.
 */
import { ComparableRunsModule } from '../../../src/analysis/comparable/ComparableRunsModule';
import { ComparisonRequest } from '../../../src/analysis/comparable/ComparisonRequest';
import { SamePisteComparableRunsSource } from '../../../src/analysis/comparable/SamePisteComparableRunsSource';
import { SamePisteRunFinder } from '../../../src/analysis/comparable/SamePisteRunFinder';
import { CorrectedTrackAnalyzer } from '../../../src/analysis/corrections/CorrectedTrackAnalyzer';
import { SegmentPisteLink } from '../../../src/analysis/pistes/SegmentPisteLink';
import { SqliteSegmentPisteRepository } from '../../../src/analysis/pistes/SqliteSegmentPisteRepository';
import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { OverpassSkiAreaSource } from '../../../src/analysis/skiArea/OverpassSkiAreaSource';
import { SkiAreaService } from '../../../src/analysis/skiArea/SkiAreaService';
import { SqliteSkiAreaRepository } from '../../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { TrackAnalyzer } from '../../../src/analysis/track/TrackAnalyzer';
import { DayStats } from '../../../src/domain/DayStats';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import type { Segment } from '../../../src/domain/Segment';
import { SegmentCorrection, SegmentCorrectionContents } from '../../../src/domain/SegmentCorrection';
import { SkiDay } from '../../../src/domain/SkiDay';
import type { HttpClient } from '../../../src/platform/http/HttpClient';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import { Database } from '../../../src/storage/Database';
import { overpass } from '../../support/overpassAnswers';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { setUpTempDatabases } from '../../support/tempDatabase';

const temp = setUpTempDatabases();
/**
 * Serves both as the stamp of the saved map and as the service's clock, so the cached map has age
 * zero in these tests.
 */
const NOW = Date.UTC(2025, 2, 1);
const analyzer = new TrackAnalyzer();
const correctedAnalyzer = new CorrectedTrackAnalyzer(analyzer);
/**
 * A result can only come from the database, because a request that reaches the network is
 * rejected.
 */
const offline: HttpClient = { send: () => Promise.reject(new Error('hors ligne')) };
const PISTE = 'way/42';
const PISTE_NAME = 'Tracouet';

interface PlannedDay {
  readonly id: string;
  readonly date: string;
  readonly points: GpsPoint[];
  readonly segments: readonly Segment[];
  readonly runs: readonly number[];
  readonly lift: number;
}
/**
 * Analyses the track once, so that expected values and requests use the same segments. The runs
 * are kept as indexes into the segments, not as positions among the runs, because links and
 * requests address a segment by that index. A track without a lift would give -1 here.
 */
const planDay = (id: string, date: string, seed: number): PlannedDay => {
  const points = generateSkiDay({ seed, intervalS: 2, faults: false }).points;
  const segments = analyzer.analyze(points).segments;
  const runs = segments.flatMap((s, i) => (s.type === 'run' ? [i] : []));
  return { id, date, points, segments, runs, lift: segments.findIndex((s) => s.type === 'lift') };
};
const TODAY = planDay('today', '2025-02-15', 1);
const OTHERS = [planDay('d2', '2025-01-10', 2), planDay('d3', '2025-01-20', 3), planDay('d4', '2025-02-01', 4)];
/**
 * The first run of the day is left out on purpose: a later test needs a run that lies on no piste
 * of the map.
 */
const [REQUESTED, SECOND] = [TODAY.runs[1]!, TODAY.runs[3]!];

/** One piste along the requested run, one elsewhere: the match of the requested run is this piste alone. */
const thinned = (s: Segment) =>
  s.points
    .filter((_, i) => i % 5 === 0 || i === s.points.length - 1)
    .map((p): [number, number] => [p.latitude, p.longitude]);
/**
 * Way 42 follows the requested run and carries the piste tags; its id in the links is the element
 * type and number joined, as in PISTE. Way 7 follows the first lift and is no piste. The geometry
 * keeps every fifth fix plus the last one, so 12 fixes would leave indexes 0, 5, 10 and 11 and the
 * way still reaches the end of the segment.
 */
const MAP_ANSWER = overpass.answer(
  overpass.way(42, { 'piste:type': 'downhill', 'piste:difficulty': 'easy', name: PISTE_NAME }, thinned(TODAY.segments[REQUESTED]!)),
  overpass.way(7, { aerialway: 'chair_lift', name: 'Télésiège' }, thinned(TODAY.segments[TODAY.lift]!)),
);

let database: Database;
let data: DataServices;
let links: SqliteSegmentPisteRepository;
let maps: SqliteSkiAreaRepository;
let source: SamePisteComparableRunsSource;
let finder: SamePisteRunFinder;
let skiAreas: SkiAreaService;

beforeEach(async () => {
  database = await temp.fresh();
  data = DataModule.build(database);
  links = new SqliteSegmentPisteRepository(() => Promise.resolve(database));
  maps = new SqliteSkiAreaRepository(() => Promise.resolve(database));
  source = new SamePisteComparableRunsSource(links, data.days, data.tracks, data.segmentCorrections, correctedAnalyzer);
  skiAreas = new SkiAreaService(maps, new OverpassSkiAreaSource(offline), new StaticResortCatalog(), undefined, () => NOW);
  finder = new SamePisteRunFinder(source, skiAreas);
  // The helper is a constant declared further down; that works because this hook runs only after
  // the whole module has loaded. Days are added one after the other, which fixes their order of
  // creation.
  for (const day of [TODAY, ...OTHERS]) await addDay(day);
  await maps.save('nendaz', MAP_ANSWER, NOW);
});

/**
 * The stored statistics stay empty although the day is finished, so durations and speeds in the
 * results have to come from analysing the track.
 */
const addDay = async (day: PlannedDay) => {
  await data.days.create(new SkiDay(day.id, day.date, day.points[0]!.timestamp, null, 'finished', DayStats.empty()));
  await data.tracks.append(day.id, day.points);
};
/**
 * The piste is the second of two ids, so a lookup that compared only the first would find nothing.
 */
const link = (day: PlannedDay, index: number) => new SegmentPisteLink(day.id, index, ['way/1', PISTE], null, 1);
/** The candidate the day's own (uncorrected) analysis gives for a segment. */
const expected = (day: PlannedDay, index: number) => {
  // The index must designate a run. Its number counts runs only, from 1: with runs at segments 1,
  // 3 and 5, segment 5 is run 3. For a lift, indexOf would give -1 and the number would be 0.
  const run = day.segments[index]!;
  return {
    dayId: day.id,
    date: day.date,
    segmentIndex: index,
    runNumber: day.runs.indexOf(index) + 1,
    startTime: run.startTime,
    durationS: run.durationS,
    maxSpeedKmh: run.maxSpeedKmh,
    pisteName: PISTE_NAME,
    source: 'piste',
  };
};
const request = (segmentIndex: number, resortId: string | null = 'nendaz') =>
  new ComparisonRequest('2025-02-15', TODAY.id, 'Nendaz', resortId, TODAY.segments[segmentIndex]!, segmentIndex);
/**
 * Five passages share the piste, the requested one among them. A search for that one must leave it
 * out and return the other four.
 */
const linkAll = () =>
  links.saveAll([
    link(TODAY, REQUESTED),
    link(OTHERS[0]!, OTHERS[0]!.runs[2]!),
    link(TODAY, SECOND),
    link(OTHERS[1]!, OTHERS[1]!.runs[0]!),
    link(OTHERS[2]!, OTHERS[2]!.runs[4]!),
  ]);

describe('SamePisteRunFinder', () => {
  it('offers the other passages on the piste, those of the same day included, fastest first', async () => {
    await linkAll();
    const found = (await finder.find(request(REQUESTED))).map((c) => c.toJSON());

    const passages = [
      expected(OTHERS[0]!, OTHERS[0]!.runs[2]!),
      expected(TODAY, SECOND),
      expected(OTHERS[1]!, OTHERS[1]!.runs[0]!),
      expected(OTHERS[2]!, OTHERS[2]!.runs[4]!),
    ];
    // The order is by duration alone, across days. The check after it makes sure the four
    // durations differ, since a tie would leave the expected order open.
    expect(found).toEqual([...passages].sort((a, b) => a.durationS - b.durationS));
    expect(new Set(found.map((c) => c.durationS)).size).toBe(4);
  });

  it.each([
    ['a lift ride', () => request(TODAY.lift)],
    ['a run on no piste of the map', () => request(TODAY.runs[0]!)],
    ['a day without a located resort', () => request(REQUESTED, null)],
    ['a resort without a map', () => request(REQUESTED, 'verbier')],
  ])('finds nothing for %s', async (_what, make) => {
    // With all links stored, an empty result is due to the request itself and not to an empty
    // table.
    await linkAll();
    expect(await finder.find(make())).toEqual([]);
  });

  it('finds the same passages on a map the caller holds, without reading it again', async () => {
    await linkAll();
    const map = await skiAreas.getForResort('nendaz');
    const held = await finder.findOnMap(request(REQUESTED), map!);
    expect(held.map((c) => c.toJSON())).toEqual((await finder.find(request(REQUESTED))).map((c) => c.toJSON()));
    // From here a read of the stored map would throw, so four results show that the map passed in
    // is enough. It has to be loaded before the table goes.
    await database.connection.exec('DROP TABLE ski_area_cache');
    await expect(finder.findOnMap(request(REQUESTED), map!)).resolves.toHaveLength(4);
  });

  it('passes a failure to read the map on', async () => {
    // A failed read must stay distinguishable from a resort without a map, which gives an empty
    // list.
    await database.connection.exec('DROP TABLE ski_area_cache');
    await expect(finder.find(request(REQUESTED))).rejects.toThrow();
  });
});

describe('SamePisteComparableRunsSource', () => {
  // The source is asked directly, without a map: the caller supplies the piste id, and the name
  // ends up in the candidates as given.
  const query = { dayId: TODAY.id, segmentIndex: REQUESTED, pisteId: PISTE, pisteName: PISTE_NAME };

  it('keeps equal durations in the order of the links', async () => {
    const copy: PlannedDay = { ...OTHERS[0]!, id: 'copy', date: '2025-01-11' };
    // The same fixes under another id give exactly the same duration. This day is stored after d2
    // but linked before it, so the expected order follows the links and not the creation of the
    // days.
    await addDay({ ...copy, points: OTHERS[0]!.points.map((p) => p) });
    const index = OTHERS[0]!.runs[2]!;
    await links.saveAll([link(copy, index), link(OTHERS[0]!, index)]);
    expect((await source.find(query)).map((c) => c.dayId)).toEqual(['copy', 'd2']);
  });

  it('passes over deleted days and indexes that designate no run', async () => {
    const [d2, d3] = OTHERS as [PlannedDay, PlannedDay];
    // Four links, one valid: a run of a day deleted just below, a lift, an index one past the last
    // segment, and a real run. The bad ones are skipped without failing the search.
    await links.saveAll([link(d2, d2.runs[0]!), link(d3, d3.lift), link(d3, d3.segments.length), link(d3, d3.runs[0]!)]);
    await data.days.delete(d2.id);
    expect((await source.find(query)).map((c) => c.toJSON())).toEqual([expected(d3, d3.runs[0]!)]);
  });

  it('looks the index up in the corrected analysis of a corrected day', async () => {
    const day = OTHERS[1]!;
    // the linked later run becomes a lift; the first lift, before the other linked run, becomes a run
    const [earlier, retyped] = [day.runs[1]!, day.runs[2]!];
    // The lift has to come before the run, otherwise retyping it would not shift the run's number.
    expect(day.lift).toBeLessThan(earlier);
    await data.segmentCorrections.add(
      new SegmentCorrection('c1', day.id, 1, SegmentCorrectionContents.retype(day.segments[day.lift]!.startTime, 'run')),
    );
    await data.segmentCorrections.add(
      new SegmentCorrection('c2', day.id, 2, SegmentCorrectionContents.retype(day.segments[retyped]!.startTime, 'lift')),
    );
    // In the plain analysis the earlier run is number 2. The lift turned into a run adds one ahead
    // of it, which makes it 3, while the other linked segment is now a lift and drops out.
    await links.saveAll([link(day, retyped), link(day, earlier)]);

    // the earlier run itself is untouched, so only its number differs from the plain analysis
    expect((await source.find(query)).map((c) => c.toJSON())).toEqual([{ ...expected(day, earlier), runNumber: 3 }]);
  });

  it('gives nothing for no piste and passes a failure to read the links on', async () => {
    await linkAll();
    // Links for the piste are stored at this point, so the empty list comes from the null id.
    expect(await source.find({ ...query, pisteId: null })).toEqual([]);
    await database.connection.exec('DROP TABLE segment_pistes');
    await expect(source.find(query)).rejects.toThrow();
  });
});

describe('ComparableRunsModule', () => {
  it('wires the same-piste search over the shared database', async () => {
    const shared = await Database.open();
    const sharedData = DataModule.build(shared);
    // The module is handed no link repository, so it has to reach the links written here through
    // the shared database by itself.
    const sharedLinks = new SqliteSegmentPisteRepository(() => Promise.resolve(shared));
    const day = OTHERS[0]!;
    await sharedData.days.create(new SkiDay(day.id, day.date, 0, null, 'finished', DayStats.empty()));
    await sharedData.tracks.append(day.id, day.points);
    await sharedLinks.saveAll([link(day, day.runs[0]!)]);
    await new SqliteSkiAreaRepository(() => Promise.resolve(shared)).save('nendaz', MAP_ANSWER, NOW);

    const skiAreaService = new SkiAreaService(
      new SqliteSkiAreaRepository(() => Promise.resolve(shared)),
      new OverpassSkiAreaSource(offline),
      new StaticResortCatalog(),
      undefined,
      () => NOW,
    );
    const portal = new HomelabApiClient(offline, sharedData.settings, new HomelabCredentials(new MemorySecretStore()));
    const { samePisteRuns, friendRuns } = ComparableRunsModule.build({
      days: sharedData.days,
      tracks: sharedData.tracks,
      corrections: sharedData.segmentCorrections,
      correctedAnalyzer,
      skiAreaService,
      portal,
      analyzer,
    });
    expect((await samePisteRuns.find(request(REQUESTED))).map((c) => c.toJSON())).toEqual([expected(day, day.runs[0]!)]);
    // No token was ever stored, and the rejection says so instead of reporting the failing network
    // client.
    await expect(friendRuns.find(request(REQUESTED))).rejects.toMatchObject({ kind: 'missing-token' });
  });
});
