import { GeoMath } from '../../domain/GeoMath';
import type { GpsPoint } from '../../domain/GpsPoint';
import type { Segment, SegmentType } from '../../domain/Segment';
import { AltitudeSmoother } from '../track/AltitudeSmoother';
import { type FilteredTrack, PointFilter } from '../track/PointFilter';

/** One entry of an elevation profile. */
export interface ElevationProfilePoint {
  /** ms since the epoch. */
  readonly t: number;
  /** Metres from the first filtered point, summed along the track. */
  readonly distanceM: number;
  /** Smoothed metres, or null. */
  readonly altitudeM: number | null;
  /** The type of the segment covering `t`, else "pause". */
  readonly segmentType: SegmentType;
}

/** Altitude along the distance travelled, coloured by segment type, for the day and run charts. */
export class ElevationProfileBuilder {
  /** Largest number of entries; the chart stays smooth on long days. */
  static readonly MAX_ENTRIES = 300;

  constructor(
    private readonly filter: Pick<PointFilter, 'filter'> = new PointFilter(),
    private readonly smoother: Pick<AltitudeSmoother, 'smooth'> = new AltitudeSmoother(),
  ) {}

  build(points: readonly GpsPoint[], segments: readonly Segment[]): ElevationProfilePoint[] {
    const filtered = this.filter.filter(points);
    const stepsM = new Float64Array(filtered.length);
    for (let i = 1; i < filtered.length; i++) stepsM[i] = GeoMath.distanceM(filtered[i - 1]!, filtered[i]!);
    return this.profile(filtered, stepsM, segments);
  }

  /**
   * The same profile over a track the point filter has cleaned already, with the metres of each of its steps
   * (entry i from fix i - 1 to fix i), as the analysis gives them: neither filtered nor measured again.
   */
  buildFromTrack(track: FilteredTrack, segments: readonly Segment[]): ElevationProfilePoint[] {
    return this.profile(track.points, track.stepsM, segments);
  }

  private profile(
    filtered: readonly GpsPoint[],
    stepsM: Float64Array,
    segments: readonly Segment[],
  ): ElevationProfilePoint[] {
    const n = filtered.length;
    const altitudes = this.smoother.smooth(filtered);
    const sorted = [...segments].sort((a, b) => a.startTime - b.startTime);

    // a long day keeps only a few hundred entries: the others are never made into records
    const distances = new Float64Array(n);
    const types = new Array<SegmentType>(n);
    let distanceM = 0;
    let cursor = -1;
    for (let i = 0; i < n; i++) {
      if (i > 0) distanceM += stepsM[i]!;
      distances[i] = distanceM;
      const t = filtered[i]!.timestamp;
      // on a boundary shared by two segments the cursor has already moved on, so the later segment's type wins
      while (cursor + 1 < sorted.length && sorted[cursor + 1]!.startTime <= t) cursor++;
      const segment = cursor >= 0 ? sorted[cursor]! : null;
      types[i] = segment !== null && segment.startTime <= t && t <= segment.endTime ? segment.type : 'pause';
    }
    const altitudeAt = (i: number) => altitudes[i] ?? null;
    return ElevationProfileBuilder.keptIndexes(n, (i) => types[i]!, altitudeAt).map((i) => ({
      t: filtered[i]!.timestamp,
      distanceM: distances[i]!,
      altitudeM: altitudeAt(i),
      segmentType: types[i]!,
    }));
  }

  /** Keeps the ends, the altitude extremes and the type changes first, then spreads the room left evenly. */
  static thin(profile: readonly ElevationProfilePoint[]): ElevationProfilePoint[] {
    const kept = ElevationProfileBuilder.keptIndexes(
      profile.length,
      (i) => profile[i]!.segmentType,
      (i) => profile[i]!.altitudeM,
    );
    return kept.map((i) => profile[i]!);
  }

  /** The indexes, in ascending order, of the entries `thin` keeps out of `n`, read through the two accessors. */
  private static keptIndexes(
    n: number,
    typeAt: (i: number) => SegmentType,
    altitudeAt: (i: number) => number | null,
  ): number[] {
    const max = ElevationProfileBuilder.MAX_ENTRIES;
    if (n <= max) return Array.from({ length: n }, (_, i) => i);

    const breakSet = new Set<number>([0, n - 1]);
    for (let i = 1; i < n; i++) {
      if (typeAt(i) !== typeAt(i - 1) || (altitudeAt(i) === null) !== (altitudeAt(i - 1) === null)) {
        breakSet.add(i - 1);
        breakSet.add(i);
      }
    }
    const breaks = [...breakSet].sort((a, b) => a - b);

    let lowest = 0;
    let highest = 0;
    for (let i = 1; i < n; i++) {
      const altitude = altitudeAt(i);
      if (altitude === null) continue;
      const low = altitudeAt(lowest);
      const high = altitudeAt(highest);
      if (low === null || altitude < low) lowest = i;
      if (high === null || altitude > high) highest = i;
    }
    const kept = new Set<number>([0, n - 1, lowest, highest]);

    const b = breaks.length;
    const m = Math.min(b, max - kept.size);
    for (let k = 0; k < m; k++) kept.add(breaks[Math.floor((k * (b - 1)) / Math.max(1, m - 1))]!);

    const r = max - kept.size;
    for (let k = 1; k <= r; k++) kept.add(Math.round((k * (n - 1)) / (r + 1)));

    return [...kept].sort((x, y) => x - y);
  }
}
