/*
 * Checks how the day summary is built from segments labelled with the pistes and lifts met on
 * them. The small factories make map features and one-second segments, `lookup` turns them into
 * the labels that the builder reads, and each case compares the whole summary. Pistes are counted
 * from run segments and grouped by a normalised name, while lifts are grouped by id and counted at
 * every occurrence.
 */
import { SegmentLabels } from '../../../src/analysis/geometry/SegmentLabels';
import { Lift, Piste, type PisteDifficulty } from '../../../src/analysis/skiArea/SkiAreaMap';
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import { DayPisteSummaryBuilder } from '../../../src/screens/journal/day/DayPisteSummaryBuilder';

import { GpsPoint } from '../../../src/domain/GpsPoint';

/**
 * The id defaults to the name; passing another id gives two map ways that share a piste name.
 */
const piste = (name: string, difficulty: PisteDifficulty = 'easy', id = name) =>
  new Piste(`way/${id}`, name, difficulty, [{ latitude: 46, longitude: 7 }]);
const lift = (id: string, name = id) => new Lift(`way/${id}`, name, 'chair_lift', [{ latitude: 46, longitude: 7 }]);

type Entry = [SegmentType, (Piste | Lift)[]];

/**
 * Segment i spans time i to i + 1, so the entries keep their written order, on which the "first
 * met" rules depend.
 */
function lookup(entries: Entry[]): SegmentLabels {
  return SegmentLabels.of(
    entries.map(([type, features], i) => [
      new Segment(type, i, i + 1, 0, 0, null, [new GpsPoint(i, 46, 7, null, null, null)]),
      features,
    ]),
  );
}

describe('DayPisteSummaryBuilder', () => {
  it('gives nothing without labels, and nothing when only unnamed pistes were met', () => {
    expect(DayPisteSummaryBuilder.build(null)).toBeNull();
    expect(DayPisteSummaryBuilder.build(SegmentLabels.empty())).toBeNull();
    expect(DayPisteSummaryBuilder.build(lookup([['run', [piste(' Inconnue '), piste('  ')]]]))).toBeNull();
  });

  it('counts a piste once per run, by its trimmed lower-cased name, the first spelling representing it', () => {
    // The first run holds "Combe" and " combe " but adds only one; "COMBE" in the second run makes
    // two. The pause adds nothing, so three pistes remain, and each colour counts distinct pistes,
    // not runs.
    const summary = DayPisteSummaryBuilder.build(
      lookup([
        ['run', [piste('Combe', 'easy', 'a'), piste('Mur', 'advanced'), piste(' combe ', 'easy', 'b')]],
        ['run', [piste('COMBE', 'easy', 'c')]],
        ['run', [piste('Mur', 'advanced'), piste('Forêt', 'intermediate')]],
        ['pause', [piste('Ignorée')]],
      ]),
    );
    expect(summary).toEqual({
      uniquePisteCount: 3,
      colors: { '#3b82f6': 1, '#000000': 1, '#ef4444': 1 },
      topLifts: [],
      // Combe and Mur both in two runs: the one met first stays
      mostUsedPiste: { name: 'Combe', count: 2 },
    });
    // toEqual ignores key order, so the order in which the colours were first met needs its own
    // check.
    expect(Object.keys(summary!.colors)).toEqual(['#3b82f6', '#000000', '#ef4444']);
  });

  it('counts every occurrence of a lift and keeps the three most taken, first met first among equals', () => {
    // Lift a appears twice in one segment and counts 2 under its first name, "Alpha". Bravo and
    // Charlie also reach 2, which leaves Delta, with 1, outside the three.
    const summary = DayPisteSummaryBuilder.build(
      lookup([
        ['lift', [lift('a', 'Alpha'), lift('b', 'Bravo'), lift('a', 'Alpha bis')]],
        ['lift', [lift('c', 'Charlie')]],
        ['lift', [lift('d', 'Delta'), lift('b')]],
        ['lift', [lift('c')]],
      ]),
    );
    expect(summary).toEqual({
      uniquePisteCount: 0,
      colors: {},
      topLifts: [
        { name: 'Alpha', count: 2 },
        { name: 'Bravo', count: 2 },
        { name: 'Charlie', count: 2 },
      ],
      mostUsedPiste: null,
    });
  });

  it.each([
    ['Piste', 'piste'],
    ['  Grand Couloir ', 'grand couloir'],
    ['inconnue', null],
    ['   ', null],
  ])('keys %j as %j', (name, key) => {
    expect(DayPisteSummaryBuilder.pisteKey({ name })).toBe(key);
  });
});
