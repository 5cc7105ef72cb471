import type { ResortCatalog } from '../resorts/ResortCatalog';
import type { WeatherForecast } from './WeatherForecast';
import { WeatherForecastError } from './WeatherForecastError';
import type { WeatherProvider } from './WeatherProvider';

export const UNKNOWN_FORECAST_RESORT_MESSAGE = 'Station météo inconnue.';

/** A resort's forecast, kept 30 minutes in memory so that a screen opened again does not ask the service again. */
export class ForecastService {
  static readonly DEFAULT_ELEVATION_M = 2500;
  static readonly MEMORY_MS = 1_800_000;

  /** Entries are only replaced, never pruned: a few resorts at a few elevations at most. */
  private readonly memory = new Map<string, { forecast: WeatherForecast; expiresAt: number }>();

  constructor(
    private readonly catalog: ResortCatalog,
    private readonly provider: WeatherProvider,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  async forecast(resortId: string, elevationM: number = ForecastService.DEFAULT_ELEVATION_M): Promise<WeatherForecast> {
    const resort = this.catalog.findById(resortId);
    if (resort === null) throw new WeatherForecastError('unknown-resort', UNKNOWN_FORECAST_RESORT_MESSAGE);
    const key = `${resortId}:${elevationM}`;
    const known = this.memory.get(key);
    if (known !== undefined && known.expiresAt > this.clock()) return known.forecast;

    const forecast = await this.provider.forecast(resort.center.lat, resort.center.lon, elevationM, resort.name);
    // the clock is read once the answer is in, so a slow answer still gets its full 30 minutes
    this.memory.set(key, { forecast, expiresAt: this.clock() + ForecastService.MEMORY_MS });
    return forecast;
  }
}
