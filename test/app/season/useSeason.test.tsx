import { act, waitFor } from '@testing-library/react-native';
import type { AppContainer } from '../../../src/app/container/AppContainer';
import { useSeason, type SeasonViewModel } from '../../../src/app/season/useSeason';
import { AppSettings } from '../../../src/domain/AppSettings';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { PortalDaysStore } from '../../../src/portal/offline/PortalDaysStore';
import { PortalDaysSync } from '../../../src/portal/offline/PortalDaysSync';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { PortalApiError } from '../../../src/portal/read/PortalApiError';
import { PortalDay } from '../../../src/portal/read/PortalDay';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { SqliteDayRepository } from '../../../src/storage/SqliteDayRepository';
import { renderFocusedHook } from '../../support/focusedHook';
import { nodeHttpClient } from '../../support/nodeHttpClient';
import { PortalReadRoutes, type StandInDay } from '../../support/portalReadRoutes';
import { PortalStandIn } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { setUpTestContainers } from '../../support/testContainer';

const containers = setUpTestContainers();
const databases = setUpTempDatabases();

const TOKEN = 'jeton-lea';
const DAYS_ROUTE = '/ski/api/journees';

let portal: PortalStandIn;
let routes: PortalReadRoutes;
let days: SqliteDayRepository;
let settings: SettingsRepository;
let secrets: MemorySecretStore;
let store: PortalDaysStore;
let client: HomelabApiClient;

/**
 * runs is passed twice and verticalM three times, so a test states just the figures it cares
 * about.
 */
function stats(runs: number, verticalM: number, maxSpeedKmh: number | null = null): DayStats {
  return new DayStats(runs, runs, verticalM * 3, verticalM, verticalM, maxSpeedKmh, 6 * 3600, 4 * 3600, 2800, 1500);
}

/**
 * Starts at 09:00 UTC and ends six hours later, so the times don't depend on the machine's time
 * zone.
 */
function finished(id: string, date: string, resort: string, runs = 10, verticalM = 3000): SkiDay {
  const startedAt = Date.parse(`${date}T09:00:00Z`);
  return new SkiDay(id, date, startedAt, startedAt + 6 * 3_600_000, 'finished', stats(runs, verticalM), resort);
}

/**
 * The spread comes last, so given fields win over the defaults. The season isn't derived from the
 * day: a winter other than 2025 has to be passed along with it.
 */
function portalDay(fields: Partial<StandInDay> & { day: string }): StandInDay {
  return { username: 'lea', season: 2025, runs: 8, lifts: 9, vertical: 2500, distance: 20, ...fields };
}

/** The container's services over this test's own database, secret store and portal address. */
function container(overrides: Partial<Record<keyof AppContainer, unknown>> = {}): AppContainer {
  return containers.with({
    days,
    settings,
    homelabCredentials: new HomelabCredentials(secrets),
    portalDaysStore: store,
    portalDaysSync: new PortalDaysSync(client, store),
    portal: client,
    ...overrides,
  });
}

/**
 * Date and source in one string let a single comparison check order, membership and the source
 * each day counts under.
 */
const datesOf = (model: SeasonViewModel) => model.days.map((day) => `${day.date} ${day.primarySource}`);

// The order matters: the portal must be started before its address goes into the settings, and the
// client is built from the settings and secrets made here. Days, settings and offline copy share
// one fresh database, so no stored day passes from one test to the next.
beforeEach(async () => {
  routes = new PortalReadRoutes();
  portal = await PortalStandIn.start({ plugins: [routes], users: { [TOKEN]: 'lea' } });
  const database = await databases.fresh();
  days = new SqliteDayRepository(database);
  settings = new SettingsRepository(database);
  await settings.save(new AppSettings().with({ homelabUrl: portal.baseUrl, seasonGoalDays: 35 }));
  secrets = new MemorySecretStore();
  await secrets.set(HomelabCredentials.tokenKey, TOKEN);
  store = new PortalDaysStore(database);
  client = new HomelabApiClient(nodeHttpClient, settings, new HomelabCredentials(secrets));
});
afterEach(() => portal.close());

