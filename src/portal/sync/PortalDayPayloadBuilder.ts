import type { GpsPoint } from '../../domain/GpsPoint';
import type { SkiDay } from '../../domain/SkiDay';
import type { PortalDayPayload, PortalDayStats, PortalTrackPoint } from './PortalDayPayload';

/**
 * Nearest value with one decimal, halves upwards as the decimal text reads: 1.45 gives 1.5 although 1.45 × 10 is
 * 14.499999999999998 in binary, so the product is cut to 12 significant digits first.
 */
function roundOneDecimal(value: number): number {
  return Math.round(Number((value * 10).toPrecision(12))) / 10;
}

/** The statistics payload of a day for the portal. */
export class PortalDayPayloadBuilder {
  /** The portal refuses longer tracks; longer days are sampled evenly, first and last fix kept. */
  static readonly maxTrackPoints = 20000;

  /** `points` in time order. */
  build(day: SkiDay, points: readonly GpsPoint[]): PortalDayPayload {
    const { stats } = day;
    const figures: PortalDayStats = {
      vertical: Math.round(stats.verticalDescentM),
      distance: roundOneDecimal(stats.descentDistanceM / 1000),
      lifts: stats.liftsCount,
      runs: stats.runsCount,
      duration_min: Math.round(stats.totalDurationS / 60),
    };
    if (stats.maxSpeedKmh !== null) figures.max_speed = roundOneDecimal(stats.maxSpeedKmh);

    const payload: PortalDayPayload = { day: day.date, stats: figures, track: PortalDayPayloadBuilder.sample(points) };
    if (day.resortName !== null && day.resortName !== '') payload.resort = day.resortName;
    const first = points[0];
    if (first !== undefined) {
      payload.lat = first.latitude;
      payload.lon = first.longitude;
    }
    return payload;
  }

  private static sample(points: readonly GpsPoint[]): PortalTrackPoint[] {
    const max = PortalDayPayloadBuilder.maxTrackPoints;
    const n = points.length;
    const picked: GpsPoint[] = [];
    if (n <= max) picked.push(...points);
    else {
      for (let i = 0; i < max; i++) picked.push(points[Math.round((i * (n - 1)) / (max - 1))] as GpsPoint);
    }
    return picked.map((point) => [Math.floor(point.timestamp / 1000), point.latitude, point.longitude, point.altitude]);
  }
}
