import type { HeartRateSample } from '../../platform/heartRate/HeartRateSample';
import type { HeartRateSummary, HeartRateZone } from './HeartRateSummary';

/** Lower bounds of the zones, in per cent of the theoretical maximum, highest first; a bound belongs to its zone. */
const ZONE_FLOORS: readonly (readonly [HeartRateZone, number])[] = [
  ['z5', 90],
  ['z4', 80],
  ['z3', 70],
  ['z2', 60],
  ['z1', 50],
];

/** Samples further apart than this (ms) leave a hole: the watch was off the wrist or out of reach. */
const MAX_GAP_MS = 120_000;

/** Sums up heart-rate samples: average, extremes and the time spent in each effort zone. */
export class HeartRateAnalyzer {
  /** 220 minus the age; the age comes from the current year, whatever the day's date. */
  readonly theoreticalMaxBpm: number | null;

  constructor(
    birthYear: number | null,
    currentYear: number = new Date().getFullYear(),
  ) {
    this.theoreticalMaxBpm = birthYear === null || birthYear > currentYear ? null : 220 - (currentYear - birthYear);
  }

  analyze(samples: readonly HeartRateSample[]): HeartRateSummary {
    const sorted = [...samples].sort((a, b) => a.timestamp - b.timestamp);
    let sum = 0;
    let max: number | null = null;
    let min: number | null = null;
    for (const { beatsPerMinute } of sorted) {
      sum += beatsPerMinute;
      if (max === null || beatsPerMinute > max) max = beatsPerMinute;
      if (min === null || beatsPerMinute < min) min = beatsPerMinute;
    }
    const zoneSeconds = { z1: 0, z2: 0, z3: 0, z4: 0, z5: 0 };
    const theoretical = this.theoreticalMaxBpm;
    if (theoretical !== null) {
      for (let i = 1; i < sorted.length; i++) {
        const earlier = sorted[i - 1]!;
        const gap = sorted[i]!.timestamp - earlier.timestamp;
        if (gap <= 0 || gap > MAX_GAP_MS) continue;
        const zone = HeartRateAnalyzer.zoneOf(earlier.beatsPerMinute, theoretical);
        if (zone !== null) zoneSeconds[zone] += gap / 1000;
      }
    }
    return {
      averageBpm: sorted.length === 0 ? null : Math.round(sum / sorted.length),
      maxBpm: max,
      minBpm: min,
      zoneSeconds,
      zonesAvailable: theoretical !== null,
      theoreticalMaxBpm: theoretical,
    };
  }

  /** The summary of the samples from `start` to `end` (ms), both included: one run of the day. */
  forRange(samples: readonly HeartRateSample[], start: number, end: number): HeartRateSummary {
    return this.analyze(samples.filter((sample) => sample.timestamp >= start && sample.timestamp <= end));
  }

  private static zoneOf(bpm: number, theoreticalMaxBpm: number): HeartRateZone | null {
    // compared as bpm × 100 against floor × maximum: whole numbers, so 171 of 190 is 90 % exactly, not 89.999…
    for (const [zone, floor] of ZONE_FLOORS) if (bpm * 100 >= floor * theoreticalMaxBpm) return zone;
    return null;
  }
}
