import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ServiceOverrides } from '../../support/testContainer';
import { LiveSharingService } from '../../../src/portal/live/LiveSharingService';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { nodeHttpClient } from '../../support/nodeHttpClient';
import { BandScreen } from '../../../src/screens/group/BandScreen';
import { SHARING_CHANGE_FAILED_MESSAGE } from '../../../src/app/group/useLiveSharing';
import { PortalLiveRoutes } from '../../support/portalLiveRoutes';
import { PortalReadRoutes } from '../../support/portalReadRoutes';
import { PortalStandIn, reply } from '../../support/portalStandIn';
import { setUpTestContainers } from '../../support/testContainer';
import { link, renderGroupScreen, settle } from './groupFrame';

const containers = setUpTestContainers();
const TOKEN = 'jeton-lea';
const RIBAMBE = '/ski/api/ribambe';
let portal: PortalStandIn;
let reads: PortalReadRoutes;
let live: PortalLiveRoutes;

// The portal and its data are new for each test, but the base container lives on, so its link and
// its sharing setting have to be set again. Without the last line, a test that leaves sharing on
// would change how the next one starts.
beforeEach(async () => {
  reads = new PortalReadRoutes();
  live = new PortalLiveRoutes();
  portal = await PortalStandIn.start({ plugins: [reads, live], users: { [TOKEN]: 'lea' } });
  await link(containers.base, portal.baseUrl, TOKEN);
  await containers.base.liveSharingService.setSharingEnabled(false);
});
afterEach(() => portal.close());

const entry = (username: string, days: number | null, vertical: number | null = null) => ({ username, days, vertical });
/**
 * A season's number here is the year in which it ends: 2025 is labelled 2024-2025. `extra` is
 * spread last, so a test can replace the criterion or the list of criteria.
 */
function band(leaderboard: readonly object[], feed: readonly object[] = [], extra: object = {}) {
  return reply.json(200, {
    api: 1,
    season: 2025,
    label: '2024-2025',
    criterion: 'days',
    criteria: { days: 'Jours', vertical: 'Dénivelé' },
    leaderboard,
    feed,
    ...extra,
  });
}

/** The container with a read client of its own: the portal's read cache would answer from an earlier test. */
function renderBand(overrides: ServiceOverrides = {}) {
  const { settings, homelabCredentials } = containers.base;
  const portalClient = new HomelabApiClient(nodeHttpClient, settings, homelabCredentials);
  // The overrides come after the new read client, so a test could replace that one too.
  const container = containers.with({ portal: portalClient, ...overrides });
  return renderGroupScreen(container, { ribambe: BandScreen, 'ribambe/direct': () => <Text>écran direct</Text> }, '/ribambe');
}

