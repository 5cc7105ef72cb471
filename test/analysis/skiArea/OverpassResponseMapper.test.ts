/*
 * Checks how a parsed Overpass answer becomes a ski-area map of pistes, lifts and boundary rings.
 * Elements are sorted by their tags, pistes get a name, a difficulty and a colour, and relations
 * are joined into one line from their member ways. Input of an unexpected shape gives an empty map
 * instead of an error.
 */
import { OverpassResponseMapper } from '../../../src/analysis/skiArea/OverpassResponseMapper';
import { overpass } from '../../support/overpassAnswers';

const line: [number, number][] = [
  [46.1, 7.2],
  [46.101, 7.201],
];
/**
 * Later tags win in the spread, and the same two-point way is used each time, so only the tags
 * vary between cases.
 */
const downhill = (tags: Record<string, string>) => overpass.way(7, { 'piste:type': 'downhill', ...tags }, line);

describe('OverpassResponseMapper', () => {
  // The relation's second member has no geometry. It is passed over and the points of the first
  // and third members are joined, giving 2 + 2 = 4 points in member order.
  it('skips elements without tags or points, and chains a relation piste from its member ways in order', () => {
    const map = OverpassResponseMapper.map(
      'nendaz',
      overpass.answer(
        overpass.node(1, 46.1, 7.2),
        overpass.way(2, { 'piste:type': 'downhill', name: 'Sans géométrie' }, undefined),
        overpass.relation(45, { 'piste:type': 'downhill', name: 'Combe' }, [
          [
            [46.1, 7.2],
            [46.11, 7.21],
          ],
          null,
          [
            [46.12, 7.22],
            [46.13, 7.23],
          ],
        ]),
      ),
    );
    expect(map.pistes).toHaveLength(1);
    expect(map.pistes[0]!.id).toBe('relation/45');
    expect(map.pistes[0]!.points).toEqual([
      { latitude: 46.1, longitude: 7.2 },
      { latitude: 46.11, longitude: 7.21 },
      { latitude: 46.12, longitude: 7.22 },
      { latitude: 46.13, longitude: 7.23 },
    ]);
    expect([map.lifts, map.boundary]).toEqual([[], []]);
  });

  // A difficulty outside the known values is treated like a missing one. Advanced and expert share
  // black, so the colour alone does not tell them apart.
  it.each([
    [{}, 'unknown', '#9ca3af'],
    [{ 'piste:difficulty': 'extreme' }, 'unknown', '#9ca3af'],
    [{ 'piste:difficulty': 'novice' }, 'novice', '#22c55e'],
    [{ 'piste:difficulty': 'easy' }, 'easy', '#3b82f6'],
    [{ 'piste:difficulty': 'intermediate' }, 'intermediate', '#ef4444'],
    [{ 'piste:difficulty': 'advanced' }, 'advanced', '#000000'],
    [{ 'piste:difficulty': 'expert' }, 'expert', '#000000'],
    [{ 'piste:difficulty': 'freeride' }, 'freeride', '#f97316'],
  ])('reads the tags %p as difficulty %p with colour %p', (tags, difficulty, color) => {
    const [piste] = OverpassResponseMapper.map('r', overpass.answer(downhill(tags))).pistes;
    expect([piste!.difficulty, piste!.color]).toEqual([difficulty, color]);
  });

  // The name is looked for in name, then piste:name, then ref, and ends at 'inconnue'. An empty
  // string counts as absent, but surrounding spaces are kept, as ' Col ' shows.
  it.each([
    [{ name: 'Tortin', 'piste:name': 'Autre', ref: '3' }, 'Tortin'],
    [{ name: '', 'piste:name': 'Piste de la Combe', ref: '3' }, 'Piste de la Combe'],
    [{ ref: '12' }, '12'],
    [{ name: ' Col ' }, ' Col '],
    [{}, 'inconnue'],
  ])('names a piste with the tags %p %p', (tags, name) => {
    expect(OverpassResponseMapper.map('r', overpass.answer(downhill(tags))).pistes[0]!.name).toBe(name);
  });

  it('sorts elements into pistes, lifts and boundary rings, a piste tag winning over an aerialway tag', () => {
    const map = OverpassResponseMapper.map(
      'nendaz',
      overpass.answer(
        overpass.way(1, { aerialway: 'chair_lift', name: 'Plan-du-Fou' }, line),
        overpass.way(2, { 'piste:type': 'downhill', aerialway: 'drag_lift' }, line),
        overpass.way(3, { aerialway: '' }, line),
        overpass.way(4, { landuse: 'winter_sports' }, line),
        overpass.way(5, { 'piste:type': 'nordic' }, line),
        overpass.relation(6, { landuse: 'winter_sports' }, [line, line]),
      ),
    );
    // Way 2 carries both tags and must appear once, as a piste. Way 5 is a piste of another type
    // and way 3 has an empty aerialway value, so neither appears anywhere.
    expect(map.pistes.map((p) => p.id)).toEqual(['way/2']);
    expect(map.lifts.map((l) => [l.id, l.name, l.type])).toEqual([['way/1', 'Plan-du-Fou', 'chair_lift']]);
    // The way gives a ring of 2 points, and the relation gives one ring of 4 from its two members,
    // not two rings of 2.
    expect(map.boundary.map((ring) => ring.length)).toEqual([2, 4]);
    expect(map.resortId).toBe('nendaz');
  });

  // Only an object whose elements is a list can yield anything. The other shapes are accepted
  // without throwing, and all three lists come out empty.
  it.each([[{ version: 0.6 }], [null], ['texte'], [{ elements: 'none' }]])(
    'gives an empty map for the answer %p',
    (answer) => {
      const map = OverpassResponseMapper.map('nendaz', answer);
      expect([map.pistes, map.lifts, map.boundary]).toEqual([[], [], []]);
    },
  );

  it('keeps the record fields, and only them, in its JSON form', () => {
    const map = OverpassResponseMapper.map('r', overpass.answer(downhill({ name: 'A' })));
    // The colour can be read on a piste but is left out of the JSON, so stored maps do not carry
    // it.
    expect(JSON.parse(JSON.stringify(map))).toEqual({
      resortId: 'r',
      pistes: [
        {
          id: 'way/7',
          name: 'A',
          difficulty: 'unknown',
          points: [
            { latitude: 46.1, longitude: 7.2 },
            { latitude: 46.101, longitude: 7.201 },
          ],
        },
      ],
      lifts: [],
      boundary: [],
    });
  });
});
