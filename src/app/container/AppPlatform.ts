import type { AppStateSource } from '../../platform/appState/AppStateSource';
import type { FilePicker } from '../../platform/filePicker/FilePicker';
import type { FileStore } from '../../platform/fileStore/FileStore';
import type { Haptics } from '../../platform/haptics/Haptics';
import type { HeartRateSource } from '../../platform/heartRate/HeartRateSource';
import type { HttpClient } from '../../platform/http/HttpClient';
import type { LocationService } from '../../platform/location/LocationService';
import type { NotificationPermission } from '../../platform/notifications/NotificationPermission';
import type { SecretStore } from '../../platform/secureStore/SecretStore';
import type { FileSharer } from '../../platform/share/FileSharer';
import type { ImageSharer } from '../../platform/share/ImageSharer';
import type { SqliteDriver } from '../../platform/sqlite/SqlConnection';
import type { ViewCapturer } from '../../platform/viewCapture/ViewCapturer';

/** Every platform adapter the services are built over; `platformAdapters` holds the current target's. */
export interface AppPlatform {
  readonly sqliteDriver: SqliteDriver;
  readonly http: HttpClient;
  readonly secrets: SecretStore;
  readonly locationService: LocationService;
  readonly appState: AppStateSource;
  readonly notifications: NotificationPermission;
  /** Must be the store the location task keeps its pending fixes in (`locationTaskFiles`). */
  readonly pendingFixFiles: FileStore;
  readonly haptics: Haptics;
  readonly filePicker: FilePicker;
  readonly fileSharer: FileSharer;
  readonly viewCapturer: ViewCapturer;
  readonly imageSharer: ImageSharer;
  /** Called once per build: the source is a member of the container. */
  createHeartRateSource(): HeartRateSource;
}
