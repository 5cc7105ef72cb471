/*
 * Runs the ski pass, day expenses and voucher repositories against a real SQLite database and
 * compares what they read back with the domain objects. Ordinary cases go in and out through the
 * repositories. Cases about malformed data write the columns with direct SQL, then read through
 * the repository, which shows how each one treats content it cannot use. The tests share the
 * `database` variable, which is replaced before each of them.
 */
import { DayExpenseLine } from '../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../src/domain/DayExpenses';
import { SkiPass } from '../../src/domain/SkiPass';
import { Voucher } from '../../src/domain/Voucher';
import { VoucherBook } from '../../src/domain/VoucherBook';
import type { VoucherSkiRule } from '../../src/domain/VoucherSkiRule';
import type { Database } from '../../src/storage/Database';
import { SqliteDayExpensesRepository } from '../../src/storage/SqliteDayExpensesRepository';
import { SqliteSkiPassRepository } from '../../src/storage/SqliteSkiPassRepository';
import { SqliteVoucherRepository } from '../../src/storage/SqliteVoucherRepository';
import { setUpTempDatabases } from '../support/tempDatabase';

const temp = setUpTempDatabases();

let database: Database;
// Runs before each row of an `it.each` table too. Ids such as '1' and 'b' recur throughout, and
// the list assertions expect to see only the rows their own test stored.
beforeEach(async () => {
  database = await temp.fresh();
});

describe('SqliteSkiPassRepository', () => {
  const pass = (id: string, name: string, season: number) => new SkiPass(id, name, season, 999, ['verbier']);

  it('orders by season descending, then by name without regard to case', async () => {
    const passes = new SqliteSkiPassRepository(database);
    // Saved in an order that differs from the expected one. Within 2025 the result is alpha, Beta,
    // Gamma, so ids 3, 2, 4; a plain byte comparison would put the lower-case 'alpha' last. Pass 1
    // is also a 'Beta' but belongs to 2024, so it comes after all of them.
    for (const p of [pass('1', 'Beta', 2024), pass('2', 'Beta', 2025), pass('3', 'alpha', 2025), pass('4', 'Gamma', 2025)]) {
      await passes.save(p);
    }
    expect((await passes.list()).map((p) => p.id)).toEqual(['3', '2', '4', '1']);
    expect((await passes.list(2024)).map((p) => p.id)).toEqual(['1']);
  });

  it('updates a stored pass in place and deletes it', async () => {
    const passes = new SqliteSkiPassRepository(database);
    await passes.save(pass('1', 'Magic Pass', 2025));
    // Everything but the id differs from the first save. Comparing the whole list then proves two
    // things: each field was updated, and the id still has a single row.
    const changed = new SkiPass('1', 'Magic Pass+', 2026, 1099.5, ['zinal', 'Nendaz'], [{ resort: 'Ovronnaz', freeDays: 2 }]);
    await passes.save(changed);
    expect(await passes.list()).toEqual([changed]);
    await passes.delete('1');
    expect(await passes.list()).toEqual([]);
  });

  // The two columns are lenient in different ways. One number among the resort ids empties the
  // whole list, while partners are filtered entry by entry: Zinal stays without its extra `note`,
  // and Nendaz is dropped with its 0 free days, as are the bare number and the nested list.
  it.each([
    ['a list holding a number', '["verbier", 3]', '[]', [], []],
    ['text that is not JSON', 'verbier', 'pas du json', [], []],
    [
      'partners with a bad entry among good ones',
      '["verbier"]',
      '[{"resort":"Zinal","freeDays":2,"note":"x"},{"resort":"Nendaz","freeDays":0},4,["Grimentz",1]]',
      ['verbier'],
      [{ resort: 'Zinal', freeDays: 2 }],
    ],
  ])('reads stored lists with %s leniently', async (_case, resortIds, partners, ids, kept) => {
    await database.connection.run(
      "INSERT INTO ski_passes (id, name, season, price_chf, resort_ids, partners) VALUES ('1', 'P', 2025, 10, ?, ?)",
      [resortIds, partners],
    );
    const [read] = await new SqliteSkiPassRepository(database).list();
    expect([read!.resortIds, read!.partners]).toEqual([ids, kept]);
  });
});

