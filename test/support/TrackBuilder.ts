import { GpsPoint } from '../../src/domain/GpsPoint';

const METRES_PER_DEGREE = 111195.08;

export interface FixFields {
  timestamp?: number;
  latitude?: number;
  longitude?: number;
  altitude?: number | null;
  speed?: number | null;
  accuracy?: number | null;
}

/** A fix at 46° N 7° E, 2000 m, standing still, unless told otherwise. */
export function fix(fields: FixFields = {}): GpsPoint {
  return new GpsPoint(
    fields.timestamp ?? 0,
    fields.latitude ?? 46,
    fields.longitude ?? 7,
    fields.altitude === undefined ? 2000 : fields.altitude,
    fields.speed === undefined ? 0 : fields.speed,
    fields.accuracy === undefined ? 5 : fields.accuracy,
  );
}

/** The position `northM` and `eastM` metres away from a latitude and longitude (flat, good for a few km). */
export function moved(latitude: number, longitude: number, northM: number, eastM: number) {
  return {
    latitude: latitude + northM / METRES_PER_DEGREE,
    longitude: longitude + eastM / (METRES_PER_DEGREE * Math.cos((latitude * Math.PI) / 180)),
  };
}

export interface MoveLeg {
  seconds: number;
  /** Ground speed, m/s; a function of the second within the leg for varying speeds. */
  speedMps: number | ((second: number) => number);
  /** Degrees clockwise from north; a function for turning paths. */
  bearingDeg?: number | ((second: number) => number);
  /** Metres per second, negative downhill. */
  climbMps?: number;
  /** Whether the fixes carry the GPS speed (default true). */
  gpsSpeed?: boolean;
}

/** Builds a track second by second, each leg continuing from the last fix; fixes every `intervalS` seconds. */
export class TrackBuilder {
  private readonly fixes: GpsPoint[] = [];
  private second = 0;
  private north = 0;
  private east = 0;
  private altitude: number;

  constructor(
    private readonly startTime = 0,
    private readonly intervalS = 1,
    altitude = 2000,
    private readonly origin = { latitude: 46, longitude: 7 },
  ) {
    this.altitude = altitude;
    this.emit(0);
  }

  get points(): GpsPoint[] {
    return [...this.fixes];
  }

  still(seconds: number): this {
    for (let s = 0; s < seconds; s++) {
      this.second++;
      this.emit(0);
    }
    return this;
  }

  move(leg: MoveLeg): this {
    for (let s = 0; s < leg.seconds; s++) {
      const speed = typeof leg.speedMps === 'function' ? leg.speedMps(s) : leg.speedMps;
      const bearing = typeof leg.bearingDeg === 'function' ? leg.bearingDeg(s) : (leg.bearingDeg ?? 0);
      const radians = (bearing * Math.PI) / 180;
      this.north += speed * Math.cos(radians);
      this.east += speed * Math.sin(radians);
      this.altitude += leg.climbMps ?? 0;
      this.second++;
      this.emit(leg.gpsSpeed === false ? null : speed);
    }
    return this;
  }

  private emit(speed: number | null): void {
    if (this.second % this.intervalS !== 0) return;
    const { latitude, longitude } = moved(this.origin.latitude, this.origin.longitude, this.north, this.east);
    this.fixes.push(new GpsPoint(this.startTime + this.second * 1000, latitude, longitude, this.altitude, speed, 5));
  }
}

/**
 * The fixes strictly between two seconds (counted from the first fix) taken out, as a phone that wrote nothing
 * meanwhile.
 */
export function withoutFixes(points: readonly GpsPoint[], fromS: number, toS: number): GpsPoint[] {
  const start = points[0]?.timestamp ?? 0;
  return points.filter((point) => point.timestamp <= start + fromS * 1000 || point.timestamp >= start + toS * 1000);
}

/** Each fix whose index modulo 20 is 11 to 19 replaced by a copy of the fix before: 45 % of them, in blocks of 9. */
export function withCopies(points: readonly GpsPoint[]): GpsPoint[] {
  const copied: GpsPoint[] = [];
  points.forEach((point, k) => {
    const last = copied[k - 1];
    copied.push(
      last !== undefined && k % 20 >= 11
        ? new GpsPoint(point.timestamp, last.latitude, last.longitude, last.altitude, last.speed, last.accuracy)
        : point,
    );
  });
  return copied;
}
