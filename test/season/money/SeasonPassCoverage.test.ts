/*
 * Checks how one call to calculate gives each ski date of a money season at most one cover: a pass
 * of that season, a voucher, or a free day at a partner resort of a pass. The tests build days,
 * passes, booklets and vouchers with small helpers, then compare the returned map, which is keyed
 * by date and holds null for an uncovered day. All tests share one calculator instance, so they
 * depend on calculate keeping no counters from one call to the next.
 */
import { SkiPass } from '../../../src/domain/SkiPass';
import { Voucher } from '../../../src/domain/Voucher';
import { VoucherBook } from '../../../src/domain/VoucherBook';
import type { VoucherSkiRule } from '../../../src/domain/VoucherSkiRule';
import { SeasonPassCoverage, type CoverageDay } from '../../../src/season/money/SeasonPassCoverage';

const SEASON = 2025;
const day = (date: string, resortName: string | null): CoverageDay => ({ date, resortName });

/**
 * With maxPerWeek left at null there is no weekly limit, so two days of the same week can both be
 * covered.
 */
const freeDays = (days: number, resorts: string[], maxPerWeek: number | null = null): VoucherSkiRule => ({
  kind: 'jours-gratuits',
  freeDays: days,
  maxPerWeek,
  consecutive: false,
  resorts,
});
const reduction = (percent: number, resorts: string[]): VoucherSkiRule => ({ kind: 'reduction', percent, resorts });

/**
 * The defaults put the voucher in freeBook and make it valid from November to April, so a test
 * overrides only the property it examines. The title built from the id comes back in results as
 * both passName and voucherTitle.
 */
const voucher = (
  id: string,
  skiRule: VoucherSkiRule | null,
  { bookId = 'book', validFrom = '2025-11-01', validTo = '2026-04-30' } = {},
) => new Voucher(id, bookId, `Bon ${id}`, '', '', validFrom, validTo, '', '', '', null, skiRule);

/**
 * The final null means the booklet is linked to no pass, so its vouchers count even in tests that
 * pass an empty list of passes.
 */
const freeBook = new VoucherBook('book', 'Carnet', SEASON, 0, null);
/**
 * Nax and Vercorin are covered without a day limit, while Pila is a partner with five numbered
 * free days.
 */
const magic = new SkiPass('magic', 'Magic Pass', SEASON, 399, ['Nax', 'Vercorin'], [{ resort: 'Pila', freeDays: 5 }]);

const coverage = new SeasonPassCoverage();
/**
 * Spreading the map keeps its insertion order, so comparing with an array checks the order of the
 * entries as well as their kinds.
 */
const kinds = (result: Map<string, unknown>) =>
  [...result].map(([date, value]) => [date, value === null ? null : (value as { kind: string }).kind]);

