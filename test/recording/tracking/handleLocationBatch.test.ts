/*
 * Sends batches through the real handler and follows them to the places they can end up: the
 * track, the idle observations, the subscribers of the bus, the portal and the pending file. The
 * first group covers how the active day and its mode steer a batch. The others make the database
 * fail, by a lock, a trigger or a file that will not open, and check that the fixes wait in the
 * pending file and that a later batch stores them. The live sharing globals outlive a call of the
 * handler, so they are cleared before each test.
 */
import { existsSync, mkdirSync, readFileSync, rmdirSync } from 'node:fs';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import type { LocationFix } from '../../../src/platform/location/LocationService';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { HomelabCredentials } from '../../../src/portal/account/HomelabCredentials';
import { GlobalLiveSharing } from '../../../src/portal/live/GlobalLiveSharing';
import { LiveSession } from '../../../src/recording/live/LiveSession';
import { FilePendingTrackPointStore } from '../../../src/recording/tracking/FilePendingTrackPointStore';
import { handleLocationBatch } from '../../../src/recording/tracking/handleLocationBatch';
import { Database } from '../../../src/storage/Database';
import { DataModule } from '../../../src/storage/DataModule';
import { SqliteLiveSharingPreferenceRepository } from '../../../src/storage/kv/SqliteLiveSharingPreferenceRepository';
import { PortalLiveRoutes } from '../../support/portalLiveRoutes';
import { PortalStandIn } from '../../support/portalStandIn';
import { SqliteLockHolder } from '../../support/sqliteLockHolder';
import { TrackBuilder } from '../../support/TrackBuilder';
import { DAY_START, batch, fixAt, seconds, secondsOf, setUpRecordingBed, type RecordingDay } from '../support/recordingBed';

const bed = setUpRecordingBed();
/**
 * The portal knows this token as the user alice, and sharingDay stores the same one as the
 * credential, so positions sent arrive under that name.
 */
const TOKEN = 'jeton-de-test';
let portal: PortalStandIn;
let live: PortalLiveRoutes;

beforeAll(async () => {
  live = new PortalLiveRoutes();
  portal = await PortalStandIn.start({ plugins: [live], users: { [TOKEN]: 'alice' } });
});
afterAll(() => portal.close());

// The handler leaves the service it built in this global for later batches. Without the reset, a
// test would send through a service made for the day of an earlier one.
beforeEach(() => {
  GlobalLiveSharing.service = null;
  GlobalLiveSharing.session = null;
});

/** A recording day whose live sharing is switched on, linked to the stand-in portal. */
async function sharingDay(options?: { active?: boolean }): Promise<RecordingDay & { secrets: MemorySecretStore }> {
  const day = await bed.day(options);
  await new SqliteLiveSharingPreferenceRepository(day.fileName).setSharingEnabled(true);
  await day.data.settings.update((settings) => settings.with({ homelabUrl: portal.baseUrl }));
  const secrets = new MemorySecretStore();
  await secrets.set(HomelabCredentials.tokenKey, TOKEN);
  // Wraps the day's own env so that each call gets the HTTP client and the secrets with the token;
  // whatever the caller passes comes last and wins.
  return { ...day, secrets, env: (extra = {}) => day.env({ http: new FetchHttpClient(), secrets, ...extra }) };
}

const pointOf = (f: LocationFix) => new GpsPoint(f.timestamp, f.latitude, f.longitude, f.altitude, f.speed, f.accuracy);
/**
 * The portal runs for all tests of the file and its requests add up, so a test compares the count
 * before and after instead of expecting a total.
 */
const sends = () => portal.requests('POST', '/ski/api/position');

