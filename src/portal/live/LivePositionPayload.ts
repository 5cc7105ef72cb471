import type { GpsPoint } from '../../domain/GpsPoint';
import type { LiveActivityKind } from './LiveActivitySource';

/** The JSON body of a live position send; the key order is what the portal receives. */
export interface LivePositionPayload {
  readonly lat: number;
  readonly lon: number;
  readonly alt: number | null;
  readonly speed_kmh: number | null;
  readonly activity: LiveActivityKind;
}

export function livePositionPayload(point: GpsPoint, activity: LiveActivityKind): LivePositionPayload {
  return { lat: point.latitude, lon: point.longitude, alt: point.altitude, speed_kmh: point.speedKmh, activity };
}
