/*
 * Makes one pass over the segments for counts, distances, verticals and times, and a separate one
 * over the points for the altitude extremes. The runs gathered on the way go to the validator,
 * which alone decides the maximum speed.
 */
import { DayStats } from '../../domain/DayStats';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';
import { MaxSpeedValidator } from './MaxSpeedValidator';
import type { StatsStage } from './StatsStage';

/** The day's figures as totals over its segments, with a validated maximum speed. */
export class StatsCalculator implements StatsStage {
  /**
   * The default validator has neither map nor resorts, so it accepts held speeds only below 140
   * km/h.
   */
  constructor(private readonly validator: MaxSpeedValidator = new MaxSpeedValidator()) {}

  compute(points: readonly GpsPoint[], segments: readonly Segment[]): DayStats {
    if (points.length === 0) return DayStats.empty();
    let runsCount = 0;
    let liftsCount = 0;
    let descentDistanceM = 0;
    let verticalDescentM = 0;
    let verticalAscentM = 0;
    let totalDurationS = 0;
    let skiingTimeS = 0;
    const runs: Segment[] = [];
    for (const segment of segments) {
      // Pauses count here but not as skiing: a 300 s run, 600 s lift, 120 s pause and 900 s
      // transport give 1020 s in total, 300 s skiing.
      if (segment.type !== 'transport') totalDurationS += segment.durationS;
      if (segment.type === 'run') {
        runs.push(segment);
        runsCount++;
        descentDistanceM += segment.distanceM;
        // A run from 1800 m to 1500 m has a vertical of -300 and adds 300.
        verticalDescentM += Math.abs(segment.verticalM);
        skiingTimeS += segment.durationS;
      } else if (segment.type === 'lift') {
        liftsCount++;
        // a cabin ride down is a lift too, and its drop counts as lift vertical
        verticalAscentM += Math.abs(segment.verticalM);
      }
    }
    // Stays null when no point has an altitude.
    let maxAltitudeM: number | null = null;
    let minAltitudeM: number | null = null;
    for (const point of points) {
      const altitude = point.altitude;
      if (altitude === null) continue;
      if (maxAltitudeM === null || altitude > maxAltitudeM) maxAltitudeM = altitude;
      if (minAltitudeM === null || altitude < minAltitudeM) minAltitudeM = altitude;
    }
    return new DayStats(
      runsCount,
      liftsCount,
      descentDistanceM,
      verticalDescentM,
      verticalAscentM,
      this.validator.maxSpeedKmh(runs),
      totalDurationS,
      skiingTimeS,
      maxAltitudeM,
      minAltitudeM,
    );
  }
}
