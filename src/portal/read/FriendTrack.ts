import type { GpsPoint } from '../../domain/GpsPoint';

/** One member's track of one day, as the portal holds it: positions without speed or accuracy. */
export class FriendTrack {
  readonly points: readonly GpsPoint[];

  constructor(
    readonly username: string,
    readonly name: string,
    readonly day: string,
    readonly resort: string,
    points: readonly GpsPoint[],
  ) {
    this.points = Object.freeze([...points]);
  }

  toJSON() {
    const { username, name, day, resort, points } = this;
    return { username, name, day, resort, points };
  }
}
