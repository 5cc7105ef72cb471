import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { connectedMessage, useSettings, type SettingsServices } from '../../../src/app/settings/useSettings';
import type { ColorSchemeSource } from '../../../src/app/theme/ColorSchemeSource';
import { ThemeProvider } from '../../../src/app/theme/ThemeProvider';
import { AppSettings } from '../../../src/domain/AppSettings';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { GpxFileBuilder } from '../../../src/files/gpx/GpxFileBuilder';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import type { SecretStore } from '../../../src/platform/secureStore/SecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { HomelabApiClient } from '../../../src/portal/read/HomelabApiClient';
import { HomelabClient } from '../../../src/portal/sync/HomelabClient';
import { NO_TOKEN_MESSAGE } from '../../../src/portal/sync/SyncResult';
import { SyncQueue } from '../../../src/portal/sync/SyncQueue';
import { SqliteDayRepository } from '../../../src/storage/SqliteDayRepository';
import { SqliteTrackRepository } from '../../../src/storage/SqliteTrackRepository';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import type { Database } from '../../../src/storage/Database';
import { databaseSnapshot } from '../../support/databaseSnapshot';
import { nodeHttpClient } from '../../support/nodeHttpClient';
import { PortalReadRoutes } from '../../support/portalReadRoutes';
import { PortalUploadRoutes } from '../../support/portalUploadRoutes';
import { PortalStandIn } from '../../support/portalStandIn';
import { setUpTempDatabases } from '../../support/tempDatabase';
import { ContainerFrame, setUpTestContainers } from '../../support/testContainer';

const containers = setUpTestContainers();
const databases = setUpTempDatabases();
const TOKEN = 'jeton-lea-4821';
const PROFILE = '/ski/api/moi';
/**
 * One fixed instant serves both the hook and the sync queue, so sync times can be compared exactly
 * with `NOW` instead of within a tolerance.
 */
const NOW = Date.parse('2026-01-10T12:00:00Z');
const clock = () => NOW;

const lightScheme: ColorSchemeSource = { current: () => 'light', subscribe: () => () => undefined };

let portal: PortalStandIn;
let uploads: PortalUploadRoutes;
let settings: SettingsRepository;
let days: SqliteDayRepository;
let secrets: MemorySecretStore;
let services: SettingsServices;

/**
 * Takes the secret store as a parameter so a test can pass one that fails, while settings, days
 * and tracks stay those of the running test. It reads the shared variables when called, so it must
 * run after they have been assigned in `beforeEach`.
 */
function servicesOver(secretStore: SecretStore): SettingsServices {
  const http = nodeHttpClient;
  const homelabCredentials = new HomelabCredentials(secretStore);
  return {
    settings,
    homelabCredentials,
    portal: new HomelabApiClient(http, settings, homelabCredentials),
    syncQueue: new SyncQueue(days, tracks, settings, homelabCredentials, new HomelabClient(http), new GpxFileBuilder(), clock),
  };
}
/**
 * Declared below the function that uses it, which works because `servicesOver` reads it only when
 * called, long after this line has run.
 */
let tracks: SqliteTrackRepository;
let database: Database;

/**
 * The container is built once, outside `Wrapper`, so that rerenders of the hook keep getting the
 * same services.
 */
function wrapperOver(over: SettingsServices) {
  const container = containers.with(over);
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <ContainerFrame container={container}>
        <ThemeProvider colorScheme={lightScheme}>{children}</ThemeProvider>
      </ContainerFrame>
    );
  };
}

/**
 * The default argument is evaluated at each call and so picks up the services of the current test.
 * The returned object stays the same while its `current` changes with every render, so tests must
 * read `form.current` again after each action and not keep an old value.
 */
async function openForm(over: SettingsServices = services) {
  const rendered = renderHook(() => useSettings(clock), { wrapper: wrapperOver(over) });
  // Loading fills the texts from storage, so a test that typed before it ended would be racing
  // against those values.
  await waitFor(() => expect(rendered.result.current.loading).toBe(false));
  return rendered.result;
}

beforeEach(async () => {
  uploads = new PortalUploadRoutes();
  portal = await PortalStandIn.start({ plugins: [new PortalReadRoutes(), uploads], users: { [TOKEN]: 'lea' } });
  database = await databases.fresh();
  settings = new SettingsRepository(database);
  days = new SqliteDayRepository(database);
  tracks = new SqliteTrackRepository(database);
  // The address is stored with a trailing slash: loading shows it unchanged, while a later save
  // strips it. The null is `lastSyncAt`, meaning no sync has happened yet, and 42 is the season
  // goal, which differs from the form's first text of 20.
  await settings.save(new AppSettings('light', 1988, `${portal.baseUrl}/`, null, 42, 'relief', 900, 70));
  secrets = new MemorySecretStore();
  await secrets.set(HomelabCredentials.tokenKey, TOKEN);
  services = servicesOver(secrets);
});
afterEach(() => portal.close());