describe('useSeason', () => {
  it('merges the phone’s finished days with the portal’s, newest first, and computes the season’s figures', async () => {
    await days.create(finished('d-verbier', '2026-01-10', 'Verbier', 12, 4000));
    // A day still recording has no end time and must stay out of the list.
    await days.create(new SkiDay('d-live', '2026-01-11', Date.parse('2026-01-11T09:00:00Z'), null, 'recording', DayStats.empty()));
    // The first portal day falls on the date of the phone's finished day, so the two must merge
    // into one entry. The second exists on the portal alone.
    routes.days.push(portalDay({ day: '2026-01-10', lifts: 14 }), portalDay({ day: '2025-02-15', season: 2024, resort: 'Zinal' }));

    const { result } = await renderFocusedHook(container(), useSeason);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // before any sync only the phone's finished day is known: the offline copy is still empty
    expect(datesOf(result.current)).toEqual(['2026-01-10 app']);
    expect(result.current).toMatchObject({ hasToken: true, goalDays: 35, error: null });

    let syncing: Promise<void> = Promise.resolve();
    // This act only starts the sync and keeps its promise, so that loading can be seen as true
    // halfway through. The next act waits for the end.
    act(() => {
      syncing = result.current.syncFromPortal();
    });
    expect(result.current.loading).toBe(true);
    await act(() => syncing);
    expect(result.current.loading).toBe(false);
    expect(datesOf(result.current)).toEqual(['2026-01-10 app', '2025-02-15 portail']);
    // The merged day keeps the phone as its primary source but shows the portal's 14 lifts.
    expect(result.current.days[0]?.stats.liftsCount).toBe(14);
    // A season's key is the year its winter starts: 10 January 2026 belongs to 2025, 15 February
    // 2025 to 2024.
    expect(result.current.seasons.map((season) => [season.key, season.daysCount])).toEqual([[2025, 1], [2024, 1]]);
    expect(result.current.season?.key).toBe(2025);
    expect(result.current.lifetime).toMatchObject({ daysCount: 2, seasonsCount: 2, stationsCount: 2 });
    expect(result.current.stations.map((station) => station.name).sort()).toEqual(['Verbier', 'Zinal']);
    expect(result.current.months.find((month) => month.month === 1)).toMatchObject({ year: 2026, daysCount: 1 });

    act(() => result.current.selectSeason(2024));
    expect(result.current.season?.label).toBe('2024-25');
    expect(result.current.months.find((month) => month.month === 2)).toMatchObject({ year: 2025, daysCount: 1 });
  });

  it('counts the portal’s days while the token is read, then only the phone’s days once none is found', async () => {
    await days.create(finished('d-verbier', '2026-01-10', 'Verbier'));
    await store.save([portalOnly('2025-02-15')], Date.now());
    // Holds the token read open, so the time before its answer can be looked at: hasToken stays
    // null until the gate opens, which is not the same as false.
    const token = gate<string | null>();
    const { result } = await renderFocusedHook(container({ homelabCredentials: { getToken: () => token.promise } }), useSeason);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hasToken).toBeNull();
    expect(datesOf(result.current)).toEqual(['2026-01-10 app', '2025-02-15 portail']);
    expect(result.current.seasons).toHaveLength(2);

    // Knowing that there is no token drops the portal day from the list, and season 2024 goes with
    // it, leaving one season and one day.
    await act(async () => token.open(null));
    expect(result.current.hasToken).toBe(false);
    expect(datesOf(result.current)).toEqual(['2026-01-10 app']);
    expect(result.current.seasons.map((season) => season.key)).toEqual([2025]);
    expect(result.current.lifetime.daysCount).toBe(1);
  });

  it('syncs nothing without a token, but still reads the list again', async () => {
    await secrets.delete(HomelabCredentials.tokenKey);
    routes.days.push(portalDay({ day: '2025-02-15' }));
    const { result } = await renderFocusedHook(container(), useSeason);
    await waitFor(() => expect(result.current.hasToken).toBe(false));
    expect(result.current.days).toEqual([]);

    await days.create(finished('d-verbier', '2026-01-10', 'Verbier'));
    await act(() => result.current.syncFromPortal());
    // The phone's new day shows up without one request to the portal, so the closing read doesn't
    // depend on a fetch.
    expect(portal.requests('GET', DAYS_ROUTE)).toHaveLength(0);
    expect(datesOf(result.current)).toEqual(['2026-01-10 app']);
    expect(result.current).toMatchObject({ loading: false, error: null });
  });

  it.each<[string, boolean, string | null, string[]]>([
    ['with an offline copy, the copy serves without error', true, null, ['2026-01-10 app', '2025-02-15 portail']],
    ['without a copy, the portal’s reason shows', false, PortalApiError.offlineMessage, ['2026-01-10 app']],
  ])('a portal that cannot be reached: %s, and the phone’s days stay', async (_case, copy, error, listed) => {
    await days.create(finished('d-verbier', '2026-01-10', 'Verbier'));
    if (copy) await store.save([portalOnly('2025-02-15')], Date.now());
    // Closed before the hook runs, so the sync finds no server. The phone's day is listed in both
    // cases; the offline copy decides whether the portal day joins it and whether the error stays
    // null.
    await portal.close();
    const { result } = await renderFocusedHook(container(), useSeason);
    await waitFor(() => expect(result.current.loading).toBe(false));

    await act(() => result.current.syncFromPortal());
    expect(result.current).toMatchObject({ loading: false, error });
    expect(datesOf(result.current)).toEqual(listed);
  });

  it('has no season without a day', async () => {
    const { result } = await renderFocusedHook(container(), useSeason);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ days: [], seasons: [], season: undefined, months: [], error: null });
    expect(result.current.lifetime.daysCount).toBe(0);
  });

  it('shows the newest season once the selected one has lost its last day', async () => {
    await days.create(finished('d-verbier', '2026-01-10', 'Verbier'));
    await days.create(finished('d-zinal', '2025-02-15', 'Zinal'));
    const { result } = await renderFocusedHook(container(), useSeason);
    await waitFor(() => expect(result.current.seasons).toHaveLength(2));
    act(() => result.current.selectSeason(2024));
    expect(result.current.season?.key).toBe(2024);

    // This was the only day of season 2024, so the selection now points to a season that is gone
    // and the newest one, 2025, is shown. Selecting 2019, which has no day either, ends the same
    // way.
    await days.delete('d-zinal');
    await act(() => result.current.refresh());
    expect(result.current.seasons.map((season) => season.key)).toEqual([2025]);
    expect(result.current.season?.key).toBe(2025);
    act(() => result.current.selectSeason(2019));
    expect(result.current.season?.key).toBe(2025);
  });

  it('reads the list and the goal again at each focus; a failed read keeps the list and shows its reason', async () => {
    await days.create(finished('d-verbier', '2026-01-10', 'Verbier'));
    const failing = { days: false, settings: false };
    // Overrides one method and leaves the rest to the real repository through the prototype. The
    // flags are read at each call, so a failure can be switched on and off under a mounted hook.
    const flakyDays = Object.assign(Object.create(days) as SqliteDayRepository, {
      list: () => (failing.days ? Promise.reject(new Error('base verrouillée')) : days.list()),
    });
    const flakySettings = Object.assign(Object.create(settings) as SettingsRepository, {
      get: () => (failing.settings ? Promise.reject(new Error('réglages illisibles')) : settings.get()),
    });
    const hook = await renderFocusedHook(container({ days: flakyDays, settings: flakySettings }), useSeason);
    const { result } = hook;
    await waitFor(() => expect(result.current.goalDays).toBe(35));
    expect(datesOf(result.current)).toEqual(['2026-01-10 app']);

    // changed while the screen is away: seen when it comes back, not before
    await hook.leave();
    await days.create(finished('d-zinal', '2026-01-12', 'Zinal'));
    await settings.save((await settings.get()).with({ seasonGoalDays: 40 }));
    // Gives an unwanted read time to show up; without the pause the next line could pass too
    // early.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(datesOf(result.current)).toEqual(['2026-01-10 app']);
    await hook.comeBack();
    await waitFor(() => expect(result.current.goalDays).toBe(40));
    expect(datesOf(result.current)).toEqual(['2026-01-12 app', '2026-01-10 app']);

    failing.days = true;
    failing.settings = true;
    await hook.leave();
    await hook.comeBack();
    // Both reads fail here. The error shown is the day list's, the days keep their last value, and
    // the goal goes from 40 to 20.
    await waitFor(() => expect(result.current.error).toBe('base verrouillée'));
    expect(result.current.goalDays).toBe(20);
    expect(datesOf(result.current)).toEqual(['2026-01-12 app', '2026-01-10 app']);
    // a sync whose closing read fails hands the failure to its caller, and still ends its loading
    await act(() => expect(result.current.syncFromPortal()).rejects.toThrow('base verrouillée'));
    expect(result.current).toMatchObject({ loading: false, error: 'base verrouillée' });

    failing.days = false;
    await hook.leave();
    await hook.comeBack();
    // The settings read still fails at this point, yet the error clears: a failed goal read alone
    // doesn't set it.
    await waitFor(() => expect(result.current.error).toBeNull());
    expect(result.current.days).toHaveLength(2);
  });
});

/**
 * The season is fixed at 2024, so the date given has to lie in that winter.
 */
function portalOnly(date: string): PortalDay {
  return new PortalDay(null, date, 2024, 'Zinal', 2000, 15000, null, 6, 5, 300, 'lea');
}

/**
 * The executor runs at once inside the Promise constructor, so open is already the real resolver
 * when it is returned.
 */
function gate<T>() {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}
