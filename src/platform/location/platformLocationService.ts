import { SimulatedLocationService } from './SimulatedLocationService';
import { syntheticSkiTrack } from './syntheticSkiTrack';

// The web build and Node tools have no GPS: a generated day is replayed in real time from the first start of the
// updates, so the recorder's clock and the fixes agree.
export const platformLocationService = new SimulatedLocationService({
  track: syntheticSkiTrack({ startTime: 0 }),
  speed: 1,
  timeline: 'now',
});
