/*
 * Mounts the settings screen in a small test router with two placeholder screens and checks its
 * rows, its sheets and what they store. Whether a portal token is stored decides between the
 * account card and the "Homelab" group, so tests put the token in place before rendering or store
 * it through the sheet, and the clean-up removes it. The query parameter "feuille" opens a given
 * sheet straight away. Time is moved by hand with jest's timers, so a sheet is only gone after the
 * test has advanced the clock.
 */
import { router, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { ThemeProvider } from '../../../src/app/theme/ThemeProvider';
import type { HeartRateSource } from '../../../src/platform/heartRate/HeartRateSource';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { SettingsScreen } from '../../../src/screens/settings/SettingsScreen';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';

// the phone's system settings launcher has no native side under jest
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {}, startActivityAsync: jest.fn() }));

const containers = setUpTestContainers();
/**
 * A scheme fixed to light: it reports no change, and its subscription hands back an unsubscribe
 * function that does nothing.
 */
const lightScheme = { current: () => 'light' as const, subscribe: () => () => undefined };

/**
 * The url may name a sheet, as in "/reglages?feuille=season". Another container replaces the base
 * one when a test needs a different service behind the screen.
 */
function renderSettings(initialUrl = '/reglages', container: AppContainer = containers.base) {
  return renderRouter(
    {
      _layout: () => (
        <ContainerFrame container={container}>
          <ThemeProvider colorScheme={lightScheme}>
            <Slot />
          </ThemeProvider>
        </ContainerFrame>
      ),
      index: () => <Text>écran ski</Text>,
      reglages: SettingsScreen,
      // Stands in for the vouchers screen, so that leaving the settings can be seen in the path
      // without loading the real one.
      bons: () => <Text>écran bons</Text>,
    },
    { initialUrl },
  );
}

