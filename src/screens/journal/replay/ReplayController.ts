import type { GpsPoint } from '../../../domain/GpsPoint';

/**
 * Which stored fix stands for a replay time: the last fix at or before it, found by halving (the replay asks ten
 * times a second, on days of tens of thousands of fixes). Before the first fix there is none.
 */
export class ReplayController {
  constructor(private readonly points: readonly GpsPoint[]) {}

  pointAt(time: number): GpsPoint | null {
    const index = this.indexAt(time);
    return index < 0 ? null : this.points[index]!;
  }

  /** The index of the fix `pointAt` gives for `time`; -1 when it gives none. */
  indexAt(time: number): number {
    const points = this.points;
    if (points.length === 0 || !(time >= points[0]!.timestamp)) return -1;
    let low = 0;
    let high = points.length - 1;
    // invariant: points[low] is at or before `time`; the answer lies in low..high
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (points[middle]!.timestamp <= time) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
