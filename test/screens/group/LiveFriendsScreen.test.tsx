import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { LiveFriendsScreen } from '../../../src/screens/group/LiveFriendsScreen';
import { NO_PORTAL_URL_MESSAGE } from '../../../src/app/group/useLiveFriends';
import { mapElements } from '../../support/mapTestFrame';
import { PortalLiveRoutes } from '../../support/portalLiveRoutes';
import { PortalStandIn, reply } from '../../support/portalStandIn';
import { setUpTestContainers, type ServiceOverrides } from '../../support/testContainer';
import { link, renderGroupScreen } from './groupFrame';

const containers = setUpTestContainers();
const TOKEN = 'jeton-lea';
const FRIENDS = '/ski/api/potes-en-direct';
let portal: PortalStandIn;

// The server has to be listening before `link`, which stores its address. Linking again before
// each test also restores the token that the first test empties.
beforeEach(async () => {
  portal = await PortalStandIn.start({ plugins: [new PortalLiveRoutes()], users: { [TOKEN]: 'lea' } });
  await link(containers.base, portal.baseUrl, TOKEN);
});
afterEach(() => portal.close());

/**
 * Answers null, as a phone that doesn't know its position. It is the default of `renderLive`, so
 * friends alone decide what the map shows.
 */
const nowhere = { getCurrentPosition: async () => null };
/**
 * `fields` is spread last and wins over the defaults. A friend without coordinates of its own sits
 * at 46.1, 7.2, the same point the map opens on when nobody is live, so a test about the camera
 * needs a friend placed elsewhere.
 */
const friend = (username: string, name: string, fields: object) => ({
  username,
  name,
  lat: 46.1,
  lon: 7.2,
  alt: null,
  speed_kmh: null,
  activity: 'inconnu',
  age_s: 0,
  ...fields,
});

/**
 * Overrides passed in replace the default object as a whole: a test that gives its own and still
 * wants a phone without position must name `currentPosition` again.
 */
function renderLive(overrides: ServiceOverrides = { currentPosition: nowhere }) {
  return renderGroupScreen(containers.with(overrides), { 'ribambe/direct': LiveFriendsScreen }, '/ribambe/direct');
}

/**
 * A function, not a constant, because the tree must be searched again after a press to see the
 * camera's new props.
 */
const camera = () => mapElements(screen.root, 'MLRNCamera')[0];

