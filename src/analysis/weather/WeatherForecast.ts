import type { WeatherDay } from './WeatherDay';

/** A resort's daily forecast at one elevation. */
export class WeatherForecast {
  readonly days: readonly WeatherDay[];

  constructor(
    readonly resortName: string,
    /** Metres: the elevation asked for, not the one the service may have used. */
    readonly elevationM: number,
    days: readonly WeatherDay[],
  ) {
    this.days = Object.freeze([...days]);
  }

  toJSON() {
    const { resortName, elevationM, days } = this;
    return { resortName, elevationM, days };
  }
}
