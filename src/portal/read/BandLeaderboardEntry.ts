import { kilometresToMetres } from './units';

/** One member's line of the group leaderboard: the portal's values, then the same in the app's units. */
export class BandLeaderboardEntry {
  readonly verticalM: number | null;
  readonly distanceM: number | null;
  readonly maxSpeedKmh: number | null;

  constructor(
    readonly username: string,
    readonly days: number | null,
    /** metres */
    readonly vertical: number | null,
    readonly distanceKm: number | null,
    /** km/h */
    readonly maxSpeed: number | null,
    /** a count of resorts */
    readonly resorts: number | null,
  ) {
    this.verticalM = vertical;
    this.distanceM = kilometresToMetres(distanceKm);
    this.maxSpeedKmh = maxSpeed;
  }

  toJSON() {
    const { username, days, vertical, distanceKm, maxSpeed, resorts, verticalM, distanceM, maxSpeedKmh } = this;
    return { username, days, vertical, distanceKm, maxSpeed, resorts, verticalM, distanceM, maxSpeedKmh };
  }
}
