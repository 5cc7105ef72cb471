/*
 * One word gives its first two letters, several words the first letter of the first two, and `ß`
 * counts as `SS` in capitals.
 */
import { InitialsFormatter } from '../../../src/app/format/InitialsFormatter';

describe('InitialsFormatter', () => {
  it.each([
    ['  marie \t', 'MA'],
    ['Jean Dupont', 'JD'],
    ['anne marie claire', 'AM'],
    ['', ''],
    [' \n ', ''],
    ['é', 'É'],
    ['élodie\u00a0zoé', 'ÉZ'],
    ['ßabine', 'SSA'],
    ['istanbul', 'IS'],
    ['\u{1d4d0}\u{1d4d1}c', '\u{1d4d0}\u{1d4d1}'],
  ])('format(%p) is %p', (name, initials) => {
    expect(InitialsFormatter.format(name)).toBe(initials);
  });
});
