// Each platform module below picks its target by file ending (.native / .web / plain for Node): this one file is the
// whole choice of adapters for the phone, the web build and Node tools.
import { platformAppState } from '../../platform/appState/platformAppState';
import { PlatformFilePicker } from '../../platform/filePicker/PlatformFilePicker';
import { PlatformHaptics } from '../../platform/haptics/PlatformHaptics';
import { createHeartRateSource } from '../../platform/heartRate/createHeartRateSource';
import { platformHttpClient } from '../../platform/http/platformHttpClient';
import { platformLocationService } from '../../platform/location/platformLocationService';
import { platformNotificationPermission } from '../../platform/notifications/platformNotificationPermission';
import { PlatformSecretStore } from '../../platform/secureStore/PlatformSecretStore';
import { PlatformFileSharer } from '../../platform/share/PlatformFileSharer';
import { PlatformImageSharer } from '../../platform/share/PlatformImageSharer';
import { platformSqliteDriver } from '../../platform/sqlite/platformSqliteDriver';
import { ViewImageCapturer } from '../../platform/viewCapture/ViewImageCapturer';
import { locationTaskFiles } from '../recording/locationTask';
import type { AppPlatform } from './AppPlatform';

/**
 * Importing this module creates the adapters: the `new` expressions run once, when it is first
 * loaded, so builds that take the default platform share the same secret store, picker and
 * sharers. The heart-rate entry differs: the function itself is stored, not its result, and each
 * build calls it anew. `pendingFixFiles` is the location task's own store and not a new one, so
 * that recording looks where the task writes. `Object.freeze` is shallow: no adapter can be
 * swapped here, while the adapters keep any changing state of their own.
 */
export const platformAdapters: AppPlatform = Object.freeze({
  sqliteDriver: platformSqliteDriver,
  http: platformHttpClient,
  secrets: new PlatformSecretStore(),
  locationService: platformLocationService,
  appState: platformAppState,
  notifications: platformNotificationPermission,
  pendingFixFiles: locationTaskFiles,
  haptics: new PlatformHaptics(),
  filePicker: new PlatformFilePicker(),
  fileSharer: new PlatformFileSharer(),
  viewCapturer: new ViewImageCapturer(),
  imageSharer: new PlatformImageSharer(),
  createHeartRateSource,
});
