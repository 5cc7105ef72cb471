/*
 * Plays a ski day from start to finish on the Ski tab and checks both the screen and the stored
 * day, then looks at the readiness screen when its sources fail. The recorder and the day store
 * are those of a test container; a test that needs to delay, watch or break one call wraps the
 * real object in a proxy and leaves the rest of it working. Portal tests start a local portal,
 * link the container to it, and undo both in a finally block. Since the container is shared, a day
 * still running is discarded after each test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { minTouchTarget } from '../../../src/app/theme/sizeTokens';
import { ReadinessScreen } from '../../../src/screens/ski/ReadinessScreen';
import { RecordScreen } from '../../../src/screens/ski/RecordScreen';
import { PortalReadRoutes } from '../../support/portalReadRoutes';
import { PortalStandIn } from '../../support/portalStandIn';
import { setUpTestContainers, type ServiceOverrides } from '../../support/testContainer';
import { link, renderGroupScreen, settle } from '../group/groupFrame';

// the phone's settings page has no native module under jest
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

const containers = setUpTestContainers();
/**
 * A position source that answers null, so a start does not rely on a location.
 */
const nowhere = { getCurrentPosition: async () => null };
const button = (name: string) => screen.getByRole('button', { name });

/** The real recorder, whose starts wait for `release` and are counted. */
function gatedRecorder<R extends { start(): Promise<void> }>(recorder: R) {
  // The executor of a promise runs at once, so this placeholder is replaced on the next line,
  // before anyone can call it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // An object rather than a number, so that the caller sees the count go up after this function
  // has returned.
  const starts = { count: 0 };
  // `start` alone is replaced; all other members are passed through from the real recorder.
  const gated = new Proxy(recorder, {
    get(target, name) {
      if (name === 'start') {
        return async () => {
          // Counted before the gate, so a second press that got through would show at once, even
          // while the first start is still waiting.
          starts.count++;
          await gate;
          return target.start();
        };
      }
      const value = Reflect.get(target, name, target) as unknown;
      // Methods are bound to the real recorder. Called on the proxy they would have the proxy as
      // `this`, which breaks private fields and would send the recorder's inner calls through the
      // trap again.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return { gated, starts, release: () => release() };
}

function renderSki(overrides: ServiceOverrides = {}) {
  // Overrides come after the default position and can replace it. The day summary and the live map
  // are empty routes: they are there to be navigated to, and a test reads the path.
  return renderGroupScreen(
    containers.with({ currentPosition: nowhere, ...overrides }),
    { index: () => <RecordScreen />, 'jour/[id]': () => null, 'carte-direct': () => null },
    '/',
  );
}

async function startDay() {
  fireEvent.press(await screen.findByRole('button', { name: 'Démarrer la journée' }));
  // The pause button appears once a day is active, so after this the recorder's `activeDay` can be
  // read.
  await waitFor(() => expect(button('Mettre en pause')).toBeTruthy());
}

afterEach(async () => {
  // each test leaves no day behind for the next one
  await act(async () => {
    // Most tests end or discard their day themselves, so there may be nothing to discard.
    if (containers.base.recorder.getState().activeDay !== null) await containers.base.recorder.discard();
  });
});

describe('the Ski tab over a real container', () => {
  it('a start shows busy and ignores a second press: one day starts', async () => {
    const { gated, starts, release } = gatedRecorder(containers.base.recorder);
    renderSki({ recorder: gated });
    const start = await screen.findByRole('button', { name: 'Démarrer la journée' });
    fireEvent.press(start);
    fireEvent.press(start);
    // The button keeps its name while it waits and only its state changes, which is why it is
    // found by the same label.
    await waitFor(() => expect(button('Démarrer la journée').props.accessibilityState).toMatchObject({ busy: true }));
    expect(screen.getByTestId('demarrage-en-cours')).toBeTruthy();
    // Both presses are over and the gate is still shut: a count of 2 would mean that the second
    // press had reached the recorder.
    expect(starts.count).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(button('Mettre en pause')).toBeTruthy());
    expect(starts.count).toBe(1);
    expect(await containers.base.days.findActive()).not.toBeNull();
  });

  it('finishing asks first, then stores the day with its toast and opens its summary', async () => {
    const rendered = renderSki();
    await startDay();
    fireEvent.press(button('Terminer la journée'));
    expect(await screen.findByText('Terminer la journée ?')).toBeTruthy();
    fireEvent.press(button('Continuer à skier'));
    await settle();
    // Closing the question must leave the day running. The settle before this gives a wrong finish
    // the time to show.
    expect(containers.base.recorder.getState().activeDay).not.toBeNull();
    fireEvent.press(button('Terminer la journée'));
    fireEvent.press(await screen.findByRole('button', { name: 'Terminer et voir le résumé' }));
    // The number of runs depends on what was recorded, so the pattern takes any number and both
    // the singular and the plural.
    expect(await screen.findByText(/^Journée enregistrée · \d+ descentes? · /)).toBeTruthy();
    await waitFor(() => expect(rendered.getPathname()).toMatch(/^\/jour\//));
    expect(await containers.base.days.findActive()).toBeNull();
  });

  it('discarding needs its confirmation; "Annuler" keeps the day', async () => {
    renderSki();
    await startDay();
    const day = containers.base.recorder.getState().activeDay!;
    fireEvent.press(button('Terminer la journée'));
    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer sans enregistrer' }));
    expect(await screen.findByText('Supprimer cette journée ?')).toBeTruthy();
    fireEvent.press(button('Annuler'));
    await settle();
    // Comparing the id shows that it is the same day, not a new one started in place of a deleted
    // one.
    expect((await containers.base.days.findActive())?.id).toBe(day.id);
    fireEvent.press(button('Terminer la journée'));
    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer sans enregistrer' }));
    // The exact name picks the button of the confirmation and not "Supprimer sans enregistrer" in
    // the sheet below it.
    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer' }));
    expect(await screen.findByText('Journée supprimée')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Démarrer la journée' })).toBeTruthy();
    expect(await containers.base.days.findActive()).toBeNull();
  });

  it('race mode is off again once no day is active, in the recorder too', async () => {
    const raceModes: boolean[] = [];
    const recorder = containers.base.recorder;
    const watched = new Proxy(recorder, {
      get(target, name) {
        // The comma expression notes the value and then returns what the real method returns, so
        // the recorder still changes its mode.
        if (name === 'setRaceMode') return (on: boolean) => (raceModes.push(on), target.setRaceMode(on));
        const value = Reflect.get(target, name, target) as unknown;
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
    renderSki({ recorder: watched });
    await startDay();
    // no smaller than the theme's touch target
    expect(StyleSheet.flatten(screen.getByRole('switch', { name: 'Mode course' }).props.style).minHeight).toBe(minTouchTarget);
    fireEvent.press(screen.getByRole('switch', { name: 'Mode course' }));
    await waitFor(() => expect(screen.getByText('Mode course activé')).toBeTruthy());
    // The day ends directly on the recorder, not through a button, so the screen has to notice the
    // change of state by itself.
    await act(async () => recorder.discard());
    // The list must be exactly one switch on and one switch off; a further call would fail here as
    // well.
    await waitFor(() => expect(raceModes).toEqual([true, false]));
    await startDay();
    expect(screen.getByRole('switch', { name: 'Mode course' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  it('the finish sheet offers the portal friends of the day and stores the ticked ones with the day', async () => {
    const reads = new PortalReadRoutes();
    const portal = await PortalStandIn.start({ plugins: [reads], users: { 'jeton-lea': 'lea' } });
    try {
      await link(containers.base, portal.baseUrl);
      renderSki();
      await startDay();
      // The date is taken from the running day, because the portal tracks below must fall on that
      // same day to be offered.
      const { id, date } = containers.base.recorder.getState().activeDay!;
      reads.tracks.push(
        { username: 'lea', name: 'Léa', day: date, resort: 'Nendaz', points: [] },
        { username: 'marc', name: 'Marc', day: date, resort: 'Nendaz', points: [] },
      );
      fireEvent.press(button('Terminer la journée'));
      expect(await screen.findByText('Avec qui as-tu skié ?')).toBeTruthy();
      // Léa is the user the linked token belongs to, so her own track must not offer her as a
      // companion, though it has the same date as Marc's.
      expect(screen.queryByRole('checkbox', { name: 'Léa' })).toBeNull();
      fireEvent.press(await screen.findByLabelText('Marc'));
      fireEvent.press(button('Terminer et voir le résumé'));
      expect(await screen.findByText(/^Journée enregistrée/)).toBeTruthy();
      // What is stored is the portal's username, "marc", not the name shown beside the box.
      expect((await containers.base.days.findById(id))?.companions).toEqual(['marc']);
    } finally {
      // The container outlives this test, so the link is removed before the portal closes; a later
      // test would otherwise call an address where nobody answers.
      await link(containers.base, null);
      await portal.close();
    }
  });

  it('a failed write of the companions keeps the sheet open with its ticks and says so; the next try stores them', async () => {
    const reads = new PortalReadRoutes();
    const portal = await PortalStandIn.start({ plugins: [reads], users: { 'jeton-lea': 'lea' } });
    const real = containers.base.days;
    let broken = true;
    const days = new Proxy(real, {
      get(target, name) {
        // The flag is looked at each time `update` is fetched, so setting it to false later
        // repairs the store without a new render. Other methods work all along, which is why the
        // day can start normally.
        if (name === 'update' && broken) return async () => Promise.reject(new Error('disque plein'));
        const value = Reflect.get(target, name, target) as unknown;
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
    try {
      await link(containers.base, portal.baseUrl);
      const rendered = renderSki({ days });
      await startDay();
      const { id, date } = containers.base.recorder.getState().activeDay!;
      reads.tracks.push({ username: 'marc', name: 'Marc', day: date, resort: 'Nendaz', points: [] });
      fireEvent.press(button('Terminer la journée'));
      fireEvent.press(await screen.findByLabelText('Marc'));
      fireEvent.press(button('Terminer et voir le résumé'));
      expect(
        await screen.findByText('Impossible d’enregistrer avec qui tu as skié : disque plein. Rien n’est perdu, réessaie.'),
      ).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Terminer la journée ?' })).toBeTruthy();
      expect(screen.getByRole('checkbox', { name: 'Marc' }).props.accessibilityState).toMatchObject({ checked: true });
      // Read from the real store: the day is still active, so the failed write of the companions
      // came before the day was finished.
      expect((await real.findActive())?.id).toBe(id);
      expect(rendered.getPathname()).toBe('/');

      // The second press has no new tick before it, so the companion stored afterwards comes from
      // the choice kept in the open sheet.
      broken = false;
      fireEvent.press(button('Terminer et voir le résumé'));
      expect(await screen.findByText(/^Journée enregistrée/)).toBeTruthy();
      expect((await real.findById(id))?.companions).toEqual(['marc']);
    } finally {
      await link(containers.base, null);
      await portal.close();
    }
  });
});

describe('the readiness screen over a real container', () => {
  it('an evaluation that fails shows the checks as unknown, never "Prêt pour le ski"', async () => {
    // Both sources reject instead of answering no, which keeps "could not be found out" apart from
    // "not in order".
    const failing = { getToken: () => Promise.reject(new Error('coffre illisible')) };
    const heartRate = { isAvailable: () => Promise.reject(new Error('x')), hasPermission: () => Promise.reject(new Error('x')) };
    renderGroupScreen(containers.with({ homelabCredentials: failing, heartRate }), { pret: ReadinessScreen }, '/pret');
    // The first check below is for a text that is absent, and that would also hold while the
    // evaluation is still running. The many turns let it come to an end first.
    await settle(200);
    expect(screen.queryByText('Prêt pour le ski')).toBeNull();
    expect(screen.getByText('État inconnu')).toBeTruthy();
  });
});