describe('BandScreen', () => {
  it('without a token shows "Jeton requis", which opens the settings; no switch and no feed', async () => {
    // Linking again with an empty token keeps the portal's address, so the token is the one thing
    // missing.
    await link(containers.base, portal.baseUrl, '');
    const rendered = renderBand();
    expect(await screen.findByText('Jeton requis')).toBeTruthy();
    expect(screen.queryByText('La Ribambe est indisponible')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Fil de la ribambe')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les réglages' }));
    expect(rendered.getPathname()).toBe('/reglages');
    // The missing token is noticed before any request for the ranking goes out.
    expect(portal.requests('GET', RIBAMBE)).toHaveLength(0);
  });

  it('shows the podium, the further ranks in the portal order and the feed', async () => {
    // marc and zoe tie at 9 and still take ranks 2 and 3, in the order sent. paul has no value and
    // is shown with a dash, yet he stays ahead of ana with her 2, because the screen does not sort
    // again. The second feed entry has null fields to bring out the fallback texts.
    portal.script(
      'GET',
      RIBAMBE,
      band(
        [entry('lea', 12), entry('marc', 9), entry('zoe', 9), entry('paul', null), entry('ana', 2)],
        [
          { id: 'j1', day: '2025-02-14', username: 'marc', resort: 'Verbier', vertical: 2450, distance: 31.2, with: ['lea', 'zoe'] },
          { day: '2025-02-13', username: null, resort: null, vertical: null, distance: null },
        ],
      ),
    );
    renderBand();
    expect(await screen.findByLabelText('Rang 1 : lea, 12')).toBeTruthy();
    expect(screen.getByTestId('podium-slot-rank-2').props.accessibilityLabel).toBe('Rang 2 : marc, 9');
    expect(screen.getByTestId('podium-slot-rank-3').props.accessibilityLabel).toBe('Rang 3 : zoe, 9');
    expect(screen.getByText('Classement · Saison 2024-2025 · Jours')).toBeTruthy();
    expect(screen.getByText('Classement · Jours')).toBeTruthy();
    // the further ranks keep the portal's order and count on from 4
    for (const [position, name, value] of [['4', 'paul', '–'], ['5', 'ana', '2']] as const) {
      expect(screen.getByText(position)).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('marc · Verbier')).toBeTruthy();
    // French number format: a no-break space between the thousands and a comma for the decimals.
    expect(screen.getByText('2\u00a0450 m · 31,2 km')).toBeTruthy();
    expect(screen.getByText('Skié ensemble avec lea, zoe')).toBeTruthy();
    expect(screen.getByText('Membre · Station inconnue')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Partager ma position pendant que je skie' })).toBeTruthy();
  });

  it('two entries leave the third place empty and draw no further ranks', async () => {
    portal.script('GET', RIBAMBE, band([entry('lea', 3), entry('marc', 1)], [{ day: '2025-02-14', username: 'lea' }]));
    renderBand();
    expect(await screen.findByTestId('podium-slot-rank-1')).toBeTruthy();
    expect(screen.getByTestId('podium-slot-rank-2')).toBeTruthy();
    expect(screen.queryByTestId('podium-slot-rank-3')).toBeNull();
    // 4 would be the position of the first row below the podium.
    expect(screen.queryByText('4')).toBeNull();
  });

  // The switch disappears only when ranking and feed are both empty; if either has content, the
  // page stays and a text fills in for the empty part.
  it.each([
    ['an empty leaderboard and feed', [], [], "Personne n'a skié cette saison-là", false],
    ['an empty leaderboard with a feed', [], [{ day: '2025-02-14', username: 'marc' }], 'Aucun classement pour le moment.', true],
    ['a leaderboard without feed', [entry('lea', 1)], [], 'Aucune journée publique pour le moment.', true],
  ])('%s', async (_case, leaderboard, feed, text, withSwitch) => {
    portal.script('GET', RIBAMBE, band(leaderboard, feed));
    renderBand();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('switch') !== null).toBe(withSwitch);
  });

  it('asks the portal again for each criterion and period, and labels the values with their unit', async () => {
    // No reply is scripted in this test, so the plugin builds the ranking from these days and the
    // query sent. marc's day has no vertical, which comes out as 0 m in the ranking by vertical.
    reads.days.push(
      { day: '2025-02-14', season: 2025, username: 'lea', vertical: 1200 },
      { day: '2024-01-10', season: 2024, username: 'marc', vertical: null },
    );
    renderBand();
    expect(await screen.findByLabelText('Rang 1 : lea, 1')).toBeTruthy();
    // the band's own season is the selected chip while none is chosen
    await waitFor(() => expect(screen.getByRole('button', { name: '2024-2025' })).toBeSelected());

    fireEvent.press(screen.getByText('Dénivelé'));
    expect(await screen.findByLabelText('Rang 1 : lea, 1\u00a0200 m')).toBeTruthy();
    expect(screen.getByLabelText('Rang 2 : marc, 0 m')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cette semaine' }));
    // The first load, the change of criterion and the change of period make three requests.
    // Waiting for the count shows that the press really led to a new one.
    await waitFor(() => expect(portal.requests('GET', RIBAMBE)).toHaveLength(3));
    expect(await screen.findByText('Classement · Cette semaine · Dénivelé')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cette semaine' })).toBeSelected();
    expect(screen.getByRole('button', { name: '2024-2025' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: '2023-2024' }));
    await waitFor(() => expect(portal.requests('GET', RIBAMBE)).toHaveLength(4));
    await waitFor(() => expect(screen.getByRole('button', { name: '2023-2024' })).toBeSelected());
    expect(screen.getByRole('button', { name: 'Cette semaine' })).not.toBeSelected();

    const queries = portal.requests('GET', RIBAMBE).map((request) => request.query.toString());
    // The chosen criterion survives a change of period. Week and season exclude each other:
    // `semaine=1` is gone once a season is picked, and 2023-2024 is sent as 2024, the year it ends
    // in.
    expect(queries).toEqual(['critere=days', 'critere=vertical', 'critere=vertical&semaine=1', 'critere=vertical&s=2024']);
  });

  it.each([['first'], ['last']])(
    'after two quick criterion changes only the newest answer shows, the older one answering %s',
    async (olderAnswers) => {
      const criteria = { days: 'Jours', vertical: 'Dénivelé', distance: 'Distance' };
      // A gate holds its reply back until the test releases it, so the test decides which of two
      // open requests is answered first.
      const older = reply.gate();
      const newer = reply.gate();
      portal.script('GET', RIBAMBE, band([entry('lea', 4)], [], { criteria }), older.reply, newer.reply);
      renderBand();
      expect(await screen.findByLabelText('Rang 1 : lea, 4')).toBeTruthy();

      fireEvent.press(screen.getByRole('tab', { name: 'Dénivelé' }));
      // Replies are handed out in the order of the requests, so the second must have reached the
      // portal before the next press. Otherwise the vertical request might not be the one to get
      // the older gate.
      await waitFor(() => expect(portal.requests('GET', RIBAMBE)).toHaveLength(2));
      fireEvent.press(screen.getByRole('tab', { name: 'Distance' }));
      await waitFor(() => expect(portal.requests('GET', RIBAMBE)).toHaveLength(3));
      expect(portal.requests('GET', RIBAMBE).map((request) => request.query.get('critere'))).toEqual(['days', 'vertical', 'distance']);

      // zoe appears in the older answer alone, so her name on screen would mean that an outdated
      // answer had been taken.
      const olderBand = band([{ username: 'zoe', vertical: 9100 }], [], { criterion: 'vertical', criteria });
      const newerBand = band([{ username: 'marc', distance: 55.5 }], [], { criterion: 'distance', criteria });
      if (olderAnswers === 'first') {
        older.release(olderBand);
        // The pause gives the older answer time to arrive; without it, the absence of zoe would
        // prove nothing.
        await settle(100);
        expect(screen.queryByText('zoe')).toBeNull();
        newer.release(newerBand);
      } else {
        // The other order: the newest answer is already on screen when the older one comes in, and
        // it must not be overwritten.
        newer.release(newerBand);
        expect(await screen.findByLabelText('Rang 1 : marc, 55,5 km')).toBeTruthy();
        older.release(olderBand);
        await settle(100);
      }
      expect(await screen.findByLabelText('Rang 1 : marc, 55,5 km')).toBeTruthy();
      expect(screen.getByText('Classement · Distance')).toBeTruthy();
      expect(screen.queryByText('zoe')).toBeNull();
    },
  );

  it('shows another failure with its message, and "Réessayer" reads the portal again past its cache', async () => {
    // The first request gets the failure and the second the ranking, so lea can appear only if the
    // button really sends a new request.
    portal.script('GET', RIBAMBE, reply.json(500, { message: 'Maintenance du portail.' }), band([entry('lea', 4)]));
    renderBand();
    expect(await screen.findByText('La Ribambe est indisponible')).toBeTruthy();
    expect(screen.getByText('Maintenance du portail.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByLabelText('Rang 1 : lea, 4')).not.toBeNull();
  });

  it('switches the live sharing on, then off with a withdrawal from the portal', async () => {
    portal.script('GET', RIBAMBE, band([entry('lea', 4)]));
    renderBand();
    const toggle = await screen.findByRole('switch', { name: 'Partager ma position pendant que je skie' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    // The switch moves right after the press, before the setting is stored, which is why the
    // stored value is awaited separately below.
    expect(screen.getByRole('switch')).toBeChecked();
    await waitFor(async () => expect(await containers.base.liveSharingService.isSharingEnabled()).toBe(true));
    fireEvent.press(screen.getByRole('switch'));
    // Switching off does more than store the setting: it also asks the portal to delete the
    // position, once.
    await waitFor(() => expect(portal.requests('DELETE', '/ski/api/position')).toHaveLength(1));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('a switch whose change cannot be stored goes back and says so', async () => {
    const base = containers.base;
    // A real sharing service over a store that reads as off and rejects every write, so the
    // failure comes from storing the change and not from the portal.
    const refusing = new LiveSharingService(
      base.livePositionClient,
      { isSharingEnabled: async () => false, setSharingEnabled: () => Promise.reject(new Error('disque plein')) },
      base.homelabCredentials,
      base.settings,
    );
    portal.script('GET', RIBAMBE, band([entry('lea', 4)]));
    renderBand({ liveSharingService: refusing });
    fireEvent.press(await screen.findByRole('switch'));
    expect(await screen.findByText(SHARING_CHANGE_FAILED_MESSAGE)).toBeTruthy();
    // The message and the return to off belong together: the switch must not show a state that was
    // not stored.
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('counts the friends sharing their position in the header', async () => {
    // The header counts the positions the portal holds, here two. No ranking is scripted, so the
    // plugin answers that request as well.
    live.positions.set('marc', { lat: 46.1, lon: 7.2, alt: 1800, speed_kmh: 30, activity: 'descente' });
    live.positions.set('zoe', { lat: 46.1, lon: 7.2, alt: 1800, speed_kmh: 30, activity: 'descente' });
    renderBand();
    expect(await screen.findByText('2 en direct')).toBeTruthy();
  });
});
