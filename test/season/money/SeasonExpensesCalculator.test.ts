/*
 * Checks the money report of one season: which days, passes and expense lines it takes in, what
 * each day costs and what the passes and vouchers saved. The main cases share one set of days and
 * expenses and change the passes, booklets or season given, so their figures can be compared.
 * Separate small lists cover an unknown category, a repeated date and a birth year.
 */
import { DayExpenseLine, type ExpenseCategory } from '../../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../../src/domain/DayExpenses';
import { SkiPass } from '../../../src/domain/SkiPass';
import { Voucher } from '../../../src/domain/Voucher';
import { VoucherBook } from '../../../src/domain/VoucherBook';
import type { PricedDay } from '../../../src/season/money/PricedDay';
import { SeasonExpensesCalculator } from '../../../src/season/money/SeasonExpensesCalculator';

const SEASON = 2025;
const day = (date: string, resortName: string | null, dayPriceChf: number | null = null): PricedDay => ({
  date,
  resortName,
  dayPriceChf,
});

const magic = new SkiPass('magic', 'Magic Pass', SEASON, 450.5, ['Zermatt']);
/**
 * Its season is 2024, so neither its 300 nor its cover for Verbier may show up in the report.
 */
const lastSeasonPass = new SkiPass('old', 'Ancien', 2024, 300, ['Verbier']);
const book = new VoucherBook('book', 'Carnet', SEASON, 0, null);
/**
 * Covers both 1 and 2 February 2026, a Sunday and a Monday and so two ISO weeks.
 */
const thirtyPercent = new Voucher('r', 'book', 'Bon 30 %', '', '', '2025-11-01', '2026-04-30', '', '', '', null, {
  kind: 'reduction',
  percent: 30,
  resorts: ['Nulle part', 'Saas-Fee'],
});

const calculator = new SeasonExpensesCalculator();

