/**
 * Defines the location task when the app's code loads, on the web and in Node: the simulated location service
 * replays a day through the same handler that the phone's platform calls. The pending fixes live in memory there.
 */
import { memoryFileStore } from '../../platform/fileStore/memoryFileStore';
import { platformHttpClient } from '../../platform/http/platformHttpClient';
import { platformLocationService } from '../../platform/location/platformLocationService';
import { PlatformSecretStore } from '../../platform/secureStore/PlatformSecretStore';
import { platformSqliteDriver } from '../../platform/sqlite/platformSqliteDriver';
import { handleLocationBatch } from '../../recording/tracking/handleLocationBatch';
import { LOCATION_TASK_NAME } from '../../recording/tracking/LocationProvider';
import { Database } from '../../storage/Database';

Database.installDriver(platformSqliteDriver);

/** The file store of the pending fixes: the recorder must be given this very one, to flush what the task keeps. */
export const locationTaskFiles = memoryFileStore();

const environment = { files: locationTaskFiles, http: platformHttpClient, secrets: new PlatformSecretStore() };

platformLocationService.defineTask(LOCATION_TASK_NAME, (body) => handleLocationBatch(body, environment));
