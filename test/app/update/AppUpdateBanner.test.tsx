import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AppUpdateBanner } from '../../../src/app/update/AppUpdateBanner';
import { DismissedAppVersions } from '../../../src/app/update/DismissedAppVersions';
import type { AppUpdatePlatform } from '../../../src/app/update/useAppUpdate';
import { StaticAppBuild } from '../../../src/platform/appBuild/StaticAppBuild';
import { RecordingBrowser } from '../../../src/platform/browser/RecordingBrowser';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { linkToPortal } from '../../support/linkToPortal';
import { nodeHttpClient } from '../../support/nodeHttpClient';
import { PortalReadRoutes } from '../../support/portalReadRoutes';
import { PortalStandIn } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';
import { UiFrame } from '../../support/uiFrame';

const containers = setUpTestContainers();
const databases = setUpTempDatabases();

const TOKEN = 'jeton-lea';
const RELEASE = '/ski/api/app/version';
/**
 * The released codes in the table below derive from this one: 15 is newer, 14 is the same and 13
 * is older.
 */
const INSTALLED_CODE = 14;
/**
 * Four notes, one more than the banner shows, so that the cut after the third can be seen.
 */
const NOTES = ['Plus rapide', 'Cartes hors ligne', 'Bons du carnet', 'Corrections diverses'];

let portal: PortalStandIn;
let routes: PortalReadRoutes;
let client: HomelabApiClient;
let browser: RecordingBrowser;
let dismissed: DismissedAppVersions;

beforeEach(async () => {
  routes = new PortalReadRoutes();
  routes.release = { version: '1.4.0', versionCode: INSTALLED_CODE + 1, notes: NOTES };
  portal = await PortalStandIn.start({ plugins: [routes], users: { [TOKEN]: 'lea' } });
  const { settings, credentials } = await linkToPortal(await databases.fresh(), portal.baseUrl, TOKEN);
  client = new HomelabApiClient(nodeHttpClient, settings, credentials);
  browser = new RecordingBrowser();
  // The default platform of renderBanner is evaluated at each call, so it picks up this set and
  // two renders in one test share it.
  dismissed = new DismissedAppVersions();
});
afterEach(async () => {
  await containers.platform.secrets.delete(HomelabCredentials.tokenKey);
  await portal.close();
});

/** Whether the phone holds a portal token, as the banner's portal account reads it from the container. */
async function linked(token: boolean) {
  if (token) await containers.platform.secrets.set(HomelabCredentials.tokenKey, TOKEN);
  else await containers.platform.secrets.delete(HomelabCredentials.tokenKey);
}

/**
 * The banner on a screen of the router, inside the container (its portal client on the stand-in) and the theme. Timers
 * are real once the router has drawn, so that the token read and the stand-in's answer land as in the app.
 */
async function renderBanner(platform: AppUpdatePlatform = { appBuild: new StaticAppBuild('1.3.0', INSTALLED_CODE), browser, dismissed }) {
  const container = containers.with({ portal: client });
  const rendered = renderRouter(
    {
      _layout: () => (
        <ContainerFrame container={container}>
          <UiFrame>
            <Slot />
          </UiFrame>
        </ContainerFrame>
      ),
      index: () => <AppUpdateBanner platform={platform} />,
    },
    { initialUrl: '/' },
  );
  // The router's pending timers have to run while Jest's fake timers are still installed; once
  // useRealTimers is called they would no longer fire.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  return rendered;
}

/** Lets the token read and the stand-in's answer land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
const TITLE = 'Korvo 1.4.0 est disponible';
/**
 * queryByText gives null when nothing matches, so absence can be asserted; findByText below keeps
 * looking and rejects if the text does not come.
 */
const banner = () => screen.queryByText(TITLE);
const shownBanner = () => screen.findByText(TITLE);

describe('AppUpdateBanner', () => {
  // The columns are the case, whether the banner shows, whether a token is held, and the released
  // code. The case without a token still has a newer release (15 against 14), so only the missing
  // token can keep the banner away.
  it.each<[string, boolean, boolean, number]>([
    ['without a token, asking nothing', false, false, INSTALLED_CODE + 1],
    ['with a token and the installed release', false, true, INSTALLED_CODE],
    ['with a token and an older release', false, true, INSTALLED_CODE - 1],
    ['with a token and a newer release', true, true, INSTALLED_CODE + 1],
  ])('%s: shown %p', async (_case, shown, token, released) => {
    await linked(token);
    routes.release = { version: '1.4.0', versionCode: released, notes: NOTES };
    await renderBanner();
    if (token) await waitFor(() => expect(portal.requests('GET', RELEASE)).toHaveLength(1));
    await settle();
    // Counted again after the pause, so that a repeated request would fail the test too.
    expect(portal.requests('GET', RELEASE)).toHaveLength(token ? 1 : 0);
    expect(banner() !== null).toBe(shown);
  });

  it('announces the version with the first three notes and its two buttons', async () => {
    await linked(true);
    await renderBanner();
    expect(await shownBanner()).toBeTruthy();
    for (const note of NOTES.slice(0, 3)) expect(screen.getByText(`· ${note}`)).toBeTruthy();
    // slice(0, 3) covers indexes 0 to 2, so the note at index 3 is the first that must be missing.
    expect(screen.queryByText(`· ${NOTES[3]}`)).toBeNull();
    expect(screen.getByRole('button', { name: 'Télécharger' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plus tard' })).toBeTruthy();
  });

  it('"Télécharger" opens the portal’s download page through the browser port, and the offer stays', async () => {
    await linked(true);
    await renderBanner();
    await shownBanner();
    fireEvent.press(screen.getByRole('button', { name: 'Télécharger' }));
    // The press starts an asynchronous opening and returns at once, hence the retry until the
    // browser has recorded the address.
    await waitFor(() => expect(browser.opened).toEqual([`${portal.baseUrl}/ski/app`]));
    expect(banner()).not.toBeNull();
  });

  it('"Plus tard" hides the offer on every screen until the app starts again', async () => {
    await linked(true);
    const first = await renderBanner();
    await shownBanner();
    fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
    expect(banner()).toBeNull();
    expect(browser.opened).toEqual([]);
    first.unmount();

    // another screen of the same run asks again and shows nothing
    const again = await renderBanner();
    // The count includes the first screen's request, so 2 proves that this screen asked as well
    // and that the put-off set, not a skipped check, keeps the banner hidden.
    await waitFor(() => expect(portal.requests('GET', RELEASE)).toHaveLength(2));
    await settle();
    expect(banner()).toBeNull();
    again.unmount();

    // the next start forgets what was put off
    await renderBanner({ appBuild: new StaticAppBuild('1.3.0', INSTALLED_CODE), browser, dismissed: new DismissedAppVersions() });
    expect(await shownBanner()).toBeTruthy();
  });
});
