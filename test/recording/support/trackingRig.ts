import { ManualAppState } from '../../../src/platform/appState/ManualAppState';
import type { LocationFix } from '../../../src/platform/location/LocationService';
import { SimulatedLocationService } from '../../../src/platform/location/SimulatedLocationService';
import { platformNotificationPermission } from '../../../src/platform/notifications/platformNotificationPermission';
import { handleLocationBatch } from '../../../src/recording/tracking/handleLocationBatch';
import { LOCATION_TASK_NAME } from '../../../src/recording/tracking/LocationProvider';
import { PlatformLocationProvider } from '../../../src/recording/tracking/PlatformLocationProvider';
import type { RecordingDay } from './recordingBed';

export interface TrackingRig {
  readonly location: SimulatedLocationService;
  readonly appState: ManualAppState;
  readonly provider: PlatformLocationProvider;
  /** The time between fixes of every start of the updates so far. */
  intervals(): number[];
}

/**
 * The real provider over the simulated location service, whose task calls the real batch handler on the day's
 * database and files. The replay moves only when the test delivers a batch.
 */
export function trackingRig(day: RecordingDay, track: readonly LocationFix[] = [], fixesPerBatch = 5): TrackingRig {
  const location = new SimulatedLocationService({ track, speed: 0, timeline: 'track', fixesPerBatch });
  location.defineTask(LOCATION_TASK_NAME, (body) => handleLocationBatch(body, day.env()));
  const appState = new ManualAppState('active');
  const provider = new PlatformLocationProvider(day.data.activeDayStore, location, appState, platformNotificationPermission);
  return { location, appState, provider, intervals: () => location.starts.map((start) => start.timeIntervalMs) };
}
