import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DismissedAppVersions } from '../../../src/app/update/DismissedAppVersions';
import { useAppUpdateOffer, type AppUpdatePlatform } from '../../../src/app/update/useAppUpdate';
import { StaticAppBuild } from '../../../src/platform/appBuild/StaticAppBuild';
import { RecordingBrowser } from '../../../src/platform/browser/RecordingBrowser';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { PortalReadRoutes } from '../../support/portalReadRoutes';
import { PortalStandIn, reply } from '../../support/portalStandIn';
import { nodeHttpClient } from '../../support/nodeHttpClient';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';
import { linkToPortal } from '../../support/linkToPortal';

const containers = setUpTestContainers();
const databases = setUpTempDatabases();

const TOKEN = 'jeton-lea';
const RELEASE = '/ski/api/app/version';

let portal: PortalStandIn;
let routes: PortalReadRoutes;
let client: HomelabApiClient;
let browser: RecordingBrowser;

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

let dismissed: DismissedAppVersions;

/**
 * Defaults apply to undefined only, so an explicit null stays null and stands for an unreadable
 * installed code. The default set is looked up at each call and is therefore the current test's
 * own.
 */
function platform(installedCode: number | null = 14, set: DismissedAppVersions = dismissed): AppUpdatePlatform {
  return { appBuild: new StaticAppBuild('1.3.0', installedCode), browser, dismissed: set };
}

/** The hook inside a container whose portal client reaches the stand-in; the platform objects keep their identity. */
function renderOffer(connected: boolean | null, given: AppUpdatePlatform = platform()) {
  // Built once outside the wrapper, so a rerender keeps the same container and only the linked
  // prop changes.
  const container = containers.with({ portal: client });
  return renderHook(({ linked }: { linked: boolean | null }) => useAppUpdateOffer(linked, given), {
    initialProps: { linked: connected },
    wrapper: ({ children }) => <ContainerFrame container={container}>{children}</ContainerFrame>,
  });
}

beforeEach(async () => {
  routes = new PortalReadRoutes();
  routes.release = { version: '1.4.0', versionCode: 15, notes: ['Plus rapide'] };
  portal = await PortalStandIn.start({ plugins: [routes], users: { [TOKEN]: 'lea' } });
  const { settings, credentials } = await linkToPortal(await databases.fresh(), portal.baseUrl, TOKEN);
  client = new HomelabApiClient(nodeHttpClient, settings, credentials);
  browser = new RecordingBrowser();
  dismissed = new DismissedAppVersions();
});
afterEach(() => portal.close());

