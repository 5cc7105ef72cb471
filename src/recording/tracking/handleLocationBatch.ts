import { GpsPoint } from '../../domain/GpsPoint';
import type { FileStore } from '../../platform/fileStore/FileStore';
import type { HttpClient } from '../../platform/http/HttpClient';
import type { LocationFix, LocationTaskBody } from '../../platform/location/LocationService';
import type { SecretStore } from '../../platform/secureStore/SecretStore';
import { HomelabCredentials } from '../../portal/account/HomelabCredentials';
import { GlobalLiveSharing } from '../../portal/live/GlobalLiveSharing';
import { HttpLivePositionClient } from '../../portal/live/HttpLivePositionClient';
import { LiveSharingService } from '../../portal/live/LiveSharingService';
import { DATABASE_FILE_NAME, Database } from '../../storage/Database';
import { ActiveDayStore, type TrackingMode } from '../../storage/kv/ActiveDayStore';
import { SettingsRepository } from '../../storage/kv/SettingsRepository';
import { SqliteLiveSharingPreferenceRepository } from '../../storage/kv/SqliteLiveSharingPreferenceRepository';
import { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import { SqliteIdleObservationRepository } from '../../storage/SqliteIdleObservationRepository';
import { SqliteTrackRepository } from '../../storage/SqliteTrackRepository';
import { FilePendingTrackPointStore, UNASSIGNED_DAY_ID, type PendingTrackPoint } from './FilePendingTrackPointStore';
import { livePointBus, type LivePointBus } from './LivePointBus';
import {
  ResilientTrackWriter,
  TRACK_WRITE_RETRY_DELAYS_MS,
  timerDelay,
  type Delay,
  type PendingDayAssigner,
} from './ResilientTrackWriter';

export const LOCATION_TASK_ERROR_LOG = '[backgroundTask] Erreur de la tâche de localisation :';

/**
 * What the handler needs of the platform. The task module of the app gives the real adapters; the handler builds
 * everything else itself, since the platform may call it in a process where no service container exists.
 */
export interface LocationBatchEnvironment {
  /** Holds the pending fixes file. */
  readonly files: FileStore;
  /** For the live position send when no container built the live sharing service. */
  readonly http: HttpClient;
  /** Where the portal token lives. */
  readonly secrets: SecretStore;
  readonly databaseFileName?: string;
  readonly bus?: LivePointBus;
  readonly delay?: Delay;
  /** Waits before the later attempts on a locked database, and on a database that will not open or answer. */
  readonly retryDelaysMs?: readonly number[];
  readonly log?: (line: string) => void;
  readonly clock?: () => number;
}

interface BatchContext {
  readonly database: Database;
  readonly dayId: string | null;
  readonly mode: TrackingMode;
}

/** A failure to open the database or read the day, with the day when it was read before the failure. */
class ContextFailure extends Error {
  constructor(readonly dayId: string | null) {
    super('Base de données indisponible pour la tâche de localisation.');
  }
}

// One run at a time in the process: a run that loads the pending file while another is still writing would
// otherwise delete, on its success, the fixes that the other has just saved there.
let turn: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` when no batch is being stored, and holds back the batches meanwhile. Anything else of the process
 * that reads and rewrites the pending file must go through here, for the same reason as the batches.
 */
export function inLocationBatchTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = turn.then(work);
  turn = run.catch(() => undefined);
  return run;
}

const pointOf = (fix: LocationFix): GpsPoint =>
  new GpsPoint(fix.timestamp, fix.latitude, fix.longitude, fix.altitude ?? null, fix.speed ?? null, fix.accuracy ?? null);

/**
 * The location task's handler: stores a batch of fixes in the active day's track (or its idle observations while
 * the day is paused automatically), hands the newest fix to the foreground and offers the last one to the live
 * sharing. It never fails: a failure ends the batch's run, and fixes that did not reach the database wait in the
 * pending file for a later batch.
 */
export async function handleLocationBatch(body: LocationTaskBody, env: LocationBatchEnvironment): Promise<void> {
  if (body.error !== null) {
    (env.log ?? ((line: string) => console.warn(line)))(`${LOCATION_TASK_ERROR_LOG} ${body.error.message}`);
    return;
  }
  if (body.fixes === null || body.fixes.length === 0) return;
  const points = body.fixes.map(pointOf);

  let recordedIn: Database | null;
  try {
    recordedIn = await inLocationBatchTurn(() => store(points, env));
  } catch {
    return;
  }
  if (recordedIn === null) return;
  // outside the turn: a slow portal must not hold back the next batch's write
  await sendLive(points[points.length - 1]!, recordedIn, env);
}

/** The database when the fixes went to the track (or wait for it), null when the batch ends here. */
async function store(points: GpsPoint[], env: LocationBatchEnvironment): Promise<Database | null> {
  const pending = new FilePendingTrackPointStore(env.files);
  const delay = env.delay ?? timerDelay;
  const retryDelaysMs = env.retryDelaysMs ?? TRACK_WRITE_RETRY_DELAYS_MS;

  let context: BatchContext;
  try {
    context = await withRetries(() => readContext(env.databaseFileName ?? DATABASE_FILE_NAME), retryDelaysMs, delay);
  } catch (error) {
    // the day may be unknown here: the writer gives these fixes their day once the database answers again
    await ResilientTrackWriter.keep(pending, error instanceof ContextFailure ? error.dayId : null, points);
    return null;
  }
  const { database, dayId, mode } = context;
  if (dayId === null) return null;
  if (mode === 'observe') {
    await new SqliteIdleObservationRepository(database).append(dayId, points);
    return null;
  }

  const writer = new ResilientTrackWriter(new SqliteTrackRepository(database), pending, delay, {
    retryDelaysMs,
    assignDays: daysBySpan(new SqliteDayRepository(database)),
  });
  await writer.append(dayId, points);
  try {
    (env.bus ?? livePointBus).publish(points);
  } catch {
    // a failing screen listener must not cost the live send
  }
  return database;
}

async function readContext(fileName: string): Promise<BatchContext> {
  let dayId: string | null = null;
  try {
    const database = await Database.open(fileName);
    const activeDays = new ActiveDayStore(database);
    dayId = await activeDays.get();
    if (dayId === null) return { database, dayId, mode: 'record' };
    return { database, dayId, mode: await activeDays.getMode() };
  } catch {
    throw new ContextFailure(dayId);
  }
}

async function withRetries<T>(work: () => Promise<T>, delaysMs: readonly number[], delay: Delay): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      const wait = delaysMs[attempt];
      if (wait === undefined) throw error;
      await delay(wait);
    }
  }
}

/** A fix of unknown day belongs to the latest-started day whose span holds its time; to none, it is left out. */
function daysBySpan(days: Pick<SqliteDayRepository, 'list'>): PendingDayAssigner {
  return async (entries) => {
    const known = await days.list();
    return entries.flatMap((entry): PendingTrackPoint[] => {
      if (entry.dayId !== UNASSIGNED_DAY_ID) return [entry];
      const at = entry.point.timestamp;
      const day = known.find((d) => d.startedAt <= at && (d.endedAt === null || at <= d.endedAt));
      return day === undefined ? [] : [{ dayId: day.id, point: entry.point }];
    });
  };
}

async function sendLive(point: GpsPoint, database: Database, env: LocationBatchEnvironment): Promise<void> {
  try {
    const service =
      GlobalLiveSharing.service ??
      (GlobalLiveSharing.service = new LiveSharingService(
        new HttpLivePositionClient(env.http),
        new SqliteLiveSharingPreferenceRepository(database.fileName),
        new HomelabCredentials(env.secrets),
        new SettingsRepository(database),
        env.clock ?? (() => Date.now()),
      ));
    await service.maybeSend(point, GlobalLiveSharing.activityKind());
  } catch {
    // the live position is a courtesy to the group; the track is what matters
  }
}
