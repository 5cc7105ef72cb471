/*
 * Computes the 3D camera for one point of a replayed track. It averages the headings between
 * neighbouring points around that place, so that GPS jitter does not swing the view.
 */
import { BearingCalculator } from '../../../../analysis/track/BearingCalculator';
import type { GpsPoint } from '../../../../domain/GpsPoint';

export interface FollowCamera {
  readonly center: [number, number];
  /** Degrees, 0 to under 360. */
  readonly bearing: number;
  readonly pitch: number;
  readonly zoom: number;
}

/** The 3D camera that rides along the replay: centred on the point, looking where the track heads. */
export class CameraFollower {
  static readonly smoothingPoints = 5;
  static readonly PITCH = 60;
  static readonly ZOOM = 15.5;

  static getCamera(points: readonly GpsPoint[], index: number): FollowCamera | null {
    if (points.length === 0 || index < 0 || index >= points.length || !Number.isInteger(index)) return null;
    // The window shrinks at the ends of the track: at index 2 it starts at 0 and ends at 7 at the
    // latest.
    const from = Math.max(0, index - CameraFollower.smoothingPoints);
    const to = Math.min(points.length - 1, index + CameraFollower.smoothingPoints);
    let sin = 0;
    let cos = 0;
    let pairs = 0;
    for (let i = from; i < to; i++) {
      const a = points[i]!;
      const b = points[i + 1]!;
      const radians = (BearingCalculator.getBearing(a.latitude, a.longitude, b.latitude, b.longitude) * Math.PI) / 180;
      sin += Math.sin(radians);
      cos += Math.cos(radians);
      pairs++;
    }
    // Averaging sines and cosines handles the wrap at north: 350 and 10 degrees give 0, where a
    // plain mean gives 180. Adding 360 before the modulo turns -90 into 270. A single point has no
    // pair and faces north.
    const bearing = pairs === 0 ? 0 : (((Math.atan2(sin / pairs, cos / pairs) * 180) / Math.PI + 360) % 360);
    const point = points[index]!;
    return { center: [point.longitude, point.latitude], bearing, pitch: CameraFollower.PITCH, zoom: CameraFollower.ZOOM };
  }
}
