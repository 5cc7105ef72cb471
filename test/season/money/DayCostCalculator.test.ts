/*
 * Checks how a day's ticket price, its saving and the extra expense lines add up to one cost. The
 * table cases go through the price sources: an entered amount comes before a pass or voucher, and
 * the price table before the portal's price. The base price is kept beside the amount paid, as the
 * saving is the difference between them.
 */
import { DayExpenseLine } from '../../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../../src/domain/DayExpenses';
import { DayCostCalculator } from '../../../src/season/money/DayCostCalculator';
import type { DayCoverage } from '../../../src/season/money/DayCoverage';
import type { PricedDay } from '../../../src/season/money/PricedDay';

const DATE = '2026-01-15';
/**
 * The portal price of 70 is there to lose: the table's 89 for Verbier is used instead.
 */
const verbier: PricedDay = { date: DATE, resortName: 'Verbier', dayPriceChf: 70 };
const elsewhere: PricedDay = { date: DATE, resortName: 'Nulle part', dayPriceChf: 55.5 };
const unknown: PricedDay = { date: DATE, resortName: null, dayPriceChf: null };

const included: DayCoverage = { passId: 'p1', passName: 'Magic', kind: 'inclus' };
const reduction: DayCoverage = {
  passId: null,
  passName: 'Bon 30 %',
  kind: 'bon-reduction',
  voucherId: 'v1',
  voucherTitle: 'Bon 30 %',
  percent: 30,
};

const calculator = new DayCostCalculator();

describe('DayCostCalculator', () => {
  // A 30 % voucher takes 26.7 off 89 and leaves 62.3. Percentages are held between 0 and 100, so
  // 150 acts as 100 and pays 0, while -20 acts as 0 and pays 89. An entered 100 gives a saving of
  // -11, which is not raised to 0.
  it.each([
    // case, day, expense, coverage, paid, base, saved, source
    ['table price', verbier, null, null, 89, 89, 0, 'bareme'],
    ['portal price without table entry', elsewhere, null, null, 55.5, 55.5, 0, 'portail'],
    ['no price at all', unknown, null, null, 0, null, null, 'inconnu'],
    ['pass day', verbier, null, included, 0, 89, 89, 'abonnement'],
    ['30 % voucher', verbier, null, reduction, 62.3, 89, 26.7, 'abonnement'],
    ['30 % voucher without base', unknown, null, reduction, 0, null, null, 'abonnement'],
    ['voucher misread above 100 %', verbier, null, { ...reduction, percent: 150 }, 0, 89, 89, 'abonnement'],
    ['voucher misread below 0 %', verbier, null, { ...reduction, percent: -20 }, 89, 89, 0, 'abonnement'],
    ['entered paid price', verbier, new DayExpenses(DATE, 100), null, 100, 89, -11, 'saisi'],
    ['entered base price', verbier, new DayExpenses(DATE, null, 60), null, 60, 60, 0, 'saisi'],
    ['entered paid on a pass day', verbier, new DayExpenses(DATE, 10), included, 10, 89, 79, 'saisi'],
  ])('%s', (_case, day, expense, coverage, paid, base, saved, source) => {
    const cost = calculator.calculate(day, expense, null, coverage);
    expect([cost.paidTicketChf, cost.basePriceChf, cost.savedChf, cost.ticketSource]).toEqual([
      paid,
      base,
      saved,
      source,
    ]);
    // The same coverage object comes back, even where an entered price overrides it.
    expect(cost.coverage).toBe(coverage);
  });

  it('uses the young skier price of the birth year', () => {
    // The birth year lowers the base from 89 to 76 for this date.
    expect(calculator.calculate(verbier, null, 2005, null).basePriceChf).toBe(76);
  });

  it('sums the lines to the centime and adds the ticket', () => {
    // 0.1 + 0.2 gives 0.30000000000000004 in floating point, yet the lines must come to exactly
    // 24.65; with the ticket's 62.3 that makes 86.95.
    const lines = [
      new DayExpenseLine('a', 'transport', 0.1),
      new DayExpenseLine('b', 'parking', 0.2),
      new DayExpenseLine('c', 'restaurant', 24.35),
    ];
    const cost = calculator.calculate(verbier, new DayExpenses(DATE, null, null, null, lines), null, reduction);
    expect(cost.toJSON()).toEqual({
      paidTicketChf: 62.3,
      basePriceChf: 89,
      savedChf: 26.7,
      coverage: reduction,
      linesChf: 24.65,
      totalChf: 86.95,
      ticketSource: 'abonnement',
    });
  });
});
