import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppContainer } from '../../src/app/container/AppContainer';
import type { AppPlatform } from '../../src/app/container/AppPlatform';
import { ManualAppState } from '../../src/platform/appState/ManualAppState';
import { memoryFileStore } from '../../src/platform/fileStore/memoryFileStore';
import { CountingHaptics } from '../../src/platform/haptics/CountingHaptics';
import { NoHeartRateSource } from '../../src/platform/heartRate/NoHeartRateSource';
import type { HttpClient } from '../../src/platform/http/HttpClient';
import { SimulatedLocationService } from '../../src/platform/location/SimulatedLocationService';
import { syntheticSkiTrack } from '../../src/platform/location/syntheticSkiTrack';
import { MemorySecretStore } from '../../src/platform/secureStore/MemorySecretStore';
import { SHARE_UNAVAILABLE_MESSAGE } from '../../src/platform/share/FileSharer';
import { nodeSqliteDriver } from '../../src/platform/sqlite/nodeSqliteDriver';
import { CAPTURE_UNAVAILABLE_MESSAGE } from '../../src/platform/viewCapture/ViewCapturer';
import { handleLocationBatch } from '../../src/recording/tracking/handleLocationBatch';
import { LOCATION_TASK_NAME } from '../../src/recording/tracking/LocationProvider';
import { nodeHttpClient } from './nodeHttpClient';

export interface NodeAppPlatform extends AppPlatform {
  readonly appState: ManualAppState;
  readonly haptics: CountingHaptics;
  readonly secrets: MemorySecretStore;
  /** Where "ski.db" lives. */
  readonly directory: string;
}

/**
 * Node adapters for a whole container: the database in a temporary folder of its own, HTTP over node:http (plain
 * http to loopback stand-ins only: nothing reaches the internet), secrets in memory, a simulated GPS, an app state
 * moved by hand, and no picker, share sheet or capture.
 */
export function nodeAppPlatform(overrides: Partial<AppPlatform> = {}, http: HttpClient = nodeHttpClient): NodeAppPlatform {
  const directory = mkdtempSync(join(tmpdir(), 'korvo-app-'));
  const secrets = new MemorySecretStore();
  const pendingFixFiles = memoryFileStore();
  const locationService = new SimulatedLocationService({ track: syntheticSkiTrack({ startTime: 0 }), timeline: 'now' });
  // as the app's location task module does at load: the batches go through the real handler
  locationService.defineTask(LOCATION_TASK_NAME, (body) => handleLocationBatch(body, { files: pendingFixFiles, http, secrets }));
  return {
    directory,
    sqliteDriver: nodeSqliteDriver(directory),
    http,
    secrets,
    locationService,
    appState: new ManualAppState('active'),
    notifications: { androidApiLevel: () => null, request: async () => undefined },
    pendingFixFiles,
    haptics: new CountingHaptics(),
    filePicker: {
      pickFiles: async () => [],
      readText: async () => '',
      readBytes: async () => new Uint8Array(),
    },
    fileSharer: {
      isAvailable: async () => false,
      shareText: async () => {
        throw new Error(SHARE_UNAVAILABLE_MESSAGE);
      },
    },
    viewCapturer: {
      capture: async () => {
        throw new Error(CAPTURE_UNAVAILABLE_MESSAGE);
      },
    },
    imageSharer: {
      isAvailable: async () => false,
      shareImage: async () => {
        throw new Error(SHARE_UNAVAILABLE_MESSAGE);
      },
      deleteImage: async () => undefined,
    },
    createHeartRateSource: () => new NoHeartRateSource(),
    ...overrides,
  } as NodeAppPlatform;
}

/** A real container over `nodeAppPlatform`. The database is "ski.db", one per process: build one per test file. */
export async function nodeAppContainer(platform: NodeAppPlatform = nodeAppPlatform()): Promise<AppContainer> {
  return AppContainer.create(platform);
}
