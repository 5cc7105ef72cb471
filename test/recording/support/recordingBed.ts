/*
 * Gives recording tests a stored day in a database file of its own, a folder for files, and an
 * environment for the location batch handler in which waits are noted instead of waited out.
 * setUpRecordingBed registers the clean-up once, and each call of day then builds a separate set,
 * so tests do not see each other's rows. Times are counted in seconds from DAY_START: fixAt turns
 * a second into a fix and secondsOf turns stored points back into seconds.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DayStats } from '../../../src/domain/DayStats';
import type { GpsPoint } from '../../../src/domain/GpsPoint';
import { SkiDay } from '../../../src/domain/SkiDay';
import type { FileStore } from '../../../src/platform/fileStore/FileStore';
import { nodeFileStore } from '../../../src/platform/fileStore/nodeFileStore';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import type { LocationFix, LocationTaskBody } from '../../../src/platform/location/LocationService';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { PENDING_TRACK_POINTS_FILE } from '../../../src/recording/tracking/FilePendingTrackPointStore';
import type { LocationBatchEnvironment } from '../../../src/recording/tracking/handleLocationBatch';
import { LivePointBus } from '../../../src/recording/tracking/LivePointBus';
import { Database } from '../../../src/storage/Database';
import { DataModule, type DataServices } from '../../../src/storage/DataModule';
import { setUpTempDatabases, type TempDatabases } from '../../support/tempDatabase';

/**
 * Date.UTC counts months from 0, so the 1 is February, in agreement with the date string given to
 * the day below.
 */
export const DAY_START = Date.UTC(2025, 1, 15, 8, 0);

/** A fix `second` seconds after the day's start, moving north a little each second. */
export function fixAt(second: number, fields: Partial<LocationFix> = {}): LocationFix {
  // The values follow from the second alone, so a fix can be recognised after storage: second 10
  // gives latitude 46.1001 and altitude 1990. The caller's fields are spread last and replace
  // these.
  return {
    timestamp: DAY_START + second * 1000,
    latitude: 46.1 + second * 1e-5,
    longitude: 7.2,
    altitude: 2000 - second,
    speed: 8,
    accuracy: 5,
    ...fields,
  };
}

export const batch = (fixes: readonly LocationFix[]): LocationTaskBody => ({ error: null, fixes });
export const seconds = (...list: number[]): LocationFix[] => list.map((second) => fixAt(second));

export interface RecordingDay {
  readonly fileName: string;
  /** The database file on disk. */
  readonly path: string;
  readonly database: Database;
  readonly data: DataServices;
  readonly day: SkiDay;
  readonly files: FileStore;
  /** The pending fixes file on disk. */
  readonly pendingPath: string;
  readonly bus: LivePointBus;
  /** The waits the handler asked for, in order. */
  readonly delays: number[];
  readonly logs: string[];
  /** The handler's environment: this day's files, instant waits that are only recorded. */
  env(extra?: Partial<LocationBatchEnvironment>): LocationBatchEnvironment;
  /** The day's track, as "second" offsets from the day's start, in time order. */
  trackSeconds(dayId?: string): Promise<number[]>;
}

export interface RecordingBed {
  readonly temp: TempDatabases;
  day(options?: { active?: boolean; id?: string }): Promise<RecordingDay>;
}

/**
 * Undoes the timestamp of fixAt: DAY_START + 5000 gives 5 again, and a point from before the start
 * gives a negative number.
 */
export const secondsOf = (points: readonly GpsPoint[]) => points.map((p) => (p.timestamp - DAY_START) / 1000);

/** Temporary databases and file folders for this test file; call at the top level. */
export function setUpRecordingBed(): RecordingBed {
  const temp = setUpTempDatabases();
  const roots: string[] = [];
  // The list is still empty when this hook is registered and is read when it runs, so folders
  // added by later calls of day are removed too. With force, a folder that is already gone does
  // not fail the clean-up.
  afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));
  return {
    temp,
    // With active false the day is stored but not named as the active one. The default id can be
    // used in each call, as each has its own database.
    async day({ active = true, id = 'day-1' } = {}) {
      const fileName = temp.uniqueName();
      const database = await Database.open(fileName);
      const data = DataModule.build(database);
      const day = new SkiDay(id, '2025-02-15', DAY_START, null, 'recording', DayStats.empty());
      // The day is stored before its id is named active, so the id never points to a row that is
      // not there yet.
      await data.days.create(day);
      if (active) await data.activeDayStore.set(day.id);
      // mkdtempSync adds random characters to the prefix, which keeps the folders of parallel test
      // runs apart.
      const root = mkdtempSync(join(tmpdir(), 'korvo-files-'));
      roots.push(root);
      const files = nodeFileStore(root);
      const bus = new LivePointBus();
      const delays: number[] = [];
      const logs: string[] = [];
      return {
        fileName,
        path: temp.path(fileName),
        database,
        data,
        day,
        files,
        pendingPath: join(root, 'documents', PENDING_TRACK_POINTS_FILE),
        bus,
        delays,
        logs,
        // Files, bus, delays and logs belong to the day, so several handler runs add to the same
        // lists. The HTTP client and the secret store are new at each call; to share them between
        // runs, pass them in extra, which is spread last and wins.
        env: (extra = {}) => ({
          files,
          http: new FetchHttpClient(),
          secrets: new MemorySecretStore(),
          databaseFileName: fileName,
          bus,
          // Resolves without waiting, so retries cost no time and a test can still check the
          // durations asked for.
          delay: async (ms: number) => {
            delays.push(ms);
          },
          log: (line: string) => logs.push(line),
          ...extra,
        }),
        // Reads the repository again at each call, so it shows what is stored at that moment.
        // Another id looks at another day of the same database.
        trackSeconds: async (dayId = id) => secondsOf(await data.tracks.getPoints(dayId)),
      };
    },
  };
}