describe('useSettings loading', () => {
  it('fills the texts and the masked token from what is stored', async () => {
    const form = await openForm();
    // Stored numbers come back as texts, because the form edits strings. The mask shows four dots
    // and the last four characters, so `jeton-lea-4821` becomes `••••4821`.
    expect(form.current).toMatchObject({
      birthYear: '1988',
      seasonGoalDays: '42',
      seasonPassPriceChf: '900',
      usualDayPriceChf: '70',
      homelabUrl: `${portal.baseUrl}/`,
      maskedToken: '••••4821',
      error: null,
    });
  });

  it('shows a failed load and keeps the first texts', async () => {
    // Only reading fails here; writing and deleting still reach the in-memory store.
    const broken: SecretStore = {
      get: () => Promise.reject(new Error('Trousseau indisponible')),
      set: (key, value) => secrets.set(key, value),
      delete: (key) => secrets.delete(key),
    };
    const form = await openForm(servicesOver(broken));
    // The goal reads 20, the form's first text, and not the stored 42: when the token cannot be
    // read, the stored settings are not shown either.
    expect(form.current).toMatchObject({ error: 'Trousseau indisponible', seasonGoalDays: '20', maskedToken: null });
  });
});

describe('useSettings save', () => {
  it('stores the texts, carries the prices and keeps a map style chosen meanwhile', async () => {
    const form = await openForm();
    act(() => form.current.setBirthYear(''));
    act(() => form.current.setSeasonGoalDays('365'));
    // This write goes past the open form, as another screen could do. The save must therefore
    // change only its own fields in the settings as they are now; writing back the copy read at
    // load would undo `topo` and the 5.
    await settings.update((current) => current.with({ mapStyle: 'topo', lastSyncAt: 5 }));
    await act(() => form.current.save());

    expect(form.current).toMatchObject({ message: 'Réglages enregistrés.', error: null, operation: null });
    // The emptied birth year is stored as null, the goal at its upper limit of 365 is accepted,
    // and the address has lost its trailing slash. The prices were not touched in the form and
    // come through as the numbers 900 and 70.
    expect((await settings.get()).toJSON()).toEqual({
      themeMode: 'light',
      birthYear: null,
      homelabUrl: portal.baseUrl,
      lastSyncAt: 5,
      seasonGoalDays: 365,
      mapStyle: 'topo',
      seasonPassPriceChf: 900,
      usualDayPriceChf: 70,
    });
  });

  it('stores nothing on a refused check and keeps the texts and the token', async () => {
    const form = await openForm();
    act(() => form.current.setSeasonGoalDays('0'));
    // This link does hold a token, so the refused goal alone must keep it from being stored.
    act(() => form.current.setTokenDraft('https://ski.local/import?t=autre-jeton'));
    // Taken after typing and before saving, so any difference later can come only from the save.
    const before = JSON.stringify((await settings.get()).toJSON());
    await act(() => form.current.save());

    expect(form.current).toMatchObject({
      error: 'L’objectif saisonnier doit être compris entre 1 et 365 jours.',
      message: null,
      seasonGoalDays: '0',
      tokenDraft: 'https://ski.local/import?t=autre-jeton',
    });
    expect(JSON.stringify((await settings.get()).toJSON())).toBe(before);
    expect(await secrets.get(HomelabCredentials.tokenKey)).toBe(TOKEN);
  });

  const CONTROL = "L'adresse du homelab ne doit contenir ni tabulation, ni retour à la ligne, ni autre caractère de contrôle.";
  // The first four addresses hold a real control character in their middle, where trimming cannot
  // remove it. The last one is well formed but would carry the token over plain http.
  it.each([
    ['a tab', 'https://portail.example.org/\tski', CONTROL],
    ['a carriage return', 'https://portail.example.org\r/ski', CONTROL],
    ['a line feed before another host', 'https://portail.example.org\n.evil.test', CONTROL],
    ['a NUL', 'https://portail\u0000.example.org', CONTROL],
    ['plain http to another machine', 'http://portail.example.org', "L'adresse du portail doit commencer par https:// : le jeton n'est jamais envoyé en clair."],
  ])('refuses an address holding %s with its message, before storing anything', async (_case, address, message) => {
    const form = await openForm();
    act(() => form.current.setHomelabUrl(address));
    act(() => form.current.setTokenDraft('https://ski.local/import?t=autre-jeton'));
    const tables = await databaseSnapshot(database);
    await act(() => form.current.save());

    expect(form.current).toMatchObject({ error: message, message: null, homelabUrl: address });
    expect(await databaseSnapshot(database)).toEqual(tables);
    expect(await secrets.get(HomelabCredentials.tokenKey)).toBe(TOKEN);
    expect(portal.log).toHaveLength(0);
  });

  it('keeps the token over empty link fields, then replaces it with a pasted link and empties the field', async () => {
    const form = await openForm();
    // An empty token field means "keep the token", not "delete it". The second save checks that
    // this still holds once a first save has finished.
    await act(() => form.current.save());
    await act(() => form.current.save());
    expect(await secrets.get(HomelabCredentials.tokenKey)).toBe(TOKEN);

    // The spaces around the link are ignored and only the value of its `t` parameter is stored.
    act(() => form.current.setTokenDraft(' https://ski.local/import?t=nouveau-9931 '));
    await act(() => form.current.save());
    expect(await secrets.get(HomelabCredentials.tokenKey)).toBe('nouveau-9931');
    // The mask now ends in 9931, so it follows the new token without a reload.
    expect(form.current).toMatchObject({ maskedToken: '••••9931', tokenDraft: '', message: 'Réglages enregistrés.' });
  });

  it('keeps the stored token and the settings when the pasted text holds no token', async () => {
    const form = await openForm();
    act(() => form.current.setSeasonGoalDays('12'));
    act(() => form.current.setTokenDraft('bonjour tout le monde'));
    await act(() => form.current.save());

    expect(form.current.error).toBe(HomelabCredentials.noTokenFoundMessage);
    expect(form.current).toMatchObject({ maskedToken: '••••4821', tokenDraft: 'bonjour tout le monde' });
    expect(await secrets.get(HomelabCredentials.tokenKey)).toBe(TOKEN);
    // Unlike a refused goal or address, a pasted text without a token does not hold back the other
    // fields: 12 has replaced 42 even though the save reports an error.
    expect((await settings.get()).seasonGoalDays).toBe(12);
  });

  it('stores the chosen theme mode with the save', async () => {
    const form = await openForm();
    act(() => form.current.changeMode('dark'));
    await act(() => form.current.save());
    expect(form.current.mode).toBe('dark');
    expect((await settings.get()).themeMode).toBe('dark');
  });
});