describe('the road of a batch', () => {
  it.each([
    {
      name: 'without an active day, the batch is dropped',
      prepare: async (_day: RecordingDay) => undefined,
      active: false,
      track: [],
      idle: [],
      published: [],
      sent: 0,
    },
    {
      name: 'in observe mode, the fixes become idle observations only',
      prepare: (day: RecordingDay) => day.data.activeDayStore.setMode('observe'),
      active: true,
      track: [],
      idle: [1, 2, 3],
      published: [],
      sent: 0,
    },
    {
      name: 'a batch stored already changes nothing in the track and is still published and sent',
      // Stores the same three fixes beforehand. The track must not grow, but second 3 is still
      // published and one position sent: both depend on the batch, not on whether its rows were
      // new.
      prepare: (day: RecordingDay) => day.data.tracks.append(day.day.id, seconds(1, 2, 3).map(pointOf)),
      active: true,
      track: [1, 2, 3],
      idle: [],
      published: [3],
      sent: 1,
    },
  ])('$name', async ({ prepare, active, track, idle, published, sent }) => {
    const day = await sharingDay({ active });
    await prepare(day);
    const heard: number[] = [];
    day.bus.subscribe((point) => heard.push((point.timestamp - DAY_START) / 1000));
    const before = sends().length;

    await handleLocationBatch(batch(seconds(1, 2, 3)), day.env());

    expect(await day.trackSeconds()).toEqual(track);
    expect(secondsOf(await day.data.idleObservationRepo.getPoints(day.day.id))).toEqual(idle);
    expect(heard).toEqual(published);
    expect(sends().length - before).toBe(sent);
    expect(existsSync(day.pendingPath)).toBe(false);
  });

  it('logs an error of the platform and does nothing else', async () => {
    const day = await bed.day();
    // The body carries a fix next to the error, to show that the error alone decides and the fix
    // is not stored.
    await handleLocationBatch({ error: { message: 'GPS indisponible' }, fixes: seconds(1) }, day.env());
    expect(day.logs).toEqual(['[backgroundTask] Erreur de la tâche de localisation : GPS indisponible']);
    expect(await day.trackSeconds()).toEqual([]);
  });

  it('publishes the newest fix (the first of a tie) and sends the last one delivered', async () => {
    const day = await sharingDay();
    const heard: number[] = [];
    day.bus.subscribe((point) => heard.push(point.latitude));
    // Newest and last are different fixes here: the newest time is second 30, where 46.3 comes
    // before 46.4, while the last one delivered is second 20 with 46.5.
    const fixes = [fixAt(10), fixAt(30, { latitude: 46.3 }), fixAt(30, { latitude: 46.4 }), fixAt(20, { latitude: 46.5 })];

    await handleLocationBatch(batch(fixes), day.env());

    expect(heard).toEqual([46.3]);
    // The speed is converted from 8 m/s: 8 * 3.6 = 28.8 km/h. With no live session set, the
    // activity is "inconnu".
    expect(live.positions.get('alice')).toEqual({ lat: 46.5, lon: 7.2, alt: 1980, speed_kmh: 28.8, activity: 'inconnu' });
    // Four fixes leave three rows, because second 30 is stored once.
    expect(await day.trackSeconds()).toEqual([10, 20, 30]);
  });

  it("sends with the live session's activity and keeps the service it built for the next batches", async () => {
    const day = await sharingDay();
    const session = new LiveSession();
    const descent = new TrackBuilder(DAY_START).move({ seconds: 80, speedMps: 12, climbMps: -2 }).points;
    // The session is fed in two steps, the first 65 points at 64 s and the whole descent at 79 s.
    // The check of its activity below makes sure that it reports "descente" before the handler is
    // asked to send it.
    session.update(descent.slice(0, 65), [], DAY_START + 64000);
    session.update(descent, [], DAY_START + 79000);
    expect(session.getLiveState().activity.kind).toBe('descente');
    GlobalLiveSharing.session = session;

    await handleLocationBatch(batch(seconds(100)), day.env());
    // Taken between the two batches, so that the comparison by identity at the end shows the
    // second batch reused the object instead of building an equal one.
    const built = GlobalLiveSharing.service;
    await handleLocationBatch(batch(seconds(101)), day.env());

    expect(live.positions.get('alice')?.activity).toBe('descente');
    expect(built).not.toBeNull();
    expect(GlobalLiveSharing.service).toBe(built);
  });
});