describe('SqliteDayExpensesRepository', () => {
  const expenses = (date: string) =>
    new DayExpenses(date, 62, 79, 'Léa', [
      new DayExpenseLine('1', 'parking', 10, null),
      new DayExpenseLine('2', 'restaurant', 24.5, 'Raclette'),
    ]);
  // Fills only the date and the lines, bypassing `save`, so a test can store text that the
  // repository itself would not produce.
  const storeLines = (date: string, lines: string) =>
    database.connection.run('INSERT INTO day_expenses (date, lines_json) VALUES (?, ?)', [date, lines]);

  it('saves, replaces and reads a date, newest date first in the list', async () => {
    const repository = new SqliteDayExpensesRepository(database);
    await repository.save(expenses('2025-01-05'));
    await repository.save(expenses('2025-02-10'));
    const replaced = new DayExpenses('2025-01-05', null, null, null, [new DayExpenseLine('3', 'autre', 5, null)]);
    await repository.save(replaced);
    expect(await repository.get('2025-01-05')).toEqual(replaced);
    expect(await repository.get('2025-03-01')).toBeNull();
    expect((await repository.list()).map((e) => e.date)).toEqual(['2025-02-10', '2025-01-05']);
  });

  // The expected error shows how far reading got: the JSON parser, the check that the value is a
  // list, the check of each line's shape, or the rule on amounts, which 5.123 breaks although it
  // is a number.
  it.each([
    ['an object', '{"id":"1"}', 'Lignes de dépenses invalides.'],
    ['a line of an unknown category', '[{"id":"1","category":"forfait","amountChf":5}]', 'Ligne invalide.'],
    ['a line whose amount is text', '[{"id":"1","category":"autre","amountChf":"5"}]', 'Ligne invalide.'],
    ['a null line', '[null]', 'Ligne invalide.'],
    ['a line with three decimals', '[{"id":"1","category":"autre","amountChf":5.123}]', 'Le montant doit être positif et avoir au plus deux décimales.'],
    ['text that is not JSON', '[{', /JSON/],
  ])('fails `get` on stored lines holding %s, and leaves that date out of `list`', async (_case, lines, error) => {
    await storeLines('2025-01-05', lines);
    // A readable day next to the broken one: `list` has to skip the bad row and still return this
    // date, rather than fail or come back empty.
    await storeLines('2025-01-06', '[]');
    const repository = new SqliteDayExpensesRepository(database);
    await expect(repository.get('2025-01-05')).rejects.toThrow(error);
    expect((await repository.list()).map((e) => e.date)).toEqual(['2025-01-06']);
  });

  it('reads a label that is not a text as no label', async () => {
    // Unlike a bad amount or category, a bad label does not reject the line; 7 becomes null and
    // the rest is kept.
    await storeLines('2025-01-05', '[{"id":"1","category":"transport","amountChf":12.4,"label":7}]');
    const read = await new SqliteDayExpensesRepository(database).get('2025-01-05');
    expect(read!.lines).toEqual([new DayExpenseLine('1', 'transport', 12.4, null)]);
  });
});