describe('LiveFriendsScreen', () => {
  it('without a token shows "Jeton requis", asks the portal nothing, and leads to the settings', async () => {
    // Keeps the address and empties the token, so the missing token is the one thing that can
    // cause the notice.
    await link(containers.base, portal.baseUrl, '');
    const rendered = renderLive();
    expect(await screen.findByText('Jeton requis')).toBeTruthy();
    expect(screen.getByText('En direct')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les réglages' }));
    expect(rendered.getPathname()).toBe('/reglages');
    expect(portal.log).toHaveLength(0);
  });

  it('a token without a portal address says so and asks for no position', async () => {
    // the stored settings never keep an empty address; a settings store that gives one stands in
    const asked = jest.fn(async () => null);
    // The address is a single space, which a plain check for an empty string would let through.
    // The token from the setup is still stored, so the screen gets past the token check.
    renderLive({ currentPosition: { getCurrentPosition: asked }, settings: { get: async () => ({ homelabUrl: ' ' }) } });
    expect(await screen.findByText(NO_PORTAL_URL_MESSAGE)).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });

  it('lists the friends with how fresh they are and their speed, altitude or activity', async () => {
    portal.script(
      'GET',
      FRIENDS,
      reply.json(200, {
        positions: [
          friend('marc', 'Marc Dubois', { age_s: 90, speed_kmh: 42.4, activity: 'descente', lat: 46.2, lon: 7.3 }),
          friend('zoe', 'Zoé', { age_s: 150, speed_kmh: 5, alt: 2210.6, activity: 'remontee' }),
          friend('paul', 'Paul', { age_s: 20, alt: 0, activity: 'arret' }),
        ],
      }),
    );
    renderLive();
    expect(await screen.findByText('Marc Dubois')).toBeTruthy();
    // the list: live under two minutes, else the minutes (150 s rounds up to 3)
    expect(screen.getAllByText('En direct').length).toBe(2);
    expect(screen.getAllByText('il y a 3 min').length).toBe(2); // zoé's row and her marker
    // One figure per friend: Marc's 42.4 km/h is shown as speed; Zoé, at only 5 km/h, is expected
    // to show her altitude, 2210.6 rounded to 2211; Paul has no speed and an altitude of 0, which
    // leaves his activity.
    expect(screen.getByText('42,4 km/h')).toBeTruthy();
    expect(screen.getByText('2211 m')).toBeTruthy();
    expect(screen.getByText('arret')).toBeTruthy();
    // the map: one marker per friend with its minutes, and the credit line of its tiles
    expect(screen.getByLabelText('Marc Dubois, il y a 2 min')).toBeTruthy();
    // Marker labels give minutes even below the two-minute limit: Marc's 90 s is 1.5 min and
    // rounds to 2, Paul's 20 s rounds to 0.
    expect(screen.getByLabelText('Paul, il y a 0 min')).toBeTruthy();
    expect(screen.getByText(/© OpenTopoMap/)).toBeTruthy();
    expect(mapElements(screen.root, 'MLRNRasterSource').map((source) => source.id)).toEqual(['opentopo']);
    // the map opens on the first friend, then follows the rows pressed
    expect(camera()).toMatchObject({ center: [7.3, 46.2], zoom: 11 });
    // Camera centres are longitude first, the reverse of the friend's `lat`, `lon`. Zoé kept the
    // default coordinates, so the centre must move from Marc's 7.3, 46.2 to 7.2, 46.1.
    fireEvent.press(screen.getByRole('button', { name: 'Zoé, voir sur la carte' }));
    expect(camera()).toMatchObject({ center: [7.2, 46.1], zoom: 11 });
    fireEvent.press(screen.getByRole('button', { name: 'Marc Dubois, voir sur la carte' }));
    expect(camera()).toMatchObject({ center: [7.3, 46.2] });
  });

  it('with nobody and no own position opens on the Valais and says nobody is live', async () => {
    renderLive();
    expect(await screen.findByText('Personne en direct')).toBeTruthy();
    expect(camera()).toMatchObject({ center: [7.2, 46.1], zoom: 11 });
    expect(screen.queryByTestId('ma-position-direct')).toBeNull();
  });

  it('draws the own position when the phone knows it', async () => {
    renderLive({ currentPosition: { getCurrentPosition: async () => ({ lat: 46.05, lon: 7.1, alt: 1500 }) } });
    expect(await screen.findByTestId('ma-position-direct')).toBeTruthy();
    // The position given as lat 46.05, lon 7.1 must arrive swapped, since the map wants longitude
    // first.
    expect(mapElements(screen.root, 'MLRNMarker').find((marker) => marker.id === 'me')).toMatchObject({
      lngLat: [7.1, 46.05],
    });
  });

  it('a portal without the live routes shows "Pas encore disponible" until a poll succeeds', async () => {
    // Two replies are queued and used in order: 404 for the first poll, 500 for the second. The
    // third poll finds the queue empty and gets the plugin's normal answer, a list with nobody in
    // it.
    portal.script('GET', FRIENDS, reply.json(404, { message: 'Route inconnue' }), reply.json(500, {}));
    renderLive();
    expect(await screen.findByText('Pas encore disponible')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    // Advancing the fake clock by 30 s starts the next poll, but the request travels over a real
    // socket. Without this wait the check below could run before the second request was made, on
    // the text left by the 404.
    await waitFor(() => expect(portal.requests('GET', FRIENDS)).toHaveLength(2));
    // a failure of another kind does not clear it
    expect(await screen.findByText('Pas encore disponible')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(await screen.findByText('Personne en direct')).toBeTruthy();
  });
});
