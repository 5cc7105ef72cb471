import { AppSettings } from '../../../src/domain/AppSettings';
import { DayStats } from '../../../src/domain/DayStats';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SkiDay, type DayStatus } from '../../../src/domain/SkiDay';
import { GpxFileBuilder } from '../../../src/files/gpx/GpxFileBuilder';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { HomelabClient } from '../../../src/portal/sync/HomelabClient';
import { PortalDayPayloadBuilder } from '../../../src/portal/sync/PortalDayPayloadBuilder';
import { DayDeletionService } from '../../../src/portal/sync/DayDeletionService';
import { OWED_DELETION_MESSAGE, SyncQueue } from '../../../src/portal/sync/SyncQueue';
import { SqliteDayRepository } from '../../../src/storage/SqliteDayRepository';
import { SqliteTrackRepository } from '../../../src/storage/SqliteTrackRepository';
import { PendingPortalDeletionsStore } from '../../../src/storage/kv/PendingPortalDeletionsStore';
import { SettingsRepository } from '../../../src/storage/kv/SettingsRepository';
import { PortalStandIn, reply, type StandInReply } from '../../support/portalStandIn';
import { PortalUploadRoutes } from '../../support/portalUploadRoutes';
import { setUpTempDatabases } from '../../support/tempDatabase';

const databases = setUpTempDatabases();
const TOKEN = 'jeton-lea';
const STATS = '/ski/api/journee';
const IMPORT = '/ski/api/import';
const NOW = 1740000000000;
const INVALID = 'Jeton refusé : recrée-le sur la page Ski du portail, onglet Réglages.';
const NO_TOKEN = "Renseignez votre jeton personnel d'import avant de synchroniser.";
const DEFERRED = 'Limite du portail atteinte. La synchronisation reprendra automatiquement dans 10 minutes.';
const ALL_SYNCED = 'Toutes les journées sont déjà synchronisées.';

let portal: PortalStandIn;
let uploads: PortalUploadRoutes;
let days: SqliteDayRepository;
let tracks: SqliteTrackRepository;
let settings: SettingsRepository;
let pending: PendingPortalDeletionsStore;
let credentials: HomelabCredentials;
let waits: number[];
let timers: { callback: () => void; ms: number }[];

// The portal must be listening before the settings are saved, because its address goes into them.
// Database, secret store and recorders are new for each test, so no sync mark, token or owed date
// carries over.
beforeEach(async () => {
  uploads = new PortalUploadRoutes();
  portal = await PortalStandIn.start({ plugins: [uploads], users: { [TOKEN]: 'lea' } });
  const database = await databases.fresh();
  days = new SqliteDayRepository(database);
  tracks = new SqliteTrackRepository(database);
  settings = new SettingsRepository(database);
  pending = new PendingPortalDeletionsStore(database);
  credentials = new HomelabCredentials(new MemorySecretStore());
  await credentials.setToken(TOKEN);
  await settings.save(new AppSettings().with({ homelabUrl: portal.baseUrl }));
  waits = [];
  timers = [];
});
afterEach(() => portal.close());

function queue(): SyncQueue {
  return new SyncQueue(
    days,
    tracks,
    settings,
    credentials,
    new HomelabClient(new FetchHttpClient()),
    new GpxFileBuilder(),
    () => NOW,
    async (ms) => {
      waits.push(ms);
    },
    (callback, ms) => timers.push({ callback, ms }),
    new PortalDayPayloadBuilder(),
    pending,
  );
}

/** A day of 15 February plus `n` days, started at 8:00 UTC, with three fixes. */
async function storeDay(n: number, status: DayStatus = 'finished', syncedAt: number | null = null): Promise<SkiDay> {
  // n = 2 gives 2025-02-17. The month is fixed, so n must stay at 13 or below to give a real
  // February date.
  const date = `2025-02-${String(15 + n).padStart(2, '0')}`;
  const start = Date.parse(`${date}T08:00:00Z`);
  const day = new SkiDay(`day-${n}`, date, start, start + 3600000, status, DayStats.empty(), 'Verbier', syncedAt);
  await days.create(day);
  await tracks.append(day.id, [0, 1, 2].map((i) => new GpsPoint(start + i * 1000, 46.1, 7.2, i === 1 ? null : 2000, 3, 5)));
  return day;
}

