/**
 * Defines the location task when the app's code loads. The root layout imports this module before anything else:
 * the platform may start the app in the background only to hand a batch of fixes to the task, and then finds no
 * screen and no service container.
 */
import { expoFileStore } from '../../platform/fileStore/expoFileStore.native';
import { platformHttpClient } from '../../platform/http/platformHttpClient';
import { expoLocationService } from '../../platform/location/expoLocationService.native';
import { PlatformSecretStore } from '../../platform/secureStore/PlatformSecretStore';
import { platformSqliteDriver } from '../../platform/sqlite/platformSqliteDriver';
import { handleLocationBatch } from '../../recording/tracking/handleLocationBatch';
import { LOCATION_TASK_NAME } from '../../recording/tracking/LocationProvider';
import { Database } from '../../storage/Database';

// a process started for the task alone has not run the container's start-up, which installs the same driver
Database.installDriver(platformSqliteDriver);

/** The file store of the pending fixes: the recorder must be given this very one, to flush what the task keeps. */
export const locationTaskFiles = expoFileStore;

const environment = { files: locationTaskFiles, http: platformHttpClient, secrets: new PlatformSecretStore() };

expoLocationService.defineTask(LOCATION_TASK_NAME, (body) => handleLocationBatch(body, environment));