describe('SeasonExpensesCalculator', () => {
  // input order on purpose: the report keeps it, the coverage decides in date order
  const days = [
    day('2026-01-10', 'Verbier'), // entered 100 on a base of 89: saves -11
    day('2025-06-30', 'Verbier'), // the season before
    day('2025-12-20', 'Zermatt'), // the pass: 0 paid, 99 saved
    day('2025-07-01', 'Autre lieu', 40), // portal price, first day of the money season
    day('2026-02-02', 'Saas-Fee'), // 30 % off 83
    day('2026-02-01', 'Nulle part'), // 30 % off an unknown base
  ];
  // The 500 on 30 June 2025 falls before the season and must stay out of the transport total.
  const expenses = [
    new DayExpenses('2026-01-10', 100, null, null, [
      new DayExpenseLine('a', 'transport', 0.1),
      new DayExpenseLine('b', 'parking', 0.2),
    ]),
    new DayExpenses('2025-06-30', null, null, null, [new DayExpenseLine('c', 'transport', 500)]),
    new DayExpenses('2025-07-01', null, null, null, [
      new DayExpenseLine('d', 'restaurant', 24.35),
      new DayExpenseLine('e', 'autre', 5),
    ]),
  ];

  it('sums the season’s tickets, passes and lines to the centime, and its savings', () => {
    const report = calculator.calculate(SEASON, days, expenses, [lastSeasonPass, magic], null, [book], [thirtyPercent]);
    expect(report.season).toBe(SEASON);
    // Tickets: 100 + 0 + 40 + 58.1 + 0 = 198.1, the day without a known price counting as 0. With
    // the pass at 450.5 and lines of 29.65 the total is 678.25.
    expect(report.totals.toJSON()).toEqual({
      totalChf: 678.25,
      ticketsChf: 198.1,
      passesChf: 450.5,
      transportChf: 0.1,
      parkingChf: 0.2,
      restaurantChf: 24.35,
      autreChf: 5,
    });
    // Gross: -11 + 99 + 0 + 24.9 = 112.9; minus the pass at 450.5 that is -337.6. The voucher day
    // without a base adds nothing to the gross but still counts as covered, so 450.5 is shared by
    // 3 days: 150.17.
    expect(report.savings.toJSON()).toEqual({
      grossChf: 112.9,
      passesChf: 450.5,
      netChf: -337.6,
      coveredDays: 3,
      costPerCoveredDayChf: 150.17,
      unknownBaseDays: 1,
    });
  });

  it('lists the season’s days in input order with their cost', () => {
    const report = calculator.calculate(SEASON, days, expenses, [magic], null, [book], [thirtyPercent]);
    const rows = report.days.map(({ day: { date }, cost }) => [
      date,
      cost.paidTicketChf,
      cost.savedChf,
      cost.ticketSource,
    ]);
    expect(rows).toEqual([
      ['2026-01-10', 100, -11, 'saisi'],
      ['2025-12-20', 0, 99, 'abonnement'],
      ['2025-07-01', 40, 0, 'portail'],
      ['2026-02-02', 58.1, 24.9, 'abonnement'],
      ['2026-02-01', 0, null, 'abonnement'],
    ]);
    // Row 1 is days[2] because the June day before it is left out; toBe asks for the input object
    // itself, not a copy.
    expect(report.days[1]?.day).toBe(days[2]);
    expect(report.days[1]?.cost.coverage).toEqual({ passId: 'magic', passName: 'Magic Pass', kind: 'inclus' });
  });

  it('covers with passes only when no booklet is given', () => {
    const report = calculator.calculate(SEASON, days, expenses, [magic], null);
    expect(report.savings.coveredDays).toBe(1);
    // 83 is the full price: without the booklet the 30 % is not taken off.
    expect(report.days.find(({ day: { date } }) => date === '2026-02-02')?.cost.paidTicketChf).toBe(83);
  });

  it('reports an empty season without a cost per covered day', () => {
    // The pass belongs to 2025, so 2030 has no pass cost either, and with no covered day the cost
    // per day is null instead of a division by 0.
    const report = calculator.calculate(2030, days, expenses, [magic], null);
    expect(report.days).toEqual([]);
    expect(report.totals.totalChf).toBe(0);
    expect(report.savings.toJSON()).toEqual({
      grossChf: 0,
      passesChf: 0,
      netChf: 0,
      coveredDays: 0,
      costPerCoveredDayChf: null,
      unknownBaseDays: 0,
    });
  });

  it('leaves a line of an unknown category out of every total', () => {
    // as a record read from an older backup may hold it; the type does not admit it
    const foreign = new DayExpenseLine('x', 'forfait' as ExpenseCategory, 30);
    const report = calculator.calculate(
      SEASON,
      [day('2026-01-10', 'Nulle part')],
      [new DayExpenses('2026-01-10', null, null, null, [foreign, new DayExpenseLine('y', 'parking', 8)])],
      [],
      null,
    );
    // The 30 is dropped, not moved to autre, and the resort has no price, so the 8 for parking is
    // the whole total.
    expect(report.totals.toJSON()).toEqual({
      totalChf: 8,
      ticketsChf: 0,
      passesChf: 0,
      transportChf: 0,
      parkingChf: 8,
      restaurantChf: 0,
      autreChf: 0,
    });
  });

  it('counts a date listed twice once, its expenses included', () => {
    const twice = [day('2026-01-10', 'Verbier'), day('2026-01-10', 'Verbier')];
    const report = calculator.calculate(
      SEASON,
      twice,
      [new DayExpenses('2026-01-10', null, null, null, [new DayExpenseLine('a', 'parking', 10)])],
      [],
      null,
    );
    expect(report.days).toHaveLength(1);
    // Counting the date twice would give 178 and 20.
    expect([report.totals.ticketsChf, report.totals.parkingChf, report.savings.grossChf]).toEqual([89, 10, 0]);
  });

  it('uses the birth year for the table price', () => {
    // The same day costs 89 when no birth year is given.
    const report = calculator.calculate(SEASON, [day('2026-01-10', 'Verbier')], [], [], 2005);
    expect(report.totals.ticketsChf).toBe(76);
  });
});
