/*
 * Checks how the names of pistes and lifts are cleaned and joined into a short route text. Blank
 * names and "inconnue" count as unnamed, repeats are dropped whatever their case or outer spaces,
 * and what remains is shortened.
 */
import { FeatureNameFormatter } from '../../../src/analysis/pistes/FeatureNameFormatter';
import { Lift, Piste, type SkiAreaFeature } from '../../../src/analysis/skiArea/SkiAreaMap';

/**
 * Names alone matter here, so all features share one position.
 */
const ORIGIN = [{ latitude: 46.1, longitude: 7.2 }];
const pistes = (...names: string[]): SkiAreaFeature[] =>
  names.map((name, i) => new Piste(`way/${i}`, name, 'easy', ORIGIN));

describe('FeatureNameFormatter', () => {
  // Spaces around the name and its case are ignored, but "inconnue" must be the whole name:
  // "inconnue 2" is a name.
  it.each([
    ['Col', true],
    ['  Plan ', true],
    ['', false],
    ['   ', false],
    ['inconnue', false],
    [' Inconnue  ', false],
    ['inconnue 2', true],
  ])('takes %p as named: %p', (name, named) => {
    expect(FeatureNameFormatter.isNamed(name)).toBe(named);
  });

  it('keeps the first spelling of each name, trimmed, in order, without the unnamed ones', () => {
    const features = [
      ...pistes(' Col', 'inconnue', 'col ', 'COL', ''),
      new Lift('way/9', 'Plan ', 'chair_lift', ORIGIN),
    ];
    expect(FeatureNameFormatter.distinctNames(features)).toEqual(['Col', 'Plan']);
  });

  // Three names are written and the other distinct ones counted: in the fourth row Vallon and Lac
  // make +2, and "plan" repeats Plan. An undefined separator brings in the default arrow.
  it.each([
    [['Col', 'col ', 'inconnue', 'Plan', 'Mont', 'Vallon'], undefined, 'Col → Plan → Mont +1'],
    [['Col', 'col ', 'inconnue', 'Plan', 'Mont', 'Vallon'], ' · ', 'Col · Plan · Mont +1'],
    [['Col', 'Plan', 'Mont'], undefined, 'Col → Plan → Mont'],
    [['Col', 'Plan', 'Mont', 'Vallon', 'Lac', 'plan'], undefined, 'Col → Plan → Mont +2'],
    [['Col'], undefined, 'Col'],
    [['inconnue', ' ', 'INCONNUE'], undefined, null],
    [[], undefined, null],
  ])('writes the route of %p with separator %p as %p', (names, separator, route) => {
    expect(FeatureNameFormatter.route(pistes(...names), separator)).toBe(route);
  });
});