describe('useAppUpdate offers', () => {
  it.each<[string, number | null, number, string | null]>([
    ['an equal code', 14, 14, null],
    ['a code greater by 1', 14, 15, '1.4.0'],
    ['an older code', 14, 13, null],
    ['an unreadable installed code', null, 15, null],
  ])('%s: %p installed, %p released, offers %p', async (_case, installed, released, offered) => {
    // This release has no notes, and it is still offered when its code is greater.
    routes.release = { version: '1.4.0', versionCode: released };
    const { result } = renderOffer(true, platform(installed));
    // The request is expected in every row, even with a null installed code: the comparison takes
    // place after the answer, not before the request.
    await waitFor(() => expect(portal.requests('GET', RELEASE)).toHaveLength(1));
    await settle();
    // Turns a missing offer into null, so that one column can hold either a version or nothing.
    expect(result.current.update?.version ?? null).toBe(offered);
  });

  it('asks only while linked, again at each relink, and keeps the offer after an unlink', async () => {
    // Null and false are both tried before linking, and neither may lead to a request.
    const { result, rerender } = renderOffer(null);
    rerender({ linked: false });
    await settle();
    expect(portal.requests('GET', RELEASE)).toHaveLength(0);

    rerender({ linked: true });
    await waitFor(() => expect(result.current.update?.versionCode).toBe(15));
    rerender({ linked: false });
    await settle();
    expect(result.current.update?.versionCode).toBe(15);
    // Both answers carry code 15, so only the object's identity can show that the second one has
    // replaced the first.
    const first = result.current.update;
    rerender({ linked: true });
    // Two requests in total: one for each change to linked, none for the unlink between them.
    await waitFor(() => expect(portal.requests('GET', RELEASE)).toHaveLength(2));
    // the second answer is offered anew
    await waitFor(() => expect(result.current.update).not.toBe(first));
    expect(result.current.update?.versionCode).toBe(15);
  });

  it('"Plus tard" puts the version off on every screen of the process, not in the next one', async () => {
    const dashboard = renderOffer(true);
    await waitFor(() => expect(dashboard.result.current.update).not.toBeNull());
    // The offer has to be gone as soon as act returns; nothing is awaited before the next check.
    act(() => dashboard.result.current.later());
    expect(dashboard.result.current.update).toBeNull();

    const settingsRow = renderOffer(true);
    // The second hook must have asked, otherwise its null could simply mean that no answer had
    // come yet.
    await waitFor(() => expect(portal.requests('GET', RELEASE)).toHaveLength(2));
    await settle();
    expect(settingsRow.result.current.update).toBeNull();

    // a newer release than the one put off is offered again
    routes.release = { version: '1.5.0', versionCode: 16 };
    const later = renderOffer(true);
    // Putting off 1.4.0 covers that version only, so 1.5.0 with code 16 passes the same set.
    await waitFor(() => expect(later.result.current.update?.version).toBe('1.5.0'));

    const freshSet = new DismissedAppVersions();
    const nextStart = renderOffer(true, platform(14, freshSet));
    await waitFor(() => expect(nextStart.result.current.update).not.toBeNull());
  });
});

describe('useAppUpdate failures', () => {
  // Each of these answers must end like having no release: update stays null.
  it.each([
    ['a server error', reply.json(500, {})],
    ['a refused token', reply.json(401, {})],
    ['no release route', reply.json(404, { message: 'Route inconnue' })],
  ])('%s shows nothing', async (_case, answer) => {
    // The script has to be in place before the hook is rendered, since a linked hook asks straight
    // away.
    portal.script('GET', RELEASE, answer);
    const { result } = renderOffer(true);
    await waitFor(() => expect(portal.requests('GET', RELEASE)).toHaveLength(1));
    await settle();
    expect(result.current.update).toBeNull();
  });

  it('does not offer a version put off while its check was waiting for the answer', async () => {
    const dashboard = renderOffer(true);
    await waitFor(() => expect(dashboard.result.current.update).not.toBeNull());

    // The gate holds the answer back until release is called, which lets the test act between
    // request and answer.
    const gate = reply.gate();
    portal.script('GET', RELEASE, gate.reply);
    const settingsRow = renderOffer(true);
    // Putting the version off must wait until the second request has arrived; done earlier, it
    // would precede the check instead of falling within it. The set therefore has to be consulted
    // when the answer comes, not just when the check starts.
    await waitFor(() => expect(portal.requests('GET', RELEASE)).toHaveLength(2));
    act(() => dashboard.result.current.later());
    gate.release(reply.json(200, { version: '1.4.0', versionCode: 15 }));
    await settle();
    expect(settingsRow.result.current.update).toBeNull();
  });
});

describe('useAppUpdate download', () => {
  it('opens the portal download page, and reports a browser failure as false without throwing', async () => {
    const { result } = renderOffer(true);
    await waitFor(() => expect(result.current.update).not.toBeNull());
    // The async act covers both the opening and any state change that follows it, before the
    // recorded address is read.
    await act(async () => expect(await result.current.download()).toBe(true));
    expect(browser.opened).toEqual([`${portal.baseUrl}/ski/app`]);

    browser.failWith(new Error('Aucun navigateur'));
    await act(async () => expect(await result.current.download()).toBe(false));
    // Still the one address from the first download: the failed opening adds nothing.
    expect(browser.opened).toHaveLength(1);
  });
});
