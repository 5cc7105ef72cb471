import type { GpsPoint } from '../../domain/GpsPoint';

/**
 * Points in time order; points of the same time keep their order in the file. The index breaks ties explicitly so
 * that the result never depends on the engine's sort, and a file already in order (the usual case) is not sorted.
 */
export function sortedByTime(points: readonly GpsPoint[]): GpsPoint[] {
  let ordered = true;
  for (let i = 1; i < points.length && ordered; i++) ordered = points[i - 1]!.timestamp <= points[i]!.timestamp;
  if (ordered) return [...points];
  return points
    .map((point, index) => ({ point, index }))
    .sort((a, b) => a.point.timestamp - b.point.timestamp || a.index - b.index)
    .map(({ point }) => point);
}
