/*
 * Drives the list of days through its router with real stored days: filters, search, import and
 * the empty list. Four days are stored once before the tests and shared by them, so a test that
 * adds a day has to remove it again. Each test renders the screen at its route and calls `settle`
 * after presses whose effect is asynchronous. The import and empty-list cases replace a single
 * service and keep the rest of the base container.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { FileImportSummary } from '../../../src/files/import/FileImportSummary';
import { DaysListScreen } from '../../../src/screens/journal/DaysListScreen';
import { setUpTestContainers } from '../../support/testContainer';
import { renderJournalAt, settle } from './journalFrame';

const containers = setUpTestContainers();
/**
 * Only the vertical descent differs between the days, as it is the figure that the month headers
 * sum.
 */
const stats = (verticalDescentM: number) => new DayStats(1, 1, 0, verticalDescentM, 0, null, 0, 0, null, null);

function Opened({ what }: { what: string }) {
  return <Text>{what}</Text>;
}
/**
 * The detail route is a stub: the test only needs to see that pressing a card navigates there.
 */
const routes = {
  journees: DaysListScreen,
  'jour/[id]': () => <Opened what="détail de la journée" />,
};

beforeAll(async () => {
  const { days } = containers.base;
  const day = (id: string, date: string, resort: string | null, vertical: number) =>
    new SkiDay(id, date, Date.parse(`${date}T09:00:00Z`), Date.parse(`${date}T16:00:00Z`), 'finished', stats(vertical), resort);
  // These rows stay for the whole file. Two fall in February 2025 and one in January, and the
  // names cover padded spaces and null.
  await days.create(day('a', '2025-02-15', 'Nendaz', 4000));
  await days.create(day('b', '2025-02-02', '  Verbier ', 3000));
  await days.create(day('c', '2025-01-18', null, 1000));
  // another season: out of the list until the season sheet says all seasons
  await days.create(day('d', '2023-12-30', 'Zermatt', 2000));
});

/**
 * Returns the labels in list order; the station name ends the label, which the patterns below rely
 * on.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Journée du / }).map((card) => card.props.accessibilityLabel as string);

describe('DaysListScreen', () => {
  it('lists the newest season by month, and narrows it by station, search and season', async () => {
    renderJournalAt(containers.base, routes, '/journees');
    await settle();
    expect(screen.getByRole('button', { name: 'Saison actuelle : 2024-25. Changer de saison.' })).toBeTruthy();
    expect(screen.getByText("Février 2025")).toBeTruthy();
    // 4000 + 3000 m for the two February days.
    expect(screen.getByText('2 jours · 7 000 m')).toBeTruthy();
    expect(screen.getByText('1 jour · 1 000 m')).toBeTruthy();
    // The Zermatt day of December 2023 is stored too, but lies outside the season shown.
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Mon récap' })).toBeTruthy();

    // the trimmed name of a stored name with spaces, and the days without a name under "Station inconnue"
    fireEvent.press(screen.getByRole('button', { name: 'Station actuelle : Toutes. Changer de station.' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Verbier, 1 jour' }));
    await settle();
    expect(cards()).toEqual([expect.stringMatching(/Verbier$/)]);
    // The station goes back to "Toutes" first; otherwise it would still narrow the search that
    // follows.
    fireEvent.press(screen.getByRole('button', { name: 'Station actuelle : Verbier. Changer de station.' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Toutes' }));
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    fireEvent.changeText(screen.getByLabelText('Rechercher une station ou une date'), '  NENDAZ ');
    expect(cards()).toEqual([expect.stringMatching(/Nendaz$/)]);
    // Zermatt does exist in storage, but only in the 2023-24 season, so the search stays within
    // the chosen season.
    fireEvent.changeText(screen.getByLabelText('Rechercher une station ou une date'), 'zermatt');
    expect(screen.getByText('Aucune journée ne correspond')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    // Cancelling the search also drops its text, and the three days of the season return.
    expect(cards()).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Saison actuelle : 2024-25. Changer de saison.' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Toutes' }));
    await settle();
    expect(cards()).toHaveLength(4);
    // The recap button goes away once the list covers all seasons.
    expect(screen.queryByRole('button', { name: 'Mon récap' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /Zermatt$/ }));
    await settle();
    expect(screen.getByText('détail de la journée')).toBeTruthy();
  });

  it('imports the picked files, toasts the summary and lists the days again; a cancelled pick changes nothing', async () => {
    // Taken one per pick: null stands for a cancelled pick, then comes a summary with one day
    // imported, none skipped and one error.
    const summaries: (FileImportSummary | null)[] = [null, new FileImportSummary(1, 0, ['b.gpx : Fichier GPX illisible.'])];
    let picks = 0;
    const container = containers.with({
      fileImports: {
        pickAndImport: async () => {
          picks++;
          const summary = summaries.shift() ?? null;
          if (summary) {
            const start = Date.parse('2025-03-01T09:00:00Z');
            // The fake writes a real row, so "Mars 2025" can only appear if the screen reads the
            // days again after the import.
            await containers.base.days.create(new SkiDay('importee', '2025-03-01', start, start + 3600_000, 'finished', stats(500), 'Nax'));
          }
          return summary;
        },
      },
    });
    renderJournalAt(container, routes, '/journees');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Importer' }));
    await settle();
    expect(picks).toBe(1);
    expect(screen.queryByText("Mars 2025")).toBeNull();

    // Two presses with no wait between them: the second arrives while the first import is still
    // running and must not open another pick, so the count goes from 1 to 2 and not to 3.
    fireEvent.press(screen.getByRole('button', { name: 'Importer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Importer' }));
    await settle();
    expect(picks).toBe(2);
    expect(screen.getByText('1 journée importée, 0 ignorée (date déjà présente), 1 en erreur.')).toBeTruthy();
    expect(screen.getByText("Mars 2025")).toBeTruthy();
    // The row went into the shared storage, and the other tests count on the four days of the
    // setup.
    await containers.base.days.delete('importee');
  });

  it('says so when there is no day at all', async () => {
    // The prototype keeps the other methods of the real repository and only `list` is replaced, so
    // the stored days stay untouched.
    const container = containers.with({ days: Object.assign(Object.create(containers.base.days), { list: async () => [] }) });
    renderJournalAt(container, routes, '/journees');
    await settle();
    expect(screen.getByText('Aucune journée pour l’instant')).toBeTruthy();
    // With no day there is no season to preselect, so the filter reads "Toutes"; the station
    // filter and the recap are absent.
    expect(screen.getByRole('button', { name: 'Saison actuelle : Toutes. Changer de saison.' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mon récap' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Station actuelle/ })).toBeNull();
  });
});
