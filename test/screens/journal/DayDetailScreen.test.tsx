/*
 * Takes two stored ski days through the detail screen, its deletion and its timeline editor, then
 * shows a portal day from an offline copy. The stored days share one generated track whose planted
 * number of runs is the expected figure throughout. Screens are real and joined by a router, so a
 * press on one can be followed to the next, with `settle` between steps to let reads and writes
 * land.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { PortalDay } from '../../../src/portal/read/PortalDay';
import { DayDetailScreen } from '../../../src/screens/journal/DayDetailScreen';
import { DayTimelineEditorScreen } from '../../../src/screens/journal/DayTimelineEditorScreen';
import { PortalDayScreen } from '../../../src/screens/journal/PortalDayScreen';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { setUpTestContainers } from '../../support/testContainer';
import { renderJournalAt, settle } from './journalFrame';

const containers = setUpTestContainers();
/**
 * A fixed seed and no faults give a repeatable track, and `planted` tells how many runs it
 * contains.
 */
const synthetic = generateSkiDay({ seed: 5, intervalS: 4, faults: false });
/**
 * The editor is the real screen, since a test edits there and comes back. The journal is a
 * placeholder: it only has to show that a deletion leads to it.
 */
const routes = {
  journees: () => <Text>le journal</Text>,
  'jour/[id]': DayDetailScreen,
  'jour/[id]/chronologie': DayTimelineEditorScreen,
  'portail/jour/[date]': PortalDayScreen,
};

// Runs once for the whole file, so changes to a day last into later tests. Hence two days with the
// same points: the first test deletes `jour-1`, the second edits `jour-2`.
beforeAll(async () => {
  const start = synthetic.points[0]!.timestamp;
  // The day is stored with empty stats, so the run count expected on the screen has to come from
  // the track points.
  await containers.base.days.create(new SkiDay('jour-1', '2025-02-15', start, start + 9 * 3600_000, 'finished', DayStats.empty(), 'Nendaz'));
  await containers.base.tracks.append('jour-1', synthetic.points);
  await containers.base.days.create(new SkiDay('jour-2', '2025-02-16', start, start + 9 * 3600_000, 'finished', DayStats.empty(), 'Nendaz'));
  await containers.base.tracks.append('jour-2', synthetic.points);
});

describe('DayDetailScreen', () => {
  it('shows the day with its figures, profile, map and cards, and deletes it only once confirmed', async () => {
    renderJournalAt(containers.base, routes, '/jour/jour-1');
    await settle(10);
    expect(screen.getByRole('header', { name: 'samedi 15 février 2025' })).toBeTruthy();
    expect(screen.getByText('Dénivelé descendu')).toBeTruthy();
    expect(screen.getByText(String(synthetic.planted.runs))).toBeTruthy();
    expect(screen.getByLabelText(/^Altitude de \d+ à \d+ mètres, de \d\d:\d\d à \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getAllByText('Segments')).toHaveLength(2); // the card's title and the map's colouring button
    expect(screen.getAllByRole('button', { name: /^Descente n° \d+, durée / })).toHaveLength(synthetic.planted.runs);
    expect(screen.getByText('0 km/h · 35 km/h · 80 km/h')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer la journée' }));
    await settle();
    // The first round stops at the confirmation and must leave the day stored; the second goes
    // through with it.
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await settle();
    expect(await containers.base.days.findById('jour-1')).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer la journée' }));
    await settle();
    expect(screen.getByText(/^Cette suppression est définitive\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    await settle(10);
    expect(await containers.base.days.findById('jour-1')).toBeNull();
    // Deleting the day must take its track points along; null asks for the points from the
    // beginning.
    expect(await containers.base.tracks.getPointsAfter('jour-1', null)).toEqual([]);
    expect(screen.getByText('le journal')).toBeTruthy();
  });

  it('shows the corrected runs when the timeline editor is left after a retype', async () => {
    // Queries the current tree at each call, and gives an empty list instead of throwing when no
    // run is shown.
    const runRows = () => screen.queryAllByRole('button', { name: /^Descente n° \d+, durée / });
    // `syncNow` does nothing here, so a sync asked for by the correction ends at once without
    // reaching a portal.
    renderJournalAt(containers.with({ syncQueue: { syncNow: async () => undefined } }), routes, '/jour/jour-2');
    await settle(10);
    // Pins the count before the edit, so the lower one at the end can be put down to the
    // correction.
    expect(runRows()).toHaveLength(synthetic.planted.runs);

    fireEvent.press(screen.getByRole('button', { name: 'Corriger la chronologie' }));
    await settle(10);
    fireEvent.press(screen.getAllByRole('button', { name: /^Descente à / })[0]!);
    await settle();
    // Turns the first descent into a lift. Back on the day, one run fewer must be listed: 8
    // planted runs would leave 7. The detail screen therefore can't keep the figures it showed
    // before the editor opened.
    fireEvent.press(screen.getByRole('button', { name: "C'est une remontée" }));
    await settle(10);
    fireEvent.press(screen.getByRole('button', { name: 'Retour à la journée' }));
    await settle(10);

    expect(screen.getByRole('header', { name: 'dimanche 16 février 2025' })).toBeTruthy();
    expect(runRows()).toHaveLength(synthetic.planted.runs - 1);
  });

  it('says so for a day that does not exist', async () => {
    renderJournalAt(containers.base, routes, '/jour/personne');
    await settle(10);
    expect(screen.getByText('Journée introuvable')).toBeTruthy();
  });
});

describe('PortalDayScreen', () => {
  it('shows a day of the offline copy, and the not-found state for a date it does not hold', async () => {
    // Values picked for their display rules: the blank name must read "Station inconnue", 95
    // minutes becomes 1 h 35, the two sources are joined as "Slopes/App", and a null real cost
    // shows a dash.
    const day = new PortalDay('1', '2025-01-12', 2024, '  ', 4200, 31000, 88, 12, 14, 95, 'lea', [], ['slopes', 'gpx'], null, null, 79, null);
    // The offline copy is reduced to this one day, so any other date is one it doesn't hold.
    const container = containers.with({ portalDaysSync: { cachedDays: async () => [day] } });
    renderJournalAt(container, routes, '/portail/jour/2025-01-12');
    await settle(10);
    expect(screen.getByText('Station inconnue')).toBeTruthy();
    expect(screen.getByText('Slopes/App')).toBeTruthy();
    expect(screen.getByText('1 h 35')).toBeTruthy();
    expect(screen.getByText(/^Prix de la journée : 79/)).toBeTruthy();
    expect(screen.getByText('Coût réel : –')).toBeTruthy();

    // Same container, another date: the copy is there but has no entry for 3 March, which must end
    // in the not-found state.
    renderJournalAt(container, routes, '/portail/jour/2025-03-03');
    await settle(10);
    expect(screen.getByText('Journée introuvable')).toBeTruthy();
  });
});