const statsDays = () => portal.requests('POST', STATS).map((request) => (JSON.parse(request.body) as { day: string }).day);
const syncedAt = async (id: string) => (await days.findById(id))?.syncedAt;

describe('SyncQueue uploads', () => {
  // Four days, two candidates: day-1 already has a sync time and day-3 is still being recorded.
  // The candidates are stored as 15 then 17 February but must arrive the other way round, so
  // insertion order must not decide.
  it('sends each finished day not yet uploaded, newest first, marks it and saves lastSyncAt', async () => {
    await storeDay(0);
    await storeDay(2);
    await storeDay(1, 'finished', 123);
    await storeDay(3, 'recording');

    const sync = queue();
    expect(await sync.syncNow()).toEqual({ sent: 2, failed: 0, deferred: false, message: '2 journées envoyées.' });
    expect(statsDays()).toEqual(['2025-02-17', '2025-02-15']);
    expect(await syncedAt('day-0')).toBe(NOW);
    expect(await syncedAt('day-2')).toBe(NOW);
    expect(await syncedAt('day-1')).toBe(123);
    expect(await syncedAt('day-3')).toBeNull();
    expect((await settings.get()).lastSyncAt).toBe(NOW);

    expect((await sync.syncNow()).message).toBe(ALL_SYNCED);
    expect(portal.requests('POST', STATS)).toHaveLength(2);
  });

  it('sends the owed deletions first, then the days, and empties the list', async () => {
    uploads.days.set('lea 2025-01-10', { stats: {}, gpx: null });
    // The portal holds just the first of these dates. The second must leave the list as well,
    // otherwise it would be asked for again in later runs.
    await pending.save(['2025-01-10', '2025-01-11']);
    await storeDay(0);
    await queue().syncNow();
    // A deletion names its date in the query and an upload in its body, so the upload shows up as
    // POST with an empty date.
    expect(portal.log.map((request) => `${request.method} ${request.query.get('day') ?? ''}`)).toEqual([
      'DELETE 2025-01-10',
      'DELETE 2025-01-11',
      'POST ',
    ]);
    expect(await pending.list()).toEqual([]);
    expect(uploads.day('lea', '2025-01-10')).toBeUndefined();
  });

  it.each<[string, StandInReply]>([
    ['200', reply.json(200, { ok: true })],
    ['403', reply.status(403)],
    ['429', reply.status(429)],
    ['no answer', reply.close()],
  ])('an owed deletion answered %s ends the deletions silently and keeps the rest queued', async (_case, scripted) => {
    // The 204 settles 2025-01-09, the scripted reply stops the loop at 2025-01-10, and 2025-01-11
    // is not tried. Even a 200 with a JSON body does not count as a deletion, so that date stays
    // owed.
    portal.script('DELETE', STATS, reply.status(204), scripted);
    await pending.save(['2025-01-09', '2025-01-10', '2025-01-11']);
    const result = await queue().syncNow();
    expect(result.message).toBe(ALL_SYNCED);
    expect(portal.requests('DELETE', STATS)).toHaveLength(2);
    expect(await pending.list()).toEqual(['2025-01-10', '2025-01-11']);
    expect((await settings.get()).lastSyncAt).toBe(NOW);
  });

  // The token is checked before the owed deletions go out, so even the pending date causes no
  // request. With no candidates the result still carries the message, though failed is 0.
  it.each([0, 2])('without a token, %i candidates fail before any request and lastSyncAt stays', async (count) => {
    for (let n = 0; n < count; n++) await storeDay(n);
    await pending.save(['2025-01-10']);
    await credentials.setToken('');
    const sync = queue();
    expect(await sync.syncNow()).toEqual({ sent: 0, failed: count, deferred: false, message: NO_TOKEN });
    expect(portal.log).toHaveLength(0);
    expect((await settings.get()).lastSyncAt).toBeNull();
    if (count > 0) expect(sync.errorFor('day-0')).toBe(NO_TOKEN);
  });

  it('a portal without the statistics route gets this day and every later one as a GPX file, in later runs too', async () => {
    await storeDay(0);
    await storeDay(1);
    // The single scripted 404 hits day-1, the newest. That day is sent again as a file, day-0 goes
    // straight to the import route, and so does day-2 in the next run: three imports against one
    // statistics request.
    portal.script('POST', STATS, reply.json(404, { message: 'Route inconnue' }));
    const sync = queue();
    expect(await sync.syncNow()).toMatchObject({ sent: 2, failed: 0 });
    await storeDay(2);
    expect(await sync.syncNow()).toMatchObject({ sent: 1, failed: 0 });
    expect(portal.requests('POST', STATS)).toHaveLength(1);
    expect(portal.requests('POST', IMPORT).map((request) => request.query.get('t'))).toEqual([TOKEN, TOKEN, TOKEN]);
    expect(uploads.day('lea', '2025-02-16')?.gpx).toContain('<gpx');
    expect(sync.errorFor('day-1')).toBeNull();
  });
});

