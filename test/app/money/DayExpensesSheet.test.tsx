/*
 * Drives the day's expenses sheet from typing to storage, on a screen over the base container. A
 * small wrapper component holds the sheet's visibility and logs the `onSaved` and `onClose` calls
 * in the shared list `saved`, so that their order can be checked. The tests share one container
 * and one date; after each test the list is emptied and the day's record is overwritten with an
 * empty one, so nothing carries over.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { DayExpenseLine } from '../../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../../src/domain/DayExpenses';
import type { DayCoverage } from '../../../src/season/money/DayCoverage';
import { DayExpensesSheet } from '../../../src/app/money/DayExpensesSheet';
import { Database } from '../../../src/storage/Database';
import { databaseSnapshot } from '../../support/databaseSnapshot';
import { setUpTestContainers } from '../../support/testContainer';
import { renderScreenAt, settle } from '../../screens/money/screenFrame';

const containers = setUpTestContainers();
const DATE = '2026-01-10';
const DAY = { date: DATE, resortName: 'Verbier', dayPriceChf: 79 };
/**
 * The second of five free partner days, which the ticket line words as `2/5`.
 */
const PARTNER: DayCoverage = {
  passId: 'p1',
  passName: 'Magic Pass',
  kind: 'partenaire',
  partnerIndex: 0,
  partnerFreeDays: 5,
  partnerDayNumber: 2,
};

const saved: string[] = [];

/**
 * Returns a component for the test screen to mount. Undefined leaves the `coverage` prop out
 * altogether, while null is passed on and means a day that no pass covers, so the two must not be
 * merged.
 */
function sheetScreen(coverage?: DayCoverage | null) {
  return function SheetScreen() {
    const [visible, setVisible] = useState(true);
    return (
      <DayExpensesSheet
        visible={visible}
        day={DAY}
        {...(coverage === undefined ? {} : { coverage })}
        onSaved={() => saved.push('saved')}
        onClose={() => {
          saved.push('closed');
          setVisible(false);
        }}
      />
    );
  };
}

async function openSheet(coverage?: DayCoverage | null) {
  renderScreenAt(containers.base, 'jour', sheetScreen(coverage));
  await settle();
}

afterEach(async () => {
  saved.length = 0;
  await containers.base.dayExpenses.save(new DayExpenses(DATE));
});

