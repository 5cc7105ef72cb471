/*
 * Opens the help screen at `/aide` in a small router and checks its cards and the button that
 * brings the welcome back. Tests prepare the stored token or the onboarding flag, render, then let
 * the pending reads finish with `flushReads` before looking at the screen. The container is
 * shared, so both stored values are cleared after each test.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { HelpScreen } from '../../../src/screens/help/HelpScreen';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';
import { UiFrame } from '../../support/uiFrame';

const containers = setUpTestContainers();

const PORTAL_CARD = 'Portail et ribambe';
const SYNC_CARD = 'Synchro homelab';

function renderHelp(container: AppContainer = containers.base) {
  return renderRouter(
    {
      _layout: () => (
        <ContainerFrame container={container}>
          <UiFrame>
            <Slot />
          </UiFrame>
        </ContainerFrame>
      ),
      // Stands in for the Ski tab, so that leaving the help screen shows both in the path and in
      // the text.
      index: () => <Text>onglet Ski</Text>,
      aide: HelpScreen,
    },
    { initialUrl: '/aide' },
  );
}

/** The secret store answers within a few turns of the microtask queue (the router's tests run on fake timers). */
const flushReads = () =>
  act(async () => {
    // Each `await` gives way to one turn of the microtask queue, so chained promises move on
    // without any timer. Twenty turns leave room for a chain of several steps, and `act` applies
    // the state updates they cause.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });

/**
 * The promise stays pending until the test calls `open`. The `Promise` constructor runs its
 * callback at once, so `open` already holds the real resolver when it is returned.
 */
function gate<T>() {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

const shown = (title: string) => screen.queryByText(title) !== null;

afterEach(async () => {
  // Token and flag live in stores that the tests share; left in place, a token would add two cards
  // to the next test's screen.
  await containers.platform.secrets.delete(HomelabCredentials.tokenKey);
  await containers.base.onboarding.reset();
});

describe('HelpScreen', () => {
  it('sends a Slopes import to the tab and the button by the names they show', async () => {
    renderHelp();
    await flushReads();
    expect(
      screen.getByText('Dans l’appli, ouvre l’onglet Journal, touche le bouton « Importer » (la flèche vers le haut) et choisis le fichier.'),
    ).toBeTruthy();
  });

  it('lists the cards in order under its title', async () => {
    renderHelp();
    await flushReads();
    expect(screen.getByRole('header', { name: 'Aide' })).toBeTruthy();
    const titles = [
      'Enregistrer une journée',
      'Avant de partir',
      'Revoir sa journée',
      'Comparer',
      'Montre',
      'Vitesse max',
      'Importer mes journées Slopes',
      'Météo ou carte absente',
    ];
    // The pattern is anchored at both ends, so a title quoted inside a longer text doesn't count.
    // Matches come in tree order, so the comparison checks the order and would also catch a title
    // shown twice.
    const found = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((text) => text.props.children);
    expect(found).toEqual(titles);
  });

  it.each<[string, string | null, boolean, boolean]>([
    ['no token stored: neither portal nor sync card', null, false, false],
    ['a token stored: both cards', 'jeton-lea', true, true],
  ])('%s', async (_case, token, portalCard, syncCard) => {
    // Must be stored before rendering, because the screen reads it when it opens. The null case
    // writes nothing.
    if (token !== null) await containers.platform.secrets.set(HomelabCredentials.tokenKey, token);
    renderHelp();
    await flushReads();
    expect([shown(PORTAL_CARD), shown(SYNC_CARD)]).toEqual([portalCard, syncCard]);
  });

  it('shows the sync card alone while the token is still being read', async () => {
    // An unanswered read is a third state beside token and no token: the sync card is already
    // there, the portal card waits for the answer.
    const token = gate<string | null>();
    renderHelp(containers.with({ homelabCredentials: { getToken: () => token.promise } }));
    await flushReads();
    expect([shown(PORTAL_CARD), shown(SYNC_CARD)]).toEqual([false, true]);
    await act(async () => token.open('jeton-lea'));
    expect([shown(PORTAL_CARD), shown(SYNC_CARD)]).toEqual([true, true]);
  });

  it('"Revoir l’accueil" deletes the flag and leaves for the Ski tab', async () => {
    // Sets the flag first, so that finding null at the end proves it was deleted.
    await containers.base.onboarding.complete();
    const rendered = renderHelp();
    await flushReads();
    fireEvent.press(screen.getByRole('button', { name: 'Revoir l’accueil' }));
    // The deletion is asynchronous and the screen leaves after it, so the path doesn't change at
    // the press itself.
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
    expect(await containers.base.onboarding.value()).toBeNull();
    expect(screen.getByText('onglet Ski')).toBeTruthy();
  });

  it('stays when the flag cannot be deleted', async () => {
    const { onboarding } = containers.base;
    await onboarding.complete();
    // Inherits everything from the real service and shadows `reset` alone. The shared object
    // itself stays unchanged, so the cleanup after the test can still reset it.
    const flaky = Object.assign(Object.create(onboarding) as typeof onboarding, {
      reset: () => Promise.reject(new Error('base verrouillée')),
    });
    const rendered = renderHelp(containers.with({ onboarding: flaky }));
    await flushReads();
    fireEvent.press(screen.getByRole('button', { name: 'Revoir l’accueil' }));
    // Gives the rejection time to be handled; right after the press the path would be unchanged in
    // any case.
    await flushReads();
    expect(rendered.getPathname()).toBe('/aide');
    expect(await onboarding.value()).toBe('done');
  });
});