describe('SqliteVoucherRepository', () => {
  const FREE_DAY: VoucherSkiRule = { kind: 'jours-gratuits', freeDays: 1, maxPerWeek: 1, consecutive: false, resorts: ['Zinal'] };
  // The default `bookId` matches no booklet used in these tests, so a voucher read back under 'b'
  // can only have got that id from `replaceBook`.
  const voucher = (id: string, title: string, code: string, usedAt: number | null = null, bookId = 'other') =>
    new Voucher(id, bookId, title, 'Une journée offerte', '', '2025-12-01', '2026-04-30', code, 'Léa', '01.02.1990', usedAt, FREE_DAY);
  const book = (id: string, season: number, importedAt: number) => new VoucherBook(id, `Carnet ${id}`, season, importedAt, null);

  it('lists booklets by season, then latest import, and vouchers by title without regard to case', async () => {
    const vouchers = new SqliteVoucherRepository(database);
    // Booklet 'a' has the latest import of the three, 300, yet is expected last because season
    // 2024 ranks below 2025. Import time only decides between 'c' (200) and 'b' (100).
    await vouchers.replaceBook(book('a', 2024, 300), [voucher('a1', 'Zinal', 'A1')]);
    await vouchers.replaceBook(book('b', 2025, 100), [voucher('b1', 'grimentz', 'B1'), voucher('b2', 'Anzère', 'B2')]);
    await vouchers.replaceBook(book('c', 2025, 200), []);
    expect((await vouchers.listBooks()).map((b) => b.id)).toEqual(['c', 'b', 'a']);
    expect((await vouchers.listBooks(2025)).map((b) => b.id)).toEqual(['c', 'b']);
    const inB = await vouchers.listVouchers('b');
    expect(inB.map((v) => v.id)).toEqual(['b2', 'b1']);
    // stored under the booklet it was given with, whatever its own bookId said
    expect(inB.map((v) => v.bookId)).toEqual(['b', 'b']);
    // Ids are sorted before comparing, so this line checks which vouchers come back and not their
    // order across booklets.
    expect((await vouchers.listVouchers('')).map((v) => v.id).sort()).toEqual(['a1', 'b1', 'b2']);
    expect((await vouchers.listVouchers()).length).toBe(3);
  });

  it('carries used marks over by non-empty code when a booklet is imported again', async () => {
    const vouchers = new SqliteVoucherRepository(database);
    await vouchers.replaceBook(book('b', 2025, 100), [
      voucher('1', 'Zinal', 'ZIN-1', 1000),
      voucher('2', 'Nendaz', 'NEN-1'),
      voucher('3', 'Sans code A', '', 3000),
    ]);
    // Every voucher id is new, so only the code can link old and new. ZIN-1 arrives unused and
    // takes over the stored 1000; NEN-1 had no mark stored and keeps the 2000 it arrives with.
    await vouchers.replaceBook(new VoucherBook('b', 'Carnet 2025 (corrigé)', 2025, 200, 'pass-1'), [
      voucher('n1', 'Zinal', 'ZIN-1'),
      voucher('n2', 'Nendaz', 'NEN-1', 2000),
      voucher('n3', 'Sans code B', ''),
    ]);
    const usedAt = Object.fromEntries((await vouchers.listVouchers('b')).map((v) => [v.id, v.usedAt]));
    // a voucher without a code is no proof of being the same voucher: it inherits nothing
    expect(usedAt).toEqual({ n1: 1000, n2: 2000, n3: null });
    expect(await vouchers.listBooks()).toEqual([new VoucherBook('b', 'Carnet 2025 (corrigé)', 2025, 200, 'pass-1')]);
  });

  it('leaves the booklet whole when a replacement fails half-way', async () => {
    const vouchers = new SqliteVoucherRepository(database);
    await vouchers.replaceBook(book('b', 2025, 100), [voucher('1', 'Zinal', 'ZIN-1', 1000)]);
    // the same id twice: the second insert fails after the delete and the first insert ran
    await expect(
      vouchers.replaceBook(book('b', 2025, 200), [voucher('x', 'A', 'A'), voucher('x', 'B', 'B')]),
    ).rejects.toThrow(/UNIQUE/);
    // The old voucher with its mark, and the old import time checked below, show that the voucher
    // and booklet changes are undone together. Otherwise a failed import would lose the used
    // marks.
    expect((await vouchers.listVouchers('b')).map((v) => [v.id, v.usedAt])).toEqual([['1', 1000]]);
    expect((await vouchers.listBooks())[0]!.importedAt).toBe(100);
  });

  it('sets and clears a used mark, and deletes a booklet with all its vouchers', async () => {
    const vouchers = new SqliteVoucherRepository(database);
    await vouchers.replaceBook(book('b', 2025, 100), [voucher('1', 'Zinal', 'Z'), voucher('2', 'Nendaz', 'N')]);
    // A second booklet, there to show that deleting 'b' leaves other booklets and their vouchers
    // alone.
    await vouchers.replaceBook(book('k', 2025, 100), [voucher('3', 'Anzère', 'A')]);
    await vouchers.setUsed('1', 5000);
    // An unknown id resolves without an error and marks nothing.
    await vouchers.setUsed('absent', 5000);
    // Vouchers come back by title, so Nendaz (id 2) is first and Zinal (id 1) second: the 5000
    // belongs to id 1.
    expect((await vouchers.listVouchers('b')).map((v) => v.usedAt)).toEqual([null, 5000]);
    await vouchers.setUsed('1', null);
    expect((await vouchers.listVouchers('b')).map((v) => v.usedAt)).toEqual([null, null]);
    await vouchers.deleteBook('b');
    expect((await vouchers.listBooks()).map((b) => b.id)).toEqual(['k']);
    expect((await vouchers.listVouchers()).map((v) => v.id)).toEqual(['3']);
  });

  // A rule is accepted or refused as a whole: one wrong field makes it null, and the voucher
  // itself is still listed. Extra keys on a valid rule are kept, whereas the partners of a ski
  // pass lose theirs.
  it.each([
    ['a free-days rule with extra keys', JSON.stringify({ ...FREE_DAY, note: 'x' }), { ...FREE_DAY, note: 'x' }],
    ['a reduction', '{"kind":"reduction","percent":30,"resorts":[]}', { kind: 'reduction', percent: 30, resorts: [] }],
    ['"null"', 'null', null],
    ['NULL', null, null],
    ['a rule without resorts', '{"kind":"reduction","percent":30}', null],
    ['a rule whose resorts hold a number', '{"kind":"reduction","percent":30,"resorts":[1]}', null],
    ['a free-days rule with a text maxPerWeek', JSON.stringify({ ...FREE_DAY, maxPerWeek: '1' }), null],
    ['an unknown kind', '{"kind":"forfait","resorts":[]}', null],
    ['a list', '[]', null],
    ['text that is not JSON', '{kind', null],
  ])('reads a stored rule of %s', async (_case, stored, rule) => {
    await new SqliteVoucherRepository(database).replaceBook(book('b', 2025, 100), [voucher('1', 'Zinal', 'Z')]);
    // There is no WHERE clause, so this touches every voucher; the line above stored just one. It
    // overwrites the valid rule saved there with the raw text of the case.
    await database.connection.run('UPDATE vouchers SET ski_rule = ?', [stored]);
    const [read] = await new SqliteVoucherRepository(database).listVouchers('b');
    expect(read!.skiRule).toEqual(rule);
  });
});