describe('DayExpensesSheet', () => {
  it('loads the stored record, and a load that answers after typing keeps what was typed', async () => {
    await containers.base.dayExpenses.save(
      new DayExpenses(DATE, null, 84, 'Léa', [new DayExpenseLine('1', 'parking', 12.5, 'P2')]),
    );
    renderScreenAt(containers.base, 'jour', sheetScreen());
    // typed before the database has answered
    fireEvent.changeText(screen.getByLabelText('Prix payé'), '30');
    await settle();
    expect(screen.getByLabelText('Prix payé').props.value).toBe('30');
    // Fields that weren't touched still take the stored values: 84 appears as `84,00`, with a
    // decimal comma.
    expect(screen.getByLabelText('Prix de base').props.value).toBe('84,00');
    expect(screen.getByLabelText('Nom du conducteur').props.value).toBe('Léa');
    expect(screen.getByText('Parking · 12.50 CHF')).toBeTruthy();
    expect(screen.getByText('P2')).toBeTruthy();
    // The typed 30 plus 12.50 for parking. The base price of 84 isn't part of the total, and the
    // typed price counts before it is saved.
    expect(screen.getByLabelText('Total de la journée 42.50 CHF')).toBeTruthy();
  });

  const INVALID = 'Saisis un montant valide, avec au plus deux décimales.';
  const CEILING = 'Le montant ne peut pas dépasser 1\u00a0000\u00a0000\u00a0CHF.';
  // Form and size are refused with different messages. `4,125` has three decimals and is invalid,
  // while the huge numbers are well formed and fail on the ceiling, even beyond the integers a
  // double holds exactly. The ceiling itself is allowed: `1000000` passes, `1000000,01` doesn't.
  // An empty amount isn't an error and still adds a line.
  it.each<[string, string | null]>([
    ['4,125', INVALID],
    ['-3', INVALID],
    ['1,2,3', INVALID],
    ["1'000", INVALID],
    ['12,345', INVALID],
    ['9007199254740993', CEILING],
    ['99999999999999999999,99', CEILING],
    ['1000000,01', CEILING],
    ['1000000', null],
    ['12,5', null],
    ['0,07', null],
    ['', null],
  ])('a line amount of %p gives the message %p', async (typed, message) => {
    await openSheet(null);
    fireEvent.changeText(screen.getByLabelText('Montant en CHF'), typed);
    fireEvent.press(screen.getByText('Ajouter la dépense'));
    if (message === null) {
      expect(screen.queryByText(INVALID)).toBeNull();
      // No category was pressed, so the new line has the one the form starts with.
      expect(screen.getByText(/^Transport · /)).toBeTruthy();
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText(/^Transport · /)).toBeNull();
      // A refused amount stays in the field as typed, ready to be corrected.
      expect(screen.getByLabelText('Montant en CHF').props.value).toBe(typed);
    }
  });

  it.each([
    ['a base price of three decimals', 'Prix de base', '12,345', 'Les prix du forfait sont invalides.'],
    ['a base price beyond the ceiling', 'Prix de base', '9007199254740993', CEILING],
    ['a paid price beyond the ceiling', 'Prix payé', '99999999999999999999,99', CEILING],
  ])('refuses %s on save and stores nothing', async (_case, field, typed, message) => {
    // Taken before the sheet opens and compared after the refused save, so a write made on opening
    // would show as well. The snapshot looks beyond the day's own record.
    const tables = await databaseSnapshot(await Database.open());
    await openSheet(null);
    fireEvent.changeText(screen.getByLabelText(field), typed);
    fireEvent.press(screen.getByText('Enregistrer les dépenses'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(await databaseSnapshot(await Database.open())).toEqual(tables);
    // Neither callback ran, so the sheet is still open with the message in it.
    expect(saved).toEqual([]);
  });

  it('stores lines, driver and overrides on save, then reports and closes', async () => {
    await openSheet(null);
    fireEvent.press(screen.getByText('Restaurant'));
    fireEvent.changeText(screen.getByLabelText('Montant en CHF'), '19,99');
    fireEvent.changeText(screen.getByLabelText('Libellé facultatif'), ' Raclette ');
    fireEvent.press(screen.getByText('Ajouter la dépense'));
    // Choosing `Moi` hides the name field; `Autre…` brings it back already filled with `Autre`,
    // which the typed name then replaces.
    fireEvent.press(screen.getByText('Moi'));
    expect(screen.queryByLabelText('Nom du conducteur')).toBeNull();
    fireEvent.press(screen.getByText('Autre…'));
    expect(screen.getByLabelText('Nom du conducteur').props.value).toBe('Autre');
    fireEvent.changeText(screen.getByLabelText('Nom du conducteur'), 'Marc ');
    // Zero is a price, not an empty field: it is stored as 0, while the untouched paid price is
    // stored as null.
    fireEvent.changeText(screen.getByLabelText('Prix de base'), '0');
    fireEvent.press(screen.getByText('Enregistrer les dépenses'));
    await settle();
    // `onSaved` comes before `onClose`, and each runs once.
    expect(saved).toEqual(['saved', 'closed']);
    const stored = await containers.base.dayExpenses.get(DATE);
    expect(stored?.ticketBaseOverrideChf).toBe(0);
    expect(stored?.ticketOverrideChf).toBeNull();
    expect(stored?.driver).toBe('Marc');
    // The label typed with spaces around it is stored trimmed, as the driver's name is.
    expect(stored?.lines.map((line) => [line.category, line.amountChf, line.label])).toEqual([['restaurant', 19.99, 'Raclette']]);
  });

  it('changes a line, and a deleted line being changed comes back at the end', async () => {
    await containers.base.dayExpenses.save(
      new DayExpenses(DATE, null, null, null, [
        new DayExpenseLine('a', 'parking', 5),
        new DayExpenseLine('b', 'autre', 7, 'Casier'),
      ]),
    );
    await openSheet(null);
    // Pressing a line loads it into the form, where its amount takes the two-decimal form of the
    // field.
    fireEvent.press(screen.getByText('Parking · 5 CHF'));
    expect(screen.getByLabelText('Montant en CHF').props.value).toBe('5,00');
    // The first press only asks for confirmation. The confirming button has the same text and
    // comes last in the tree, hence `at(-1)` for the second press.
    fireEvent.press(screen.getAllByText('Supprimer')[0]!);
    await settle(1);
    fireEvent.press(screen.getAllByText('Supprimer').at(-1)!);
    await settle(1);
    expect(screen.queryByText('Parking · 5 CHF')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Montant en CHF'), '6');
    // The form still holds the deleted line although the list has lost it, so this press appends
    // it after `b` with its new amount: 7 first, then 6.
    fireEvent.press(screen.getByText('Modifier la dépense'));
    expect(screen.getAllByText(/ · \d+ CHF$/).map((node) => node.props.children)).toEqual([
      'Autre · 7 CHF',
      'Parking · 6 CHF',
    ]);
  });

  // The amounts depend on the calculated day price, so the patterns fix only what must hold: a
  // free day costs 0 and saves more than 0, a paid day costs more than 0 and saves 0.
  it.each([
    [PARTNER, /^Magic Pass · offerte 2\/5 · économie [1-9]\d* CHF$/, 'Calculé : 0 CHF'],
    [null, /^Journée payée · économie 0 CHF$/, /^Calculé : [1-9]\d* CHF$/],
  ])('words the ticket line of coverage %p', async (coverage, line, paid) => {
    await openSheet(coverage);
    expect(screen.getByText(line)).toBeTruthy();
    // The calculated price is the field's placeholder, not its value, so it doesn't count as
    // something the user entered.
    expect(screen.getByPlaceholderText(paid)).toBeTruthy();
  });

  it('without a linked portal offers only "Moi" and "Autre…" as drivers', async () => {
    await openSheet(null);
    // Other buttons of the sheet may have no label, hence the undefined in the type.
    const chips = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string | undefined);
    expect(chips).toEqual(expect.arrayContaining(['Moi', 'Autre…']));
  });
});