describe('SeasonPassCoverage', () => {
  it('gives "inclus" only for a pass of the season, and one entry per day of that money season', () => {
    const lastSeason = new SkiPass('old', 'Ancien', 2024, 300, ['Zermatt']);
    // The money season 2025 starts on 1 July, so 30 June gets no entry at all, while the uncovered
    // 1 July keeps one with null. That date comes first in the result although it is last in the
    // input. Zermatt stays null because only the 2024 pass lists it.
    const result = coverage.calculate(
      [
        day('2026-01-10', 'Nax Mont-Noble'),
        day('2026-01-11', 'Zermatt'),
        day('2025-06-30', 'Nax'),
        day('2025-07-01', 'Ax'),
      ],
      [lastSeason, magic],
      SEASON,
    );
    expect(kinds(result)).toEqual([
      ['2025-07-01', null],
      ['2026-01-10', 'inclus'],
      ['2026-01-11', null],
    ]);
    expect(result.get('2026-01-10')).toEqual({ passId: 'magic', passName: 'Magic Pass', kind: 'inclus' });
  });

  it('counts a partner’s free days in date order, whatever the input order', () => {
    // Numbering in input order would make 2026-02-06 day 1. By date it is the fifth and last free
    // day, and 2026-03-01, the sixth date, gets nothing.
    const dates = ['2026-02-06', '2026-01-02', '2026-03-01', '2026-01-03', '2026-02-05', '2025-12-30'];
    const result = coverage.calculate(
      dates.map((date) => day(date, 'Pila')),
      [magic],
      SEASON,
    );
    const numbers = [...result].map(([date, value]) => [
      date,
      value?.kind === 'partenaire' ? value.partnerDayNumber : null,
    ]);
    expect(numbers).toEqual([
      ['2025-12-30', 1],
      ['2026-01-02', 2],
      ['2026-01-03', 3],
      ['2026-02-05', 4],
      ['2026-02-06', 5],
      ['2026-03-01', null],
    ]);
    expect(result.get('2025-12-30')).toEqual({
      passId: 'magic',
      passName: 'Magic Pass',
      kind: 'partenaire',
      partnerIndex: 0,
      partnerFreeDays: 5,
      partnerDayNumber: 1,
    });
  });

  it('moves to the next pass when the first partner of a pass is used up, never to its later partners', () => {
    // "Pila" matches both partners of this pass. The first one's single day goes to 1 January; on
    // 2 January the second partner's three days stay untouched and pass b is tried, where Pila has
    // index 1 because Nax precedes it. By 3 January both passes are exhausted.
    const first = new SkiPass('a', 'A', SEASON, 100, [], [
      { resort: 'Pila', freeDays: 1 },
      { resort: 'Pila (Chamolé)', freeDays: 3 },
    ]);
    const second = new SkiPass('b', 'B', SEASON, 100, [], [
      { resort: 'Nax', freeDays: 1 },
      { resort: 'Pila', freeDays: 1 },
    ]);
    const result = coverage.calculate(
      ['2026-01-01', '2026-01-02', '2026-01-03'].map((date) => day(date, 'Pila')),
      [first, second],
      SEASON,
    );
    const partners = [...result.values()].map((value) =>
      value?.kind === 'partenaire' ? [value.passId, value.partnerIndex] : null,
    );
    expect(partners).toEqual([
      ['a', 0],
      ['b', 1],
      null,
    ]);
  });

  it('limits a weekly free-day voucher to one day per ISO week and to its free days', () => {
    const vouchers = [voucher('w', freeDays(2, ['Vercorin'], 1))];
    // 12 January 2026 is a Monday and the 18th the Sunday of the same ISO week, so the 18th is
    // refused. The 19th opens a new week and takes free day 2; the 26th is in a third week, but
    // both free days are gone.
    const dates = ['2026-01-12', '2026-01-18', '2026-01-19', '2026-01-26'];
    const result = coverage.calculate(
      dates.map((date) => day(date, 'Vercorin')),
      [],
      SEASON,
      [freeBook],
      vouchers,
    );
    expect([...result.values()]).toEqual([
      {
        passId: null,
        passName: 'Bon w',
        kind: 'bon-gratuit',
        voucherId: 'w',
        voucherTitle: 'Bon w',
        voucherFreeDays: 2,
        voucherDayNumber: 1,
      },
      null,
      expect.objectContaining({ kind: 'bon-gratuit', voucherDayNumber: 2 }),
      null,
    ]);
  });

  it('never counts a reduction voucher once a free-day voucher is spent', () => {
    // The reduction has no number of days to run out, so it covers both the 13th and the 14th. Its
    // result carries the percentage and no day number.
    const vouchers = [voucher('free', freeDays(1, ['Vercorin'])), voucher('r', reduction(30, ['Vercorin']))];
    const result = coverage.calculate(
      ['2026-01-12', '2026-01-13', '2026-01-14'].map((date) => day(date, 'Vercorin')),
      [],
      SEASON,
      [freeBook],
      vouchers,
    );
    const voucherIds = [...result.values()].map((value) =>
      value?.kind === 'bon-reduction' || value?.kind === 'bon-gratuit' ? value.voucherId : null,
    );
    expect(voucherIds).toEqual([
      'free',
      'r',
      'r',
    ]);
    expect(result.get('2026-01-13')).toEqual({
      passId: null,
      passName: 'Bon r',
      kind: 'bon-reduction',
      voucherId: 'r',
      voucherTitle: 'Bon r',
      percent: 30,
    });
  });

  it('tries the season’s passes first, then vouchers, then partners', () => {
    // Each day has two possible covers: Nax is on the pass and on the voucher, Pila on the voucher
    // and among the pass's partners. The expected kinds therefore show which source wins.
    const result = coverage.calculate(
      [day('2026-01-10', 'Nax'), day('2026-01-11', 'Pila')],
      [magic],
      SEASON,
      [freeBook],
      [voucher('v', freeDays(3, ['Nax', 'Pila']))],
    );
    expect(kinds(result)).toEqual([
      ['2026-01-10', 'inclus'],
      ['2026-01-11', 'bon-gratuit'],
    ]);
  });

  // Both ends of the validity are inclusive, and an empty end date means no cover, not an open
  // end. A booklet linked to a pass counts only if that pass belongs to the season, and a voucher
  // whose booklet is absent from the list is ignored.
  it.each([
    ['the last valid day', { validTo: '2026-03-31' }, '2026-03-31', true],
    ['the day after', { validTo: '2026-03-31' }, '2026-04-01', false],
    ['before the first valid day', { validFrom: '2026-02-01' }, '2026-01-31', false],
    ['an empty end date', { validTo: '' }, '2026-01-31', false],
    ['a booklet linked to a pass of another season', { bookId: 'old-pass-book' }, '2026-01-31', false],
    ['a booklet linked to a pass of the season', { bookId: 'magic-book' }, '2026-01-31', true],
    ['a booklet not given', { bookId: 'missing' }, '2026-01-31', false],
  ])('a voucher with %s covers the day: %p', (_case, options, date, covered) => {
    const books = [
      freeBook,
      new VoucherBook('old-pass-book', 'Ancien', 2024, 0, 'old'),
      new VoucherBook('magic-book', 'Magic', SEASON, 0, 'magic'),
    ];
    // These passes list no resorts, so nothing but the voucher can cover Zermatt.
    const passes = [new SkiPass('old', 'Ancien', 2024, 300, []), new SkiPass('magic', 'Magic', SEASON, 399, [])];
    const result = coverage.calculate([day(date, 'Zermatt')], passes, SEASON, books, [
      voucher('v', reduction(20, ['Zermatt']), options),
    ]);
    // A date outside the season would have no entry and give undefined, which this comparison
    // counts as covered. New rows must therefore use dates within the money season 2025.
    expect(result.get(date) !== null).toBe(covered);
  });

  it('covers nothing at a resort of two characters, nor a day without resort', () => {
    // Pass, partner and voucher all name "Ax", so a null result shows that the length rule holds
    // for each source. Three characters are enough, as "Nax" shows elsewhere.
    const everything = new SkiPass('x', 'X', SEASON, 1, ['Ax', 'ax les thermes'], [{ resort: 'Ax', freeDays: 9 }]);
    const result = coverage.calculate(
      [day('2026-01-10', 'Ax'), day('2026-01-11', null)],
      [everything],
      SEASON,
      [freeBook],
      [voucher('v', reduction(20, ['Ax']))],
    );
    expect([...result.values()]).toEqual([null, null]);
  });

  it('ignores vouchers without a ski rule, and covers only with passes when no booklet is given', () => {
    const days = [day('2026-01-10', 'Zermatt'), day('2026-01-11', 'Pila')];
    expect(kinds(coverage.calculate(days, [magic], SEASON, [freeBook], [voucher('none', null)]))).toEqual([
      ['2026-01-10', null],
      ['2026-01-11', 'partenaire'],
    ]);
    expect(kinds(coverage.calculate(days, [magic], SEASON))).toEqual([
      ['2026-01-10', null],
      ['2026-01-11', 'partenaire'],
    ]);
  });

  it('spends one free day on a date listed twice', () => {
    // If the repeated date used up a free day of its own, 11 January would find none left and be
    // null instead of day 2.
    const result = coverage.calculate(
      [day('2026-01-10', 'Vercorin'), day('2026-01-10', 'Vercorin'), day('2026-01-11', 'Vercorin')],
      [],
      SEASON,
      [freeBook],
      [voucher('v', freeDays(2, ['Vercorin']))],
    );
    const numbers = [...result.values()].map((value) =>
      value?.kind === 'bon-gratuit' ? value.voucherDayNumber : null,
    );
    expect(numbers).toEqual([1, 2]);
  });

  it('starts every call with fresh counters', () => {
    const days = [day('2026-01-10', 'Pila')];
    // With a single free day, a counter surviving the first call would leave the second call with
    // null.
    const once = new SkiPass('p', 'P', SEASON, 1, [], [{ resort: 'Pila', freeDays: 1 }]);
    coverage.calculate(days, [once], SEASON);
    expect(coverage.calculate(days, [once], SEASON).get('2026-01-10')?.kind).toBe('partenaire');
  });
});
