/** One day of a forecast, in the service's default units. */
export class WeatherDay {
  constructor(
    /** The resort's local date as the service writes it, "YYYY-MM-DD". */
    readonly date: string,
    readonly temperatureMaxC: number | null,
    readonly windMaxKmh: number | null,
    /** 0 when the service has no figure: no snowfall reported reads as none. */
    readonly snowfallCm: number,
    readonly snowDepthM: number | null,
    /** WMO weather interpretation code. */
    readonly weatherCode: number | null,
    /** The level of the forecast's earliest hour, the same on every day of one forecast. */
    readonly freezingLevelM: number | null,
  ) {}

  toJSON() {
    const { date, temperatureMaxC, windMaxKmh, snowfallCm, snowDepthM, weatherCode, freezingLevelM } = this;
    return { date, temperatureMaxC, windMaxKmh, snowfallCm, snowDepthM, weatherCode, freezingLevelM };
  }
}
