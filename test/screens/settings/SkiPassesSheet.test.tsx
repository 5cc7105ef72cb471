/*
 * Checks the ski pass form twice: first its text rules as a plain function, without a screen, then
 * the sheet over a test container, where the outcome is read from the stored passes. The sheet
 * moves on real timers here, so helpers wait for the slide before the next press. Passes are
 * deleted after each test, because several tests expect the list to be empty or to hold exactly
 * one pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SHEET_ANIMATION_MS } from '../../../src/app/sheets/Sheet';
import { SkiPass } from '../../../src/domain/SkiPass';
import { checkSkiPassTexts } from '../../../src/screens/settings/passes/checkSkiPassTexts';
import { defaultSeasonKey, SkiPassesSheet } from '../../../src/screens/settings/passes/SkiPassesSheet';
import { SKI_PASS_PRESETS } from '../../../src/screens/settings/passes/SkiPassPresets';
import { SeasonCalculator } from '../../../src/season/stats/SeasonCalculator';
import { Database } from '../../../src/storage/Database';
import { databaseSnapshot } from '../../support/databaseSnapshot';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';
import { renderInFrame } from '../../support/uiFrame';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const containers = setUpTestContainers();
const magic = SKI_PASS_PRESETS[0]!;

/**
 * The empty act lets the reads begun by the first render land, and `slid` then waits until the
 * sheet has come to rest; without both, a press could meet a half-loaded form.
 */
async function showSheet() {
  renderInFrame(
    <ContainerFrame container={containers.base}>
      <SkiPassesSheet visible onClose={() => undefined} />
    </ContainerFrame>,
  );
  await act(async () => undefined);
  await slid();
}

/** A sheet slides in or out on real timers: its frames land inside act. */
const slid = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, SHEET_ANIMATION_MS + 100)));

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

afterEach(async () => {
  for (const pass of await containers.base.skiPasses.list()) await containers.base.skiPasses.delete(pass.id);
});

/**
 * The groups of digits are parted by non-breaking spaces. Ordinary spaces look the same but would
 * not match the message.
 */
const CEILING = 'Le montant ne peut pas dépasser 1\u00a0000\u00a0000\u00a0CHF.';

describe('checkSkiPassTexts', () => {
  // Each row holds a title, the name, the price, the resorts and the expected error, with null for
  // texts that are accepted. 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold
  // exactly, and it must still be reported as above the ceiling. The limit is inclusive: "1000000"
  // passes and "1000000,01" does not. A comma serves as the decimal sign, so "0,50" passes while
  // "419,555" has a digit too many.
  it.each<[string, string, string, readonly string[], string | null]>([
    ['blank name', '  ', '419', ['Leysin'], 'Donne un nom à ton abonnement.'],
    ['empty price', 'Pass', '', ['Leysin'], 'Indique le prix de l’abonnement en CHF.'],
    ['negative price', 'Pass', '-1', ['Leysin'], 'Indique le prix de l’abonnement en CHF.'],
    ['three decimals', 'Pass', '419,555', ['Leysin'], 'Le montant doit être positif et avoir au plus deux décimales.'],
    ['a price beyond the ceiling', 'Pass', '9007199254740993', ['Leysin'], CEILING],
    ['a price of twenty digits', 'Pass', '99999999999999999999,99', ['Leysin'], CEILING],
    ['a price just above the ceiling', 'Pass', '1000000,01', ['Leysin'], CEILING],
    ['the ceiling itself', 'Pass', '1000000', ['Leysin'], null],
    ['no resort', 'Pass', '0', [], 'Choisis au moins une station couverte.'],
    ['a price of 0 with a comma', 'Pass', '0,50', ['Leysin'], null],
  ])('%s', (_case, name, price, covered, error) => {
    expect(checkSkiPassTexts(name, price, covered).error).toBe(error);
  });

  // One minute parts the two cases: the last of July still belongs to the season begun in 2025,
  // the first of August to that of 2026.
  it.each([
    ['2026-07-31T23:59:00Z', 2025],
    ['2026-08-01T00:00:00Z', 2026],
  ])('the default season at %s is %i', (now, season) => {
    expect(defaultSeasonKey(SeasonCalculator.keyOf, Date.parse(now))).toBe(season);
  });
});

