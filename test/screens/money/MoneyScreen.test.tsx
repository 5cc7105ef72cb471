/*
 * Checks the budget report from two sides: the functions that word a day's coverage and scale the
 * bars, called directly, and the screen, rendered at its route over the base container. The screen
 * case stores days, a pass and an expense sheet first, because the report is read when the screen
 * opens. It then edits one day's sheet through the interface and expects the report behind it to
 * follow.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { DayExpenseLine } from '../../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../../src/domain/DayExpenses';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { SkiPass } from '../../../src/domain/SkiPass';
import type { DayCoverage } from '../../../src/season/money/DayCoverage';
import { MoneyScreen } from '../../../src/screens/money/MoneyScreen';
import { barShares, moneyCoverageText } from '../../../src/screens/money/report/moneyTexts';
import { setUpTestContainers } from '../../support/testContainer';
import { renderScreenAt, settle } from './screenFrame';

const containers = setUpTestContainers();

/**
 * A finished day from 09:00 to 15:00 UTC with empty figures: the report needs only its date and
 * resort.
 */
function skiDay(id: string, date: string, resort: string | null) {
  const start = Date.parse(`${date}T09:00:00Z`);
  return new SkiDay(id, date, start, start + 6 * 3600_000, 'finished', DayStats.empty(), resort);
}

describe('money texts', () => {
  // The fields common to both voucher kinds; `as const` keeps the nulls and texts as literal
  // types, so that each spread fits `DayCoverage`.
  const voucher = { passId: null, passName: 'Bon Nendaz', voucherId: 'v', voucherTitle: 'Bon Nendaz' } as const;
  // Counted coverage reads as day number over allowance: partner day 2 of 5 gives '2/5', voucher
  // day 1 of 3 gives '1/3'. Null means that nothing covers the day, so it was paid.
  it.each<[DayCoverage | null, string]>([
    [null, 'Payée'],
    [{ passId: 'p', passName: 'Magic Pass', kind: 'inclus' }, 'Magic Pass'],
    [
      { passId: 'p', passName: 'Magic Pass', kind: 'partenaire', partnerIndex: 0, partnerFreeDays: 5, partnerDayNumber: 2 },
      'Magic Pass · offerte 2/5',
    ],
    [{ ...voucher, kind: 'bon-reduction', percent: 20 }, 'Bon Nendaz · bon −20 %'],
    [{ ...voucher, kind: 'bon-gratuit', voucherFreeDays: 3, voucherDayNumber: 1 }, 'Bon Nendaz · bon 1/3'],
  ])('words the coverage %p as %p', (coverage, text) => {
    expect(moneyCoverageText(coverage)).toBe(text);
  });

  // Shares are relative to the largest amount: 50 beside 200 gives 0.25. A largest amount below 1
  // is left as it is, so 0.5 does not fill the bar, and all zeros give zeros, not the NaN of 0 /
  // 0.
  it.each([
    [[0, 0, 0], [0, 0, 0]],
    [[0.5, 0, 0.25], [0.5, 0, 0.25]],
    [[200, 50, 0], [1, 0.25, 0]],
  ])('fills the bars of %p as %p', (amounts, shares) => {
    expect(barShares(amounts)).toEqual(shares);
  });
});

describe('MoneyScreen', () => {
  // Needs a store without finished days, so it has to come before the case that creates two.
  it('says so when no day is finished', async () => {
    renderScreenAt(containers.base, 'argent', MoneyScreen);
    await settle(10);
    expect(screen.getByText('Aucune dépense pour le moment')).toBeTruthy();
    expect(screen.getByText('Terminez une journée de ski pour suivre votre budget.')).toBeTruthy();
  });

  it('shows the savings, the breakdown and the days, and a saved sheet reloads the report', async () => {
    const { days, skiPasses, dayExpenses } = containers.base;
    await days.create(skiDay('d1', '2026-01-10', 'Verbier'));
    await days.create(skiDay('d2', '2026-01-17', null));
    // The pass of season 2025 lists Verbier and so covers the day in January 2026; the day without
    // a resort matches no pass and stays 'Payée'.
    await skiPasses.save(new SkiPass('p1', '4 Vallées', 2025, 600, ['Verbier']));
    await dayExpenses.save(new DayExpenses('2026-01-10', null, null, null, [new DayExpenseLine('1', 'parking', 12.5)]));

    renderScreenAt(containers.base, 'argent', MoneyScreen);
    await settle(10);
    expect(screen.getByRole('header', { name: 'Argent' })).toBeTruthy();
    expect(screen.getByText('Économisé cette saison')).toBeTruthy();
    // The pattern fixes the 600 CHF and the single covered day and leaves the avoided and per-day
    // amounts open, with room for grouping marks.
    expect(screen.getByText(/^[\d' ]+ CHF de forfaits évités − 600 CHF d’abonnements · 1 journée couverte · [\d' .]+ CHF par journée$/)).toBeTruthy();
    expect(screen.getByText('1 journée sans prix de base : touche-les pour l’ajouter')).toBeTruthy();
    expect(screen.getByLabelText('Abonnements 600 CHF')).toBeTruthy();
    // Whole amounts are shown without decimals, others with two: 600 gives '600', 12.5 gives
    // '12.50'.
    expect(screen.getByLabelText('Parking 12.50 CHF')).toBeTruthy();
    expect(screen.getByText('Voir mes bons')).toBeTruthy();
    const rows = screen.getAllByRole('button', { name: /^Dépenses du / });
    // Newest day first, so `rows[0]` below is 17 January, the day without expenses.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Dépenses du 17 janv. · Station inconnue',
      'Dépenses du 10 janv. · Verbier',
    ]);
    expect(screen.getByText('4 Vallées')).toBeTruthy();
    expect(screen.getByText('Payée')).toBeTruthy();
    expect(screen.getByText('+ 12.50 CHF de frais')).toBeTruthy();

    fireEvent.press(rows[0]!);
    await settle();
    // No category is picked, yet the 7 CHF is expected under 'Transport' at the end.
    fireEvent.changeText(screen.getByLabelText('Montant en CHF'), '7');
    // The line has to be added to the sheet before the sheet is saved.
    fireEvent.press(screen.getByText('Ajouter la dépense'));
    fireEvent.press(screen.getByText('Enregistrer les dépenses'));
    await settle(10);
    expect(screen.queryByLabelText('Dépenses de la journée')).toBeNull();
    // The screen was not mounted again, so this amount can only come from a reload after the save.
    expect(screen.getByText('+ 7 CHF de frais')).toBeTruthy();
    expect(screen.getByLabelText('Transport 7 CHF')).toBeTruthy();
  });
});
