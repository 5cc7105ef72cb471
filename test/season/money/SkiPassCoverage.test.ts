/*
 * Checks the name matching behind pass cover: text is reduced to lower-case, unaccented words,
 * then compared by whole words.
 */
import { SkiPassCoverage } from '../../../src/season/money/SkiPassCoverage';

describe('SkiPassCoverage', () => {
  it.each([
    ['Val d’Isère', 'val d isere'],
    ['4-Vallées', '4 vallees'],
    ['  St. Moritz!  ', 'st moritz'],
    [null, ''],
  ])('normalises %p to %p', (text, normalized) => {
    expect(SkiPassCoverage.normalize(text)).toBe(normalized);
  });

  // Either name may be the longer one: "Nendaz" covers "Haute-Nendaz" and "Verbier 4 Vallées"
  // covers "Verbier". A mere word beginning does not count, as with Zinal.
  it.each([
    [['Nendaz'], 'Haute-Nendaz', true],
    [['Verbier 4 Vallées'], 'Verbier', true],
    [['zermatt'], 'Zermatt', true],
    [['Zinal'], 'Grimentz-Zinalrothorn', false],
    [['Saas'], 'Saas-Fee', true],
    [['Saas-Fee'], 'Saas-Almagell', false],
    [['la'], 'La Tzoumaz', false],
    [['Nax'], 'Nax', true],
    [['Nax'], 'NX', false],
    [['Nax', 'Pila'], 'pila', true],
    [[], 'Pila', false],
    [['Pila'], null, false],
  ])('%p covers %p: %p', (names, resort, covered) => {
    expect(SkiPassCoverage.covers(names, resort)).toBe(covered);
  });
});
