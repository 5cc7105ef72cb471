/*
 * Covers the vouchers from the pure functions that filter and word them up to the screen where
 * they are opened, marked and deleted. The listing cases take a fixed day as an argument and touch
 * no store. The screen cases put a booklet in the store before rendering, act through buttons, and
 * check the store as well as the display. Every booklet is deleted after each screen case, since
 * they share one container.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Voucher } from '../../../src/domain/Voucher';
import { VoucherBook } from '../../../src/domain/VoucherBook';
import type { VoucherSkiRule } from '../../../src/domain/VoucherSkiRule';
import { VouchersScreen } from '../../../src/screens/money/VouchersScreen';
import { filterVouchers, importMessage, voucherDateLine } from '../../../src/app/money/voucherStates';
import { setUpTestContainers } from '../../support/testContainer';
import { renderScreenAt, settle } from './screenFrame';

const containers = setUpTestContainers();
const TODAY = '2026-01-15';
const freeDays: VoucherSkiRule = { kind: 'jours-gratuits', freeDays: 3, maxPerWeek: null, consecutive: false, resorts: ['Chamonix'] };

/**
 * The extra fields are assigned onto a built `Voucher`, so a case can set `skiRule` or `usedAt`
 * and still have an instance of the class.
 */
function voucher(id: string, title: string, validFrom: string, validTo: string, extra: Partial<Voucher> = {}): Voucher {
  return Object.assign(
    new Voucher(id, 'book-1', title, `Offre ${title}`, '', validFrom, validTo, `CODE${id}`, 'Jean Dupont', '01.02.1990'),
    extra,
  );
}

/**
 * The dates sit on the borders: number 2 ends on `TODAY` and is still valid, number 3 ended the
 * day before, number 4 has no dates and counts as expired, and number 5 is used although its
 * period has not begun.
 */
const VOUCHERS = [
  voucher('1', 'Bains de Saillon', '2025-12-01', '2026-04-30'),
  voucher('2', 'Chamonix hiver', '2025-12-01', TODAY, { skiRule: freeDays }),
  voucher('3', 'Patinoire', '2025-11-01', '2026-01-14'),
  voucher('4', 'Sierra Nevada', '', ''),
  voucher('5', 'Télécabine été', '2026-06-01', '2026-09-30', { usedAt: 1 }),
];

describe('voucher listing', () => {
  const titles = (query: string, filter: Parameters<typeof filterVouchers>[2]) =>
    filterVouchers(VOUCHERS, query, filter, TODAY).map((entry) => entry.title);

  // The unfiltered order follows the end date upwards, with the empty date first. Search ignores
  // case but not accents: 'TÉLÉ' finds the voucher, 'tele' does not. 'saillon offre' is found
  // although neither the title nor the 'Offre Bains de Saillon' text contains it as written.
  it.each([
    ['', null, ['Sierra Nevada', 'Patinoire', 'Chamonix hiver', 'Bains de Saillon', 'Télécabine été']],
    ['', 'ski', ['Chamonix hiver']],
    ['', 'valides', ['Chamonix hiver', 'Bains de Saillon']],
    ['', 'utilises', ['Télécabine été']],
    ['', 'expires', ['Sierra Nevada', 'Patinoire']],
    ['TÉLÉ', null, ['Télécabine été']],
    ['tele', null, []],
    ['saillon offre', null, ['Bains de Saillon']],
    ['saillon', null, ['Bains de Saillon']],
  ] as const)('search %p with filter %p lists %p', (query, filter, expected) => {
    expect(titles(query, filter)).toEqual(expected);
  });

  it('words the date line and the import message', () => {
    // The optional dot allows for both ways of shortening the month in French date formatting.
    expect(voucherDateLine(VOUCHERS[1]!, TODAY)).toMatch(/^jusqu’au 15 janv\.? 2026 · 3 journées$/);
    // One day past the end date is enough for 'Expiré'; the 3 free days of the ski rule are still
    // named.
    expect(voucherDateLine(VOUCHERS[1]!, '2026-01-16')).toBe('Expiré · 3 journées');
    expect(voucherDateLine(VOUCHERS[3]!, TODAY)).toBe('Expiré');
    expect(importMessage(24, 2)).toBe('24 bons importés. 2 avertissement(s).');
    // With no warnings the second sentence is left out.
    expect(importMessage(1, 0)).toBe('1 bons importés.');
  });
});