describe('a database locked by another process', () => {
  let holder: SqliteLockHolder | null = null;
  afterEach(async () => {
    // Runs after a failed test too, so the process holding the lock does not outlive it. The field
    // is null in tests that ended before starting one.
    await holder?.stop();
    holder = null;
  });

  /** The busy time-out of the shared connection, shortened so that each failing attempt costs 100 ms, not 5 s. */
  const shortBusyTimeout = (day: RecordingDay) => day.database.connection.exec('PRAGMA busy_timeout = 100;');

  it('is met twice, then free: the writer waits 200 ms, then 500 ms, and the pending file goes', async () => {
    const day = await bed.day();
    await shortBusyTimeout(day);
    await new FilePendingTrackPointStore(day.files).save([{ dayId: day.day.id, point: pointOf(fixAt(1)) }]);
    holder = await SqliteLockHolder.start(day.path);
    await holder.lock();
    // A constant keeps the non-null type inside the callback, where TypeScript no longer relies on
    // the check of the reassignable `holder`.
    const lockHolder = holder;
    const env = day.env({
      // Records the wait without spending it. Attempt 1 fails and asks for 200 ms, attempt 2 fails
      // and asks for 500 ms; the lock is released during that second call, so attempt 3 succeeds
      // and 1000 is never asked for.
      delay: async (ms) => {
        day.delays.push(ms);
        if (day.delays.length === 2) await lockHolder.release();
      },
    });

    await handleLocationBatch(batch(seconds(2, 3)), env);

    expect(day.delays).toEqual([200, 500]);
    expect(await day.trackSeconds()).toEqual([1, 2, 3]);
    expect(existsSync(day.pendingPath)).toBe(false);
  }, 20000);

  it(
    'is met at all four attempts with the real busy time-out: the fixes wait in the file, and the next batch writes them first',
    async () => {
      // The busy time-out is left as it is, so four attempts of about 5 s and 1.7 s of pauses come
      // to nearly 22 s, which is why this test has a limit of 60 s.
      const day = await bed.day();
      const pending = new FilePendingTrackPointStore(day.files);
      await pending.save([1, 2].map((s) => ({ dayId: day.day.id, point: pointOf(fixAt(s)) })));
      holder = await SqliteLockHolder.start(day.path);
      await holder.lock();
      const env = day.env({
        delay: (ms) => {
          day.delays.push(ms);
          return new Promise((resolve) => setTimeout(resolve, ms));
        },
      });

      await handleLocationBatch(batch(seconds(3, 4)), env);

      expect(day.delays).toEqual([200, 500, 1000]);
      expect(await day.trackSeconds()).toEqual([]);
      const kept = JSON.parse(readFileSync(day.pendingPath, 'utf8')) as { dayId: string; timestamp: number }[];
      // The new fixes are added behind those already waiting, so the file keeps the order in which
      // they came.
      expect(kept.map((entry) => [entry.dayId, (entry.timestamp - DAY_START) / 1000])).toEqual([
        ['day-1', 1],
        ['day-1', 2],
        ['day-1', 3],
        ['day-1', 4],
      ]);

      await holder.release();
      await handleLocationBatch(batch(seconds(5)), env);
      // Read by rowid, the order of insertion: the four waiting fixes went in before second 5.
      const order = await day.database.connection.all<{ ts: number }>('SELECT ts FROM track_points ORDER BY rowid');
      expect(order.map((row) => (row.ts - DAY_START) / 1000)).toEqual([1, 2, 3, 4, 5]);
      expect(existsSync(day.pendingPath)).toBe(false);
    },
    60000,
  );

  it('two runs at once, while the lock holds for the first, then a third batch: no fix is lost', async () => {
    const day = await bed.day();
    await shortBusyTimeout(day);
    holder = await SqliteLockHolder.start(day.path);
    await holder.lock();
    const lockHolder = holder;
    let released = false;
    // the lock goes away the moment the first run has put its fixes in the pending file
    const files = {
      ...day.files,
      async writeTextAtomically(...args: Parameters<typeof day.files.writeTextAtomically>) {
        await day.files.writeTextAtomically(...args);
        // Only the first write of the file releases the lock, and only once it has finished, so
        // the fixes are on disk before the database becomes free. The flag keeps later writes from
        // releasing it again.
        if (!released) {
          released = true;
          await lockHolder.release();
        }
      },
    };
    const env = day.env({ files });

    await Promise.all([
      handleLocationBatch(batch(seconds(1, 2)), env),
      handleLocationBatch(batch(seconds(3, 4)), env),
    ]);
    // Whatever the two overlapping runs left in the file is stored by this batch, so the result
    // does not depend on which of them finished first.
    await handleLocationBatch(batch(seconds(5)), env);

    // Proves that a run really went through the pending file; without that write the lock would
    // not have been released here.
    expect(released).toBe(true);
    expect(await day.trackSeconds()).toEqual([1, 2, 3, 4, 5]);
    expect(existsSync(day.pendingPath)).toBe(false);
  }, 20000);

  it('another error is not retried: the fixes wait in the file until the database takes them', async () => {
    const day = await bed.day();
    // The trigger makes each insert into the track fail with an error that is not a lock. Waiting
    // would not help against it, so no delay is asked for and the batch goes straight to the file.
    await day.database.connection.exec(
      "CREATE TRIGGER full BEFORE INSERT ON track_points BEGIN SELECT RAISE(ABORT, 'disque plein'); END;",
    );

    await handleLocationBatch(batch(seconds(1, 2)), day.env());
    expect(day.delays).toEqual([]);
    expect(existsSync(day.pendingPath)).toBe(true);

    await day.database.connection.exec('DROP TRIGGER full;');
    await handleLocationBatch(batch(seconds(3)), day.env());
    // Seconds 1 and 2 come from the file, second 3 from the new batch.
    expect(await day.trackSeconds()).toEqual([1, 2, 3]);
    expect(existsSync(day.pendingPath)).toBe(false);
  });
});

