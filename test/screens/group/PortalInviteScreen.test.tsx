import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { PortalInviteScreen } from '../../../src/screens/group/PortalInviteScreen';
import { PortalAccountRoutes } from '../../support/portalAccountRoutes';
import { PortalStandIn, reply } from '../../support/portalStandIn';
import { setUpTestContainers } from '../../support/testContainer';
import { link, renderGroupScreen } from './groupFrame';

const containers = setUpTestContainers();
const CONNEXION = '/ski/api/connexion';
const FORMER = 'https://ancien.example.org';
let portal: PortalStandIn;
let account: PortalAccountRoutes;

// as in the browser tests' build: the stand-in is the one loopback server an invite may name
beforeEach(async () => {
  // Kept in a variable of its own so that tests can register invites after the server has started.
  account = new PortalAccountRoutes();
  portal = await PortalStandIn.start({ plugins: [account] });
  // The port is known only once the server runs, so the variable is set here, before any screen is
  // rendered.
  process.env.EXPO_PUBLIC_PORTAL_STAND_IN = portal.baseUrl;
  await link(containers.base, FORMER, 'ancien-jeton');
});
afterEach(async () => {
  // The variable would outlive the test otherwise and name a server that is already closed.
  delete process.env.EXPO_PUBLIC_PORTAL_STAND_IN;
  await portal.close();
});

function renderInvite(query: string) {
  return renderGroupScreen(containers.base, { connecter: PortalInviteScreen }, `/connecter${query}`);
}

/**
 * Reads the stored address and token back through the container, so the checks rest on what was
 * saved and not on what the screen says.
 */
async function linked() {
  return { url: (await containers.base.settings.get()).homelabUrl, token: await containers.base.homelabCredentials.getToken() };
}

describe('PortalInviteScreen', () => {
  it.each([
    ['an http server that is not the phone', '?serveur=http%3A%2F%2Fportail.example.org&code=C1'],
    ['a server of another domain', '?serveur=https%3A%2F%2Fevil.test&code=C1'],
    ['no code', '?serveur=https%3A%2F%2Fportail.example.org'],
    ['an empty code', '?serveur=https%3A%2F%2Fportail.example.org&code='],
    ['no server', '?code=C1'],
    ['another process of the phone', '?serveur=http%3A%2F%2F127.0.0.1%3A{other}&code=C1'],
    ['the stand-in’s port over https', '?serveur=https%3A%2F%2F127.0.0.1%3A{port}&code=C1'],
  ])('%s shows "Lien invalide", sends nothing, and "Fermer" leaves', async (_case, query) => {
    const port = Number(new URL(portal.baseUrl).port);
    const rendered = renderInvite(query.replace('{port}', String(port)).replace('{other}', String(port + 1)));
    expect(await screen.findByText('Lien invalide')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(rendered.getPathname()).toBe('/');
    expect(portal.log).toHaveLength(0);
  });

  it('names the trusted host with its port, links the app on "Rejoindre" and welcomes the user', async () => {
    account.invite('C2', { token: 'jeton-neuf', username: 'lea', name: 'Léa' });
    const rendered = renderInvite(`?serveur=${encodeURIComponent(portal.baseUrl)}&code=C2`);
    // Dropping the scheme leaves host and port, the form in which the screen must name the server.
    const host = portal.baseUrl.replace('http://', '');
    expect(await screen.findByText(new RegExp(`sur ${host.replace('.', '\\.')}\\. Tes journées`))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rejoindre' }));
    expect(await screen.findByText('Bienvenue, Léa')).toBeTruthy();
    expect(await linked()).toEqual({ url: portal.baseUrl, token: 'jeton-neuf' });
    fireEvent.press(screen.getByRole('button', { name: 'C’est parti' }));
    expect(rendered.getPathname()).toBe('/');
  });

  it('shows the failure and lets the user try again; a blank display name greets the user by the user name', async () => {
    renderInvite(`?serveur=${encodeURIComponent(portal.baseUrl)}&code=C3`);
    // C3 isn't registered yet, so this first exchange fails.
    fireEvent.press(await screen.findByRole('button', { name: 'Rejoindre' }));
    expect(await screen.findByText('Invitation inconnue ou déjà utilisée.')).toBeTruthy();
    // Registered between the two presses: the same code on the same screen now succeeds, which
    // shows that a failure leaves the button usable. The name is two spaces, so the greeting must
    // fall back to `lea`.
    account.invite('C3', { token: 'jeton-neuf', username: 'lea', name: '  ' });
    fireEvent.press(screen.getByRole('button', { name: 'Rejoindre' }));
    expect(await screen.findByText('Bienvenue, lea')).toBeTruthy();
  });

  it('"Pas maintenant" during the exchange leaves, and the app is not linked even when the portal answers', async () => {
    // Holds the portal's reply back until `release`, which keeps the exchange pending while the
    // user leaves.
    const gate = reply.gate();
    portal.script('POST', CONNEXION, gate.reply);
    const rendered = renderInvite(`?serveur=${encodeURIComponent(portal.baseUrl)}&code=C4`);
    fireEvent.press(await screen.findByRole('button', { name: 'Rejoindre' }));
    // Leaving before the request has reached the portal would test a different case, so wait for
    // it first.
    await waitFor(() => expect(portal.requests('POST', CONNEXION)).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Rejoindre' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pas maintenant' }));
    expect(rendered.getPathname()).toBe('/');
    gate.release(reply.json(200, { token: 'jeton-neuf', username: 'lea' }));
    // The router's tests run on fake timers, so the real `setTimeout` is fetched to give the late
    // reply 50 ms to arrive. Checking at once would pass simply because nothing had come back yet.
    await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 50));
    expect(await linked()).toEqual({ url: FORMER, token: 'ancien-jeton' });
  });
});
