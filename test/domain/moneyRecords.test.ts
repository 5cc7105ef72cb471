/*
 * Checks the rules that passes, expense lines and a day's expenses enforce when they are built, by
 * the French message each refusal carries. Amounts share one test: not negative, at most two
 * decimals and at most one million.
 */
import { DayExpenseLine } from '../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../src/domain/DayExpenses';
import { SkiPass } from '../../src/domain/SkiPass';

const AMOUNT = 'Le montant doit être positif et avoir au plus deux décimales.';

describe('SkiPass', () => {
  it.each([
    [{ resort: '  ', freeDays: 2 }, 'Une station partenaire doit avoir un nom.'],
    [{ resort: 'Nendaz', freeDays: 0 }, 'Le nombre de journées offertes doit être un entier positif.'],
    [{ resort: 'Nendaz', freeDays: 1.5 }, 'Le nombre de journées offertes doit être un entier positif.'],
  ])('refuses the partner %p', (partner, message) => {
    // A valid partner comes first, so the refusal shows that the check goes beyond the first entry
    // of the list.
    expect(() => new SkiPass('1', 'Magic Pass', 2025, 1099, [], [{ resort: 'Zinal', freeDays: 1 }, partner])).toThrow(
      message,
    );
  });

  it('writes partners with their two keys only', () => {
    // The extra note is accepted by the constructor but left out of the JSON.
    const partner = { resort: 'Zinal', freeDays: 2, note: 'x' };
    expect(new SkiPass('1', '4 Vallées', 2025, 1200, ['verbier'], [partner]).toJSON()).toEqual({
      id: '1',
      name: '4 Vallées',
      season: 2025,
      priceChf: 1200,
      resortIds: ['verbier'],
      partners: [{ resort: 'Zinal', freeDays: 2 }],
    });
  });
});

describe('the amount test', () => {
  // Both ends, 0 and one million, are allowed. Values such as 0.07 and 0.29 matter because
  // multiplying them by 100 is not exact in floating point (0.29 gives 28.999999999999996), so a
  // strict whole-number test would refuse them.
  it.each([0, 12, 1.1, 0.07, 19.99, 0.29, 1004.99, 123456.78, 1_000_000])('passes %p', (amount) => {
    expect(() => DayExpenses.assertAmount(amount)).not.toThrow();
  });

  // Half a cent, 0.005, must be refused rather than rounded up. Infinity gets this message and not
  // the one about the ceiling.
  it.each([0.001, 19.991, -0.5, -1, Infinity, NaN, 0.005])('fails %p', (amount) => {
    expect(() => DayExpenses.assertAmount(amount)).toThrow(AMOUNT);
  });

  it.each([1_000_000.01, 9007199254740992, 1e20])('fails %p as beyond the ceiling', (amount) => {
    // The digit groups are joined by non-breaking spaces, so ordinary spaces in the expected text
    // would not match.
    expect(() => DayExpenses.assertAmount(amount)).toThrow('Le montant ne peut pas dépasser 1\u00a0000\u00a0000\u00a0CHF.');
    // The constructor of a line applies the same ceiling as the direct call.
    expect(() => new DayExpenseLine('1', 'parking', amount)).toThrow(/ne peut pas dépasser/);
  });
});

describe('DayExpenseLine', () => {
  // A label may be null, but one made of blanks only is refused rather than taken as absent.
  it.each([
    [[' ', 'parking', 5, null], 'Une dépense doit avoir un identifiant.'],
    [['1', 'parking', 5.555, null], AMOUNT],
    [['1', 'parking', 5, '   '], 'Le libellé doit être renseigné ou absent.'],
  ] as const)('refuses %p', ([id, category, amount, label], message) => {
    expect(() => new DayExpenseLine(id, category, amount, label)).toThrow(message);
  });
});

describe('DayExpenses', () => {
  const line = (id: string) => new DayExpenseLine(id, 'restaurant', 24.5, 'Raclette');

  // Each row holds a function, so that the constructor runs inside expect and its error can be
  // caught. The date needs two-digit months and is not trimmed: a trailing space is enough to
  // refuse it.
  it.each([
    [() => new DayExpenses('2025-1-05'), 'La date des dépenses est invalide.'],
    [() => new DayExpenses('2025-01-05 '), 'La date des dépenses est invalide.'],
    [() => new DayExpenses('2025-01-05', -1), AMOUNT],
    [() => new DayExpenses('2025-01-05', 60, 0.001), AMOUNT],
    [() => new DayExpenses('2025-01-05', null, null, ' '), 'Le conducteur doit être renseigné ou absent.'],
    [() => new DayExpenses('2025-01-05', null, null, null, [line('a'), line('a')]), 'Les identifiants de dépenses doivent être uniques.'],
  ])('refuses case %#', (build, message) => {
    expect(build).toThrow(message);
  });

  it('tests the form of the date, not the calendar', () => {
    // Month 13 and day 40 have the right number of digits, so they pass and are kept unchanged.
    expect(new DayExpenses('2025-13-40').date).toBe('2025-13-40');
  });

  it('tests the date first', () => {
    // Date, amount and driver are all wrong here, so the message tells which check runs first.
    expect(() => new DayExpenses('hier', -1, null, ' ')).toThrow('La date des dépenses est invalide.');
  });
});