describe('a database that will not open', () => {
  // The active day is kept in the database, so a batch that cannot open it has no day to give its
  // fixes. They are stored without one and matched by their time later.
  it('keeps the batch after the retries, and a later batch gives those fixes the day their time falls in', async () => {
    const { files, day } = await bed.day();
    const name = bed.temp.uniqueName();
    // a folder where the file should be: SQLite cannot open it, as with a storage that is not ready
    mkdirSync(bed.temp.path(name));
    const delays: number[] = [];
    const env = {
      files,
      http: new FetchHttpClient(),
      secrets: new MemorySecretStore(),
      databaseFileName: name,
      delay: async (ms: number) => {
        delays.push(ms);
      },
    };

    // the second fix lies before the day's start: no day holds it
    await handleLocationBatch(batch([fixAt(1), fixAt(-600)]), env);
    // Failing to open is retried with the same three pauses as a lock, which makes four attempts
    // before the fixes go to the file.
    expect(delays).toEqual([200, 500, 1000]);
    const waiting = await new FilePendingTrackPointStore(files).load();
    expect(waiting.map((entry) => entry.dayId)).toEqual(['', '']);

    rmdirSync(bed.temp.path(name));
    // The day and the active id must be in place before the next batch: the waiting fixes are
    // matched against the stored days, and the new one goes to the active day.
    const data = DataModule.build(await Database.open(name));
    await data.days.create(day);
    await data.activeDayStore.set(day.id);
    await handleLocationBatch(batch(seconds(2)), env);

    expect(secondsOf(await data.tracks.getPoints(day.id))).toEqual([1, 2]);
    // The fix ten minutes before the start fits no day. It is dropped rather than kept, so the
    // file ends up empty and does not carry it from batch to batch.
    expect(await new FilePendingTrackPointStore(files).load()).toEqual([]);
  });
});