describe('SyncQueue failures', () => {
  // Columns: the replies to the first day sent, the pauses expected, the number of attempts, and
  // part of the error or null where a retry succeeds. Failures that may pass are tried three
  // times, 1 s and then 3 s apart. A 400 is a final answer, so its message is kept after one
  // attempt. A 2xx reply without JSON counts as a failure to retry, not as a delivered day.
  it.each<[string, StandInReply[], number[], number, string | null]>([
    ['500 three times', [reply.status(500), reply.status(500), reply.status(500)], [1000, 3000], 3, 'Le homelab a refusé la journée (erreur HTTP 500).'],
    ['500 once', [reply.status(500)], [1000], 2, null],
    ['400 once', [reply.json(400, { message: 'Date invalide' })], [], 1, 'Date invalide'],
    ['no answer three times', [reply.close(), reply.close(), reply.close()], [1000, 3000], 3, 'Impossible de joindre le homelab. Vérifiez votre connexion et son adresse.'],
    ['a 2xx that is not JSON three times', Array.from({ length: 3 }, () => reply.text(200, '<html></html>')), [1000, 3000], 3, 'JSON'],
  ])('a day answered %s', async (_case, replies, expectedWaits, attempts, error) => {
    await storeDay(0);
    await storeDay(1);
    portal.script('POST', STATS, ...replies);
    const sync = queue();
    const result = await sync.syncNow();
    expect(waits).toEqual(expectedWaits);
    // day-1 is newer and takes the scripted replies. The one extra request is day-0, which must
    // still go out after a failure.
    expect(portal.requests('POST', STATS)).toHaveLength(attempts + 1);
    expect(result).toMatchObject(error === null ? { sent: 2, failed: 0 } : { sent: 1, failed: 1 });
    if (error === null) expect(sync.errorFor('day-1')).toBeNull();
    else expect(sync.errorFor('day-1')).toContain(error);
    expect(await syncedAt('day-1')).toBe(error === null ? NOW : null);
    expect(await syncedAt('day-0')).toBe(NOW);
  });

  it('a refused token on the second of four days fails it and every later one', async () => {
    for (let n = 0; n < 4; n++) await storeDay(n);
    // The order is day-3, day-2, day-1, day-0. The 403 on day-2 ends the requests, since the same
    // token would be refused again, and the two days left are failed with the same text without
    // being sent.
    portal.script('POST', STATS, reply.json(200, { new: true }), reply.status(403));
    const sync = queue();
    expect(await sync.syncNow()).toEqual({ sent: 1, failed: 3, deferred: false, message: '1 journée envoyée, 3 en erreur.' });
    expect(portal.requests('POST', STATS)).toHaveLength(2);
    for (const id of ['day-2', 'day-1', 'day-0']) expect(sync.errorFor(id)).toBe(INVALID);
    expect(await credentials.getToken()).toBe(TOKEN);
  });

  it('a rate limit on the third day defers the run; one retry after 10 minutes sends the rest', async () => {
    for (let n = 0; n < 4; n++) await storeDay(n);
    const added = reply.json(200, { new: true });
    portal.script('POST', STATS, added, added, reply.status(429), reply.status(429));
    const sync = queue();
    expect(await sync.syncNow()).toEqual({ sent: 2, failed: 0, deferred: true, message: DEFERRED });
    expect(sync.errorFor('day-1')).toBeNull();
    expect(timers.map((timer) => timer.ms)).toEqual([600000]);
    expect((await settings.get()).lastSyncAt).toBe(NOW);

    // a second rate limit before the timer fires adds no timer
    expect((await sync.syncNow()).deferred).toBe(true);
    expect(timers).toHaveLength(1);

    timers[0]?.callback();
    // The callback returns before its run is over, so the test polls. day-0 is the oldest and goes
    // last, so once it is marked day-1 has been handled too.
    await waitFor(async () => (await syncedAt('day-0')) === NOW);
    expect(await syncedAt('day-1')).toBe(NOW);
    expect(portal.requests('POST', STATS)).toHaveLength(6);

    // the pending mark is cleared when the timer fires, so a later rate limit sets a timer again
    await storeDay(4);
    portal.script('POST', STATS, reply.status(429));
    await sync.syncNow();
    expect(timers).toHaveLength(2);
  });

  it('an address without a scheme fails every day after retries, like a network failure', async () => {
    await storeDay(0);
    await settings.update((current) => current.with({ homelabUrl: 'portail.example.org' }));
    const sync = queue();
    expect(await sync.syncNow()).toMatchObject({ sent: 0, failed: 1, message: '0 journée envoyée, 1 en erreur.' });
    expect(waits).toEqual([1000, 3000]);
    expect(sync.errorFor('day-0')).toBe("L'adresse du homelab doit commencer par http:// ou https://.");
    expect(portal.log).toHaveLength(0);
  });

  it('an address that would carry the token in clear text sends nothing and is not retried', async () => {
    await storeDay(0);
    await settings.update((current) => current.with({ homelabUrl: 'http://portail.example.org' }));
    const sync = queue();
    expect(await sync.syncNow()).toMatchObject({ sent: 0, failed: 1 });
    // No pause means no second attempt, whereas the address without a scheme goes through both
    // pauses: trying again cannot change the outcome here.
    expect(waits).toEqual([]);
    expect(sync.errorFor('day-0')).toContain('https://');
  });

  it('a failure to read the days goes to the caller', async () => {
    // A failed upload is reported in the result, but without the list of days there is no count to
    // give, so syncNow rejects instead.
    const broken = new SyncQueue(
      { list: () => Promise.reject(new Error('disque plein')), markSynced: () => Promise.resolve('marked' as const) },
      tracks,
      settings,
      credentials,
      new HomelabClient(new FetchHttpClient()),
      new GpxFileBuilder(),
    );
    await expect(broken.syncNow()).rejects.toThrow('disque plein');
  });
});