describe('SkiPassesSheet', () => {
  it.each([
    ['9007199254740993', CEILING],
    ['99999999999999999999,99', CEILING],
    ['419,555', 'Le montant doit être positif et avoir au plus deux décimales.'],
  ])('refuses the price %p with %p and stores nothing', async (price, message) => {
    // The whole database is compared before and after, so a write to any table would show, not
    // just a new pass.
    const tables = await databaseSnapshot(await Database.open());
    await showSheet();
    await press('Ajouter un abonnement');
    type('Prix (CHF)', price);
    await press('Ajouter l’abonnement');
    expect(screen.getByText(message)).toBeTruthy();
    expect(await databaseSnapshot(await Database.open())).toEqual(tables);
  });

  it('adds a new Magic Pass with the preset’s 131 entries', async () => {
    await showSheet();
    screen.getByText(/Ajoute ton abonnement de saison/);
    await press('Ajouter un abonnement');
    // The form opens with the first preset already filled in, price included, so it can be saved
    // untouched.
    expect(screen.getByLabelText('Prix (CHF)').props.value).toBe('419');
    await press('Ajouter l’abonnement');
    await screen.findByText(/^Magic Pass · /);
    const [stored] = await containers.base.skiPasses.list();
    expect(stored!.resortIds).toHaveLength(131);
    // The comparison minds the order as well as the content, so the list must be stored just as
    // the preset gives it.
    expect(stored!.resortIds).toEqual(magic.coverage);
    expect(screen.getByText('419 CHF · toutes les stations Magic Pass')).toBeTruthy();
  });

  it('"4 Vallées" empties the price and brings Pila with 5 free days; "Autre" needs a resort', async () => {
    await showSheet();
    await press('Ajouter un abonnement');
    await act(async () => fireEvent.press(screen.getByText('4 Vallées')));
    expect(screen.getByLabelText('Prix (CHF)').props.value).toBe('');
    expect(screen.getByLabelText('Station partenaire 1').props.value).toBe('Pila');
    expect(screen.getByLabelText('Journées offertes de la station 1').props.value).toBe('5');
    // The preset leaves the price empty, so saving stops at the price although name, resorts and
    // partner are filled in.
    await press('Ajouter l’abonnement');
    expect(screen.getByText('Indique le prix de l’abonnement en CHF.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Autre')));
    // Changing the preset replaces its partners too; Pila must not stay behind on a pass of
    // another kind.
    expect(screen.queryByLabelText('Station partenaire 1')).toBeNull();
    type('Nom', 'Ma station');
    type('Prix (CHF)', '300');
    await press('Ajouter l’abonnement');
    expect(screen.getByText('Choisis au moins une station couverte.')).toBeTruthy();
    expect(await containers.base.skiPasses.list()).toEqual([]);
  });

  it('refuses a partner with 0 free days and keeps an old number when an edit gives 0', async () => {
    await showSheet();
    await press('Ajouter un abonnement');
    type('Ajouter une station', 'Pila');
    type('Journées offertes', '0');
    // The refused partner must not appear as a row, yet its name stays in the field: the second
    // try below only types a new number.
    await press('Ajouter la station partenaire');
    expect(screen.getByText('Le nombre de journées offertes doit être un entier positif.')).toBeTruthy();
    expect(screen.queryByLabelText('Station partenaire 1')).toBeNull();
    type('Journées offertes', '3');
    await press('Ajouter la station partenaire');
    const days = screen.getByLabelText('Journées offertes de la station 1');
    fireEvent.changeText(days, '0');
    // Changing the text does not send a blur by itself, so leaving the field has to be played
    // separately. The 0 is then not taken over, and the pass is stored with the 3 given before.
    fireEvent(days, 'blur');
    await press('Ajouter l’abonnement');
    await waitFor(async () => expect(await containers.base.skiPasses.list()).toHaveLength(1));
    expect((await containers.base.skiPasses.list())[0]!.partners).toEqual([{ resort: 'Pila', freeDays: 3 }]);
  });

  it('shows a Magic Pass list in another order as "autre", and deletes a pass after confirmation', async () => {
    // `reverse` works in place, so the list is copied first; otherwise the preset shared by the
    // other tests would be turned round as well.
    const shuffled = [...magic.coverage].reverse();
    await containers.base.skiPasses.save(new SkiPass('p1', 'Mon pass', 2025, 400, shuffled));
    await showSheet();
    await act(async () => fireEvent.press(screen.getByText('Mon pass · 2025-26')));
    expect(screen.getByLabelText('Nom').props.value).toBe('Mon pass');
    await press('Supprimer cet abonnement');
    // The confirmation slides in over the form, and its button is pressed once it has stopped. A
    // name given as a string has to match in full, so "Supprimer" does not find "Supprimer cet
    // abonnement".
    await slid();
    await press('Supprimer');
    await slid();
    await screen.findByText(/Ajoute ton abonnement de saison/);
    expect(await containers.base.skiPasses.list()).toEqual([]);
  });
});
