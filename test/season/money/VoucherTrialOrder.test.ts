/*
 * Checks that the order in which vouchers are spent depends on the vouchers themselves and not on
 * the order of the list. Three one-day vouchers compete for three dates, first from arrays in
 * several orders, then from rows written to and read back from SQLite.
 */
import { Voucher } from '../../../src/domain/Voucher';
import { VoucherBook } from '../../../src/domain/VoucherBook';
import type { VoucherSkiRule } from '../../../src/domain/VoucherSkiRule';
import { SeasonPassCoverage } from '../../../src/season/money/SeasonPassCoverage';
import { SqliteVoucherRepository } from '../../../src/storage/SqliteVoucherRepository';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
const SEASON = 2025;
const book = new VoucherBook('book', 'Carnet d’avantages 2025-2026', SEASON, 0, null);
const oneFreeDay: VoucherSkiRule = {
  kind: 'jours-gratuits',
  freeDays: 1,
  maxPerWeek: null,
  consecutive: false,
  resorts: ['Vercorin'],
};
const voucher = (id: string, validTo: string) =>
  new Voucher(id, book.id, `Bon ${id}`, '', '', '2025-12-01', validTo, `CODE${id}`, '', '', null, oneFreeDay);

// "late" is valid longer: spending it on the first day would leave the second day uncovered
const late = voucher('a-late', '2026-04-30');
/**
 * This id sorts last although its validity ends first, so the end date must weigh more than the
 * id. "a-late" and "b-twin" end on the same day, which leaves the id to decide between them.
 */
const early = voucher('z-early', '2026-02-28');
const twin = voucher('b-twin', '2026-04-30');
/**
 * All three vouchers are valid on the January day, but only the two that run to 30 April can serve
 * the March days.
 */
const days = [
  { date: '2026-01-10', resortName: 'Vercorin' },
  { date: '2026-03-10', resortName: 'Vercorin' },
  { date: '2026-03-11', resortName: 'Vercorin' },
];

/**
 * Lists the id of the voucher spent on each day, in date order, with null where no free-day
 * voucher applies.
 */
const coveringVoucher = (vouchers: readonly Voucher[]) =>
  [...new SeasonPassCoverage().calculate(days, [], SEASON, [book], vouchers).values()].map((coverage) =>
    coverage?.kind === 'bon-gratuit' ? coverage.voucherId : null,
  );

describe('the order in which vouchers are tried', () => {
  it.each([
    [[late, early, twin]],
    [[twin, late, early]],
    [[early, twin, late]],
  ])('the validity that ends first, then the id, whatever the list order (%#)', (vouchers) => {
    expect(coveringVoucher(vouchers)).toEqual(['z-early', 'a-late', 'b-twin']);
  });

  it('gives the same coverage for rows stored in different orders', async () => {
    const results = [];
    for (const order of [
      [late, twin, early],
      [early, twin, late],
    ]) {
      // Each order gets a fresh database, so rows from the first round cannot influence the order
      // read in the second.
      const repository = new SqliteVoucherRepository(await databases.fresh());
      await repository.replaceBook(book, order);
      const stored = await repository.listVouchers();
      results.push({ read: stored.map((row) => row.id), covered: coveringVoucher(stored) });
    }
    // the rows do come back in different orders, so the fixed trial order is what makes the results agree
    expect(results[0]?.read).not.toEqual(results[1]?.read);
    expect(results[0]?.covered).toEqual(['z-early', 'a-late', 'b-twin']);
    expect(results[1]?.covered).toEqual(results[0]?.covered);
  });
});