describe('SyncQueue and changes made during a run', () => {
  it('overlapping runs upload each day once, and a request made meanwhile runs after the current one', async () => {
    await storeDay(0);
    // The gate holds the reply to day-0, which keeps the first run open while day-1 is stored and
    // two more runs are asked for.
    const gate = reply.gate();
    portal.script('POST', STATS, gate.reply);
    const sync = queue();
    const first = sync.syncNow();
    await waitFor(async () => portal.requests('POST', STATS).length === 1);
    await storeDay(1);
    const second = sync.syncNow();
    const third = sync.syncNow();
    gate.release(reply.json(200, { new: true }));
    expect((await first).sent).toBe(1);
    // Both calls made during the run get the same result object: they share one follow-up run,
    // which picks up day-1.
    expect(await second).toBe(await third);
    expect((await second).sent).toBe(1);
    expect(statsDays()).toEqual(['2025-02-15', '2025-02-16']);
  });

  it('keeps the settings saved during a run, and a day changed during its upload stays due', async () => {
    const day = await storeDay(0);
    const gate = reply.gate();
    portal.script('POST', STATS, gate.reply);
    const sync = queue();
    const run = sync.syncNow();
    await waitFor(async () => portal.requests('POST', STATS).length === 1);
    // Saving lastSyncAt at the end of the run must build on the settings as they are then. Writing
    // back a copy read at the start would undo the dark theme.
    await settings.update((current) => current.with({ themeMode: 'dark' }));
    // The upload in flight holds the old figures, so marking the day after it would leave the
    // portal without the 3 runs set here.
    await days.updateStats(day.id, new DayStats(3, 3, 900, 700, 700, 60, 3600, 2000, 2400, 1700), true);
    gate.release(reply.json(200, { new: true }));
    await run;

    expect(await settings.get()).toMatchObject({ themeMode: 'dark', lastSyncAt: NOW });
    expect(await syncedAt(day.id)).toBeNull();
    await sync.syncNow();
    expect(await syncedAt(day.id)).toBe(NOW);
    expect((JSON.parse(portal.requests('POST', STATS)[1]?.body ?? '{}') as { stats: { runs: number } }).stats.runs).toBe(3);
  });

  it.each([
    [false, ['2025-02-15']],
    [true, []],
  ])('a day deleted during its upload is owed a deletion on the portal (another day of its date: %p)', async (twin, owed) => {
    const day = await storeDay(0);
    if (twin) await days.create(day.with({ id: 'twin', syncedAt: 5 }));
    const gate = reply.gate();
    portal.script('POST', STATS, gate.reply);
    const sync = queue();
    const run = sync.syncNow();
    await waitFor(async () => portal.requests('POST', STATS).length === 1);
    // The day is deleted straight in the repository, not through DayDeletionService, so the owed
    // date has to come from the queue when it finds the day gone after the upload.
    await days.delete(day.id);
    gate.release(reply.json(200, { new: true }));
    expect((await run).sent).toBe(0);
    expect(await pending.list()).toEqual(owed);
  });

  it('tells its listeners of each run that reached the portal', async () => {
    await storeDay(0);
    const sync = queue();
    const seen: string[] = [];
    sync.onSynced((result) => {
      seen.push(result.message);
    });
    // This listener rejects, and the run must still resolve. It is removed before the run without
    // a token, which ends before the portal and so adds nothing to seen.
    const failing = sync.onSynced(() => Promise.reject(new Error('cache')));
    await sync.syncNow();
    failing();
    await credentials.setToken('');
    await sync.syncNow();
    expect(seen).toEqual(['1 journée envoyée.']);
  });
});

