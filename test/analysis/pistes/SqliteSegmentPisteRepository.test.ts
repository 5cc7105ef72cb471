/*
 * Checks the segment-to-piste link store on a fresh temporary database per test: links go in
 * through saveAll and come back through the lookup by piste or the list of unprocessed days. Where
 * the stored form matters, the table is read directly, since piste ids are kept as a JSON array in
 * one text column. That form is why the lookup tests dwell on ids that are parts of one another.
 */
import { SegmentPisteLink } from '../../../src/analysis/pistes/SegmentPisteLink';
import { SqliteSegmentPisteRepository } from '../../../src/analysis/pistes/SqliteSegmentPisteRepository';
import type { Database } from '../../../src/storage/Database';
import { setUpTempDatabases } from '../../support/tempDatabase';

const temp = setUpTempDatabases();

let database: Database;
let repository: SqliteSegmentPisteRepository;
beforeEach(async () => {
  database = await temp.fresh();
  repository = new SqliteSegmentPisteRepository(() => Promise.resolve(database));
});

const run = (dayId: string, index: number, ...pisteIds: string[]) =>
  new SegmentPisteLink(dayId, index, pisteIds, null, 1);
const lift = (dayId: string, index: number, liftId: string) => new SegmentPisteLink(dayId, index, [], liftId, 1);
/**
 * Shortens links to day:index, so a lookup result can be compared at a glance, order included.
 */
const keys = (links: readonly SegmentPisteLink[]) => links.map((l) => `${l.dayId}:${l.segmentIndex}`);

describe('SqliteSegmentPisteRepository', () => {
  it('stores the links as they were given and replaces a row of the same day and index', async () => {
    await repository.saveAll([run('d1', 1, 'way/1', 'way/2'), lift('d1', 2, 'way/1')]);
    await repository.saveAll([run('d1', 1, 'way/2', 'way/1')]);
    const rows = await database.connection.all('SELECT * FROM segment_pistes ORDER BY segment_index');
    expect(rows).toEqual([
      { day_id: 'd1', segment_index: 1, piste_ids: '["way/2","way/1"]', lift_id: null, confidence: 1 },
      { day_id: 'd1', segment_index: 2, piste_ids: '[]', lift_id: 'way/1', confidence: 1 },
    ]);
    // Row 2 holds way/1 as its lift, not as a piste, so the lookup leaves it out.
    expect((await repository.getByPisteId('way/1')).map((l) => l.toJSON())).toEqual([
      { dayId: 'd1', segmentIndex: 1, pisteIds: ['way/2', 'way/1'], liftId: null, confidence: 1 },
    ]);
  });

  it('writes a list of links whole or not at all', async () => {
    // NOT NULL on confidence makes the second row fail after the first was written
    const broken = new SegmentPisteLink('d1', 3, [], null, null as unknown as number);
    // The cast above gets the null past the type checker, so the failure comes from the database
    // itself.
    await expect(repository.saveAll([run('d1', 1, 'way/1'), broken])).rejects.toThrow();
    expect(await database.connection.all('SELECT * FROM segment_pistes')).toEqual([]);
    // A first row left behind would make the day count as processed, and its remaining links would
    // then not be tried again.
    expect(await repository.getUnprocessedDays(['d1'])).toEqual(['d1']);
  });

  // Guards against loose text matching: way/1 is a prefix of way/12, _ and % are LIKE wildcards,
  // SQLite's LIKE ignores ASCII case by default, and quotes are part of the stored JSON.
  it.each([
    ['way/1', ['a:0', 'c:0']],
    ['way/12', ['b:0']],
    ['way/_', ['d:0']],
    ['way/%', []],
    ['WAY/1', []],
    ['way', []],
    ['"way/1"', []],
  ])('finds the links holding exactly %p', async (id, expected) => {
    await repository.saveAll([
      run('a', 0, 'way/1'),
      run('b', 0, 'way/12', 'way/123'),
      lift('e', 0, 'way/1'),
      run('c', 0, 'way/3', 'way/1'),
      run('d', 0, 'way/_'),
      SegmentPisteLink.marker('f', 1),
    ]);
    expect(keys(await repository.getByPisteId(id))).toEqual(expected);
  });

  it('gives back the unprocessed ids in the order asked, a marker row counting as processed', async () => {
    await repository.saveAll([run('b', 4, 'way/1'), run('b', 5, 'way/2'), SegmentPisteLink.marker('d', 0)]);
    // The ids are asked in reverse alphabetical order, so a result sorted by the database would
    // fail. Day b has two rows and d a marker; both drop out.
    expect(await repository.getUnprocessedDays(['e', 'd', 'c', 'b', 'a'])).toEqual(['e', 'c', 'a']);
    expect(await repository.getUnprocessedDays([])).toEqual([]);
  });
});