describe('useSettings portal actions', () => {
  it('refuses a wrong address before any request', async () => {
    const form = await openForm();
    act(() => form.current.setHomelabUrl('ski.local'));
    await act(() => form.current.testConnection());
    expect(form.current.error).toBe("L'adresse du homelab doit commencer par http:// ou https://.");
    expect(portal.requests('GET', PROFILE)).toHaveLength(0);
  });

  it('tests the connection with the stored token and greets the portal user', async () => {
    const form = await openForm();
    await act(() => form.current.testConnection());
    expect(form.current).toMatchObject({ error: null, message: connectedMessage('lea') });
    expect(portal.requests('GET', PROFILE)).toHaveLength(1);
  });

  it('saves, then uploads the finished day and shows the sync time', async () => {
    // The two times lie two hours and one hour before the fixed clock. The portal files the upload
    // under the date text, which is what the check below looks up.
    await days.create(new SkiDay('d1', '2025-02-15', NOW - 7_200_000, NOW - 3_600_000, 'finished', DayStats.empty()));
    const form = await openForm();
    await act(() => form.current.syncNow());
    expect(form.current).toMatchObject({ error: null, message: '1 journée envoyée.', lastSyncAt: NOW });
    expect(uploads.day('lea', '2025-02-15')).toBeDefined();
    // The sync time is kept twice, on the settings for display and on the day itself.
    expect((await days.findById('d1'))?.syncedAt).toBe(NOW);
  });

  // The same sentence lands in a different field: a missing token is an error only when a finished
  // day is left unsent, and plain information otherwise. The other field must be null, so the two
  // never show together.
  it.each<[string, boolean, Partial<{ error: string | null; message: string | null }>]>([
    ['as an error when a day waits', true, { error: NO_TOKEN_MESSAGE, message: null }],
    ['as a message when none waits', false, { error: null, message: NO_TOKEN_MESSAGE }],
  ])('asks for a token without one, %s', async (_case, waiting, outcome) => {
    await secrets.delete(HomelabCredentials.tokenKey);
    if (waiting) await days.create(new SkiDay('d1', '2025-02-15', NOW - 7_200_000, NOW - 3_600_000, 'finished', DayStats.empty()));
    const form = await openForm();
    await act(() => form.current.syncNow());
    expect(form.current).toMatchObject(outcome);
  });

  it('clears the token without saving the other texts', async () => {
    const form = await openForm();
    // A save would refuse a goal of 0. Clearing the token still succeeds, which shows that it
    // neither checks nor stores the other texts, and the stored goal stays 42.
    act(() => form.current.setSeasonGoalDays('0'));
    act(() => form.current.setTokenDraft('brouillon'));
    await act(() => form.current.clearToken());
    expect(form.current).toMatchObject({
      maskedToken: null,
      tokenDraft: '',
      message: 'Jeton supprimé du stockage sécurisé.',
      error: null,
    });
    expect(await secrets.get(HomelabCredentials.tokenKey)).toBeNull();
    expect((await settings.get()).seasonGoalDays).toBe(42);
  });
});
