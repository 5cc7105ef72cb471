import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';

export class SegmentPoints {
  /**
   * The points of consecutive segments as one list. Neighbours share their boundary fix, which is kept once: a
   * repeated fix would count as its own neighbour in the maximum-speed check and show up twice on maps and in files.
   */
  static join(parts: readonly Segment[]): GpsPoint[] {
    const joined: GpsPoint[] = [];
    for (const part of parts) {
      const points = part.points;
      for (let i = 0; i < points.length; i++) {
        const point = points[i]!;
        if (i === 0) {
          const last = joined[joined.length - 1];
          if (last !== undefined && (last === point || last.timestamp === point.timestamp)) continue;
        }
        joined.push(point);
      }
    }
    return joined;
  }
}