describe('SyncQueue and a deletion still owed to the portal', () => {
  const client = () => new HomelabClient(new FetchHttpClient());
  const portalStats = (date: string) => (uploads.day('lea', date)?.stats as { stats?: { runs: number } } | undefined)?.stats;

  it.each<[string, StandInReply]>([
    ['500', reply.status(500)],
    ['no answer', reply.close()],
    ['429', reply.status(429)],
  ])('a day of a date whose deletion failed (%s) waits for a run where the deletion succeeds', async (_case, refusal) => {
    // an uploaded day is deleted while the portal is out of reach: its date is owed a deletion
    const old = await storeDay(0, 'finished', 5);
    uploads.days.set('lea 2025-02-15', { stats: { day: '2025-02-15', stats: { runs: 9 } }, gpx: null });
    portal.script('DELETE', STATS, reply.close());
    await new DayDeletionService(days, settings, credentials, client(), pending).delete(old);
    expect(await pending.list()).toEqual(['2025-02-15']);

    // the same date is recorded again, beside a day of another date
    const again = await storeDay(0);
    await days.updateStats(again.id, new DayStats(2, 2, 900, 700, 700, 60, 3600, 2000, 2400, 1700), true);
    await storeDay(1);
    portal.script('DELETE', STATS, refusal);
    const sync = queue();
    // Just the day of the owed date is held back. A refused deletion, even a 429, neither defers
    // the run nor stops the day of 16 February.
    expect(await sync.syncNow()).toEqual({ sent: 1, failed: 1, deferred: false, message: '1 journée envoyée, 1 en erreur.' });
    expect(statsDays()).toEqual(['2025-02-16']);
    expect(sync.errorFor('day-0')).toBe(OWED_DELETION_MESSAGE);
    expect(await syncedAt('day-0')).toBeNull();
    expect(await pending.list()).toEqual(['2025-02-15']);

    // the deletion goes first, then the day: the portal holds the new day and the phone marks it
    expect(await sync.syncNow()).toMatchObject({ sent: 1, failed: 0 });
    expect(await pending.list()).toEqual([]);
    expect(await syncedAt('day-0')).toBe(NOW);
    expect(sync.errorFor('day-0')).toBeNull();
    expect(portalStats('2025-02-15')).toMatchObject({ runs: 2 });
    expect(await sync.syncNow()).toMatchObject({ sent: 0, failed: 0 });
    expect(portalStats('2025-02-15')).toMatchObject({ runs: 2 });
  });

  it('a deletion queued during the run holds back the day being uploaded and the later days of its date', async () => {
    await storeDay(1);
    await storeDay(0);
    const gate = reply.gate();
    portal.script('POST', STATS, gate.reply);
    const sync = queue();
    const run = sync.syncNow();
    await waitFor(async () => portal.requests('POST', STATS).length === 1);
    // Both dates become owed while day-1 (16 February) is on its way. The list therefore has to be
    // read again after the reply and before the next upload; a copy taken at the start of the run
    // would miss them.
    await pending.add('2025-02-16');
    await pending.add('2025-02-15');
    gate.release(reply.json(200, { new: true }));

    // the first day reached the portal but its copy there is about to be deleted: it is not marked
    expect(await run).toMatchObject({ sent: 0, failed: 2 });
    expect(statsDays()).toEqual(['2025-02-16']);
    for (const id of ['day-1', 'day-0']) {
      expect(await syncedAt(id)).toBeNull();
      expect(sync.errorFor(id)).toBe(OWED_DELETION_MESSAGE);
    }

    expect(await sync.syncNow()).toMatchObject({ sent: 2, failed: 0 });
    expect(portal.log.slice(-4).map((request) => request.method)).toEqual(['DELETE', 'DELETE', 'POST', 'POST']);
    expect(uploads.day('lea', '2025-02-16')).toBeDefined();
    expect(uploads.day('lea', '2025-02-15')).toBeDefined();
  });

  it('an owed-deletions list that cannot be read fails the days and sends nothing', async () => {
    await storeDay(0);
    // Just list fails; the other two go to the real store. The queue cannot tell whether the date
    // is owed a deletion, so it must hold the day back rather than send an entry that a later
    // deletion would remove.
    const unreadable = {
      list: () => Promise.reject(new Error('disque illisible')),
      remove: (date: string) => pending.remove(date),
      add: (date: string) => pending.add(date),
    };
    const sync = new SyncQueue(
      days,
      tracks,
      settings,
      credentials,
      client(),
      new GpxFileBuilder(),
      () => NOW,
      async () => undefined,
      () => undefined,
      new PortalDayPayloadBuilder(),
      unreadable,
    );
    expect(await sync.syncNow()).toMatchObject({ sent: 0, failed: 1 });
    expect(sync.errorFor('day-0')).toBe('disque illisible');
    expect(portal.log).toHaveLength(0);
  });
});

/**
 * Polls up to 200 times with 5 ms between tries, so for about a second, then throws, so that a
 * condition that stays false fails the test with a message instead of blocking it.
 */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('condition never met');
}