describe('VouchersScreen', () => {
  afterEach(async () => {
    for (const book of await containers.base.vouchers.listBooks()) await containers.base.vouchers.deleteBook(book.id);
  });

  it('shows the empty state without search, filters or booklet buttons when no voucher is stored', async () => {
    // The booklet exists but holds no voucher: the empty state depends on the vouchers, not on the
    // booklets.
    await containers.base.vouchers.replaceBook(new VoucherBook('empty', 'Carnet vide', 2025, 1), []);
    renderScreenAt(containers.base, 'bons', VouchersScreen);
    await settle();
    expect(screen.getByText('Aucun carnet importé')).toBeTruthy();
    expect(screen.queryByLabelText('Rechercher un bon')).toBeNull();
    expect(screen.queryByText('Supprimer Carnet vide')).toBeNull();
  });

  it('opens a voucher with its code, marks it used and back, filters, and deletes the booklet', async () => {
    const { vouchers } = containers.base;
    // The end dates in 2099 keep both vouchers valid on the real date, as the screen is not handed
    // `TODAY`.
    await vouchers.replaceBook(new VoucherBook('book-1', 'Carnet 2025-2026', 2025, 1), [
      voucher('a', 'Bains de Saillon', '2025-12-01', '2099-04-30'),
      voucher('b', 'Chamonix hiver', '2025-12-01', '2099-04-30', { skiRule: freeDays }),
    ]);
    renderScreenAt(containers.base, 'bons', VouchersScreen);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Bains de Saillon' }));
    await settle();
    expect(screen.getByText('CODEa')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Code QR du bon CODEa' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Marquer comme utilisé' }));
    await settle();
    // Read back from the store, so the mark is known to be saved and not just displayed.
    expect((await vouchers.listVouchers()).find((entry) => entry.id === 'a')?.usedAt).toEqual(expect.any(Number));

    fireEvent.press(screen.getByRole('button', { name: 'Utilisés' }));
    expect(screen.queryByRole('button', { name: 'Chamonix hiver' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bains de Saillon' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler l’utilisation' }));
    await settle();
    expect((await vouchers.listVouchers()).find((entry) => entry.id === 'a')?.usedAt).toBeNull();
    // The 'Utilisés' filter is still on, so the voucher leaves the list as soon as its mark is
    // taken off.
    expect(screen.queryByRole('button', { name: 'Bains de Saillon' })).toBeNull();
    // Pressing the active filter again lifts it, which brings the unused vouchers back.
    fireEvent.press(screen.getByRole('button', { name: 'Utilisés' }));
    expect(screen.getByRole('button', { name: 'Bains de Saillon' })).toBeTruthy();

    // a voucher with a ski rule is counted by the money report, not marked by hand
    fireEvent.press(screen.getByRole('button', { name: 'Chamonix hiver' }));
    await settle();
    expect(screen.getByText('CODEb')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Marquer comme utilisé' })).toBeNull();
    // The backdrop is hidden from accessibility, so the query finds it only with
    // `includeHiddenElements`. The sheet is closed this way before the booklet's button is used.
    fireEvent(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }), 'press');
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer Carnet 2025-2026' }));
    await settle();
    // A string name has to match in full, so this finds the confirming button and not 'Supprimer
    // Carnet 2025-2026', which only asked the question.
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    await settle();
    // Deleting the booklet takes its vouchers with it.
    expect(await vouchers.listVouchers()).toEqual([]);
    expect(screen.getByText('Aucun carnet importé')).toBeTruthy();
  });
});
