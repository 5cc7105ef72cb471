import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment } from '../../domain/Segment';

/** One run handed to the comparison: its segment gives the summary's figures, its points the trace. */
export interface RunComparisonInput {
  readonly segment: Segment;
  /** Oldest first; normally the segment's own points. */
  readonly points: readonly GpsPoint[];
}

/** Both runs at one distance from their start. */
export interface RunComparisonPoint {
  /** Metres from the start, along each run's own track. */
  readonly distanceM: number;
  /** Seconds each run took to get there. */
  readonly timeAS: number;
  readonly timeBS: number;
  /** `timeBS` − `timeAS`: positive when A got there first. */
  readonly gapS: number;
  /** Speed around that distance, km/h. */
  readonly speedAKmh: number;
  readonly speedBKmh: number;
  /** Smoothed altitude there, metres; null when the run carries none. */
  readonly altitudeAM: number | null;
  readonly altitudeBM: number | null;
}

/** Both runs' times at a share of the common length. */
export interface RunComparisonSplit {
  readonly ratio: number;
  readonly distanceM: number;
  readonly timeAS: number;
  readonly timeBS: number;
  /** `timeBS` − `timeAS`. */
  readonly gapS: number;
}

export interface RunComparisonSummary {
  readonly durationAS: number;
  readonly durationBS: number;
  readonly maxSpeedAKmh: number | null;
  readonly maxSpeedBKmh: number | null;
  readonly avgSpeedAKmh: number;
  readonly avgSpeedBKmh: number;
  /** Absolute values, metres. */
  readonly verticalAM: number;
  readonly verticalBM: number;
  /** Length of each run's trace, metres: the sum of its point-to-point distances, not the segment's figure. */
  readonly lengthAM: number;
  readonly lengthBM: number;
  /** The shorter of the two lengths: the runs are compared over it. */
  readonly commonLengthM: number;
  /** At a quarter, half and three quarters of the common length, in that order. */
  readonly splits: readonly RunComparisonSplit[];
}

/** Two runs set side by side distance by distance, and their summary. */
export interface RunComparison {
  readonly points: readonly RunComparisonPoint[];
  readonly summary: RunComparisonSummary;
}
