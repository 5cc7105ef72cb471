/** JSON form of a fix; the key order is part of stored rows, the pending fixes file and the backup archive. */
export interface GpsPointJson {
  timestamp: number;
  latitude: number;
  longitude: number;
  altitude: number | null;
  speed: number | null;
  accuracy: number | null;
}

/** One position fix. Times in ms since the epoch, speed in m/s, altitude and accuracy in metres; null is "not measured". */
export class GpsPoint {
  constructor(
    readonly timestamp: number,
    readonly latitude: number,
    readonly longitude: number,
    readonly altitude: number | null,
    readonly speed: number | null,
    readonly accuracy: number | null,
  ) {}

  static fromJSON(json: GpsPointJson): GpsPoint {
    return new GpsPoint(json.timestamp, json.latitude, json.longitude, json.altitude, json.speed, json.accuracy);
  }

  get speedKmh(): number | null {
    return this.speed === null ? null : this.speed * 3.6;
  }

  toJSON(): GpsPointJson {
    const { timestamp, latitude, longitude, altitude, speed, accuracy } = this;
    return { timestamp, latitude, longitude, altitude, speed, accuracy };
  }
}