/** The reads a render or a press started (the watch permission is read again at each sheet change) land in act. */
async function settled() {
  await act(async () => {
    // Twenty turns of the microtask queue let chains of resolved promises finish without moving
    // the clock, so no timer fires here.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });
}

async function opened() {
  // Waiting for the title comes first, as there is nothing to settle until the screen is mounted.
  await screen.findByText('Réglages', undefined, { timeout: 5000 });
  await settled();
}

/**
 * Gives null for a sheet that is not there instead of throwing, so the same helper serves to check
 * that one is open or closed.
 */
const dialog = (name: string) => screen.queryByLabelText(name);
/**
 * Only the beginning of the name is matched, because a row's accessible name goes on with its
 * value, as in "Fond de carte. Topo". Question marks and brackets in a title are escaped so that
 * they are taken literally.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title.replace(/[?()]/g, '\\$&')}`) });

afterEach(async () => {
  // A token left in the store would make the next test open with the "Homelab" group instead of
  // the account card.
  await containers.platform.secrets.delete(HomelabCredentials.tokenKey);
});

describe('SettingsScreen', () => {
  it('without a token leaves out the group "Homelab" and offers the account card, which opens the portal sheet', async () => {
    renderSettings();
    await opened();
    await waitFor(() => expect(screen.queryByText('Homelab')).toBeNull());
    expect(screen.getByText('Position, batterie, cardio')).toBeTruthy();
    fireEvent.press(row('Compte de La Ribambe'));
    await settled();
    expect(dialog('Réglages du portail')).toBeTruthy();
    // With no token stored there is nothing to clear, so the sheet must not offer it.
    expect(screen.queryByRole('button', { name: 'Effacer le jeton' })).toBeNull();
    expect(screen.getByText('Jamais')).toBeTruthy();
  });

  it('once a link is stored in the portal sheet, shows the group "Homelab" instead of the account card when it closes', async () => {
    renderSettings();
    await opened();
    fireEvent.press(row('Compte de La Ribambe'));
    fireEvent.changeText(screen.getByLabelText('Adresse du portail'), 'https://portail.example.org');
    fireEvent.changeText(screen.getByLabelText('Lien personnel (copié sur le portail)'), 'jeton-lea-4821');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
    // The button to clear the token appears once the token is stored, so finding it tells that
    // saving is over before the sheet is closed.
    await screen.findByRole('button', { name: 'Effacer le jeton' });
    // The backdrop is hidden from accessibility, and the query would pass over it without this
    // option.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    // The sheet closes on timers; one second on the clock lets it finish.
    await act(async () => jest.advanceTimersByTime(1000));
    await screen.findByText('Homelab');
    // Only the last four characters of the token are shown: "jeton-lea-4821" becomes "••••4821".
    expect(screen.getByText('Connecté · ••••4821')).toBeTruthy();
    expect(screen.queryByText('Compte de La Ribambe')).toBeNull();
    expect(screen.getByText('Position, batterie, cardio, portail')).toBeTruthy();

    // and back again once the token is cleared
    fireEvent.press(row('Portail'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Effacer le jeton' })));
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await act(async () => jest.advanceTimersByTime(1000));
    await screen.findByText('Compte de La Ribambe');
    expect(screen.queryByText('Homelab')).toBeNull();
  });

  it('with a stored token shows the portal row linked, with the masked token', async () => {
    // The token goes in before the render, so the screen finds it on its first read.
    await containers.platform.secrets.set(HomelabCredentials.tokenKey, 'jeton-lea-4821');
    renderSettings();
    await opened();
    expect(screen.getByText('Homelab')).toBeTruthy();
    expect(screen.getByText('Connecté · ••••4821')).toBeTruthy();
    expect(screen.queryByText('Compte de La Ribambe')).toBeNull();
    fireEvent.press(row('Portail'));
    await settled();
    expect(screen.getByRole('button', { name: 'Effacer le jeton' })).toBeTruthy();
  });

  it('opens the sheet named by "feuille" once; "data" opens nothing', async () => {
    const rendered = renderSettings('/reglages?feuille=portal');
    await opened();
    expect(dialog('Réglages du portail')).toBeTruthy();
    // The parameter is taken out of the url once it has been used. If it stayed, coming back from
    // another screen could open the sheet a second time, which the steps below check.
    await waitFor(() => expect(rendered.getSearchParams().feuille).toBeUndefined());
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(dialog('Réglages du portail')).toBeNull();
    // back from another screen, the sheet stays closed
    fireEvent.press(row('Mes bons'));
    await waitFor(() => expect(rendered.getPathname()).toBe('/bons'));
    act(() => router.back());
    await screen.findByText('Réglages');
    // The clock is moved on before the check, so that a sheet opening late would be caught too.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(dialog('Réglages du portail')).toBeNull();
    // The first router has to go before a second one is rendered, or `screen` would still have the
    // old tree mounted beside it.
    screen.unmount();
    renderSettings('/reglages?feuille=data');
    await opened();
    expect(dialog('Mes données')).toBeNull();
  });

  it('counts the goal as typed: an emptied field counts 0 days, in the singular', async () => {
    renderSettings('/reglages?feuille=season');
    await opened();
    expect(screen.getByText('20 jours cette saison')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Objectif de jours pour la saison'), '');
    expect(screen.getByText('0 jour cette saison')).toBeTruthy();
    // Characters that are not digits are dropped and the rest joined: "3a5" counts as 35, not as 3
    // and not as an error.
    fireEvent.changeText(screen.getByLabelText('Objectif de jours pour la saison'), '3a5');
    expect(screen.getByText('35 jours cette saison')).toBeTruthy();
  });

  it('refuses to store a plain http portal address of another machine, with the portal clients’ words', async () => {
    renderSettings('/reglages?feuille=portal');
    await opened();
    fireEvent.changeText(screen.getByLabelText('Adresse du portail'), 'http://192.168.1.20:8080');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' })));
    await screen.findByText("L'adresse du portail doit commencer par https:// : le jeton n'est jamais envoyé en clair.");
    // The message alone would not prove the refusal, so the stored settings are read too. An
    // address inside the home network is refused like any other plain http one.
    expect((await containers.base.settings.get()).homelabUrl).not.toBe('http://192.168.1.20:8080');
  });

  it('the map style sheet switches the row at once and stores the choice', async () => {
    renderSettings();
    await opened();
    fireEvent.press(row('Fond de carte'));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Topo' })));
    // The row already carries the new value here, while the stored setting is waited for in the
    // next step: the display does not depend on the write having finished.
    expect(screen.getByRole('button', { name: 'Fond de carte. Topo' })).toBeTruthy();
    await waitFor(async () => expect((await containers.base.settings.get()).mapStyle).toBe('topo'));
  });

  it('the watch sheet on a phone without Health Connect says so and cannot ask for the permission', async () => {
    // Mimics a phone without the health service: no samples, no known permission, and a request
    // that is answered with a refusal.
    const heartRate: HeartRateSource = {
      availability: async () => 'not_installed',
      permissionState: async () => 'unknown',
      requestPermission: async () => false,
      samples: async () => [],
    };
    renderSettings('/reglages?feuille=watch', containers.with({ heartRate }));
    await opened();
    await act(async () => jest.advanceTimersByTime(10));
    await screen.findByText('Health Connect n’est pas installé');
    // The availability arrives through a promise, so the button may not be disabled on the first
    // render.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Autoriser la lecture du cardio' })).toBeDisabled());
    expect(screen.getByText('À configurer')).toBeTruthy();
  });

  it('"Voir mes bons" closes the passes sheet and opens the vouchers', async () => {
    const rendered = renderSettings('/reglages?feuille=passes');
    await opened();
    await screen.findByText(/Ajoute ton abonnement de saison/);
    fireEvent.press(screen.getByRole('button', { name: 'Voir mes bons' }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/bons'));
  });
});
