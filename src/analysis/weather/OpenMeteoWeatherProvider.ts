import type { HttpClient, HttpResponse } from '../../platform/http/HttpClient';
import { WeatherDay } from './WeatherDay';
import { WeatherForecast } from './WeatherForecast';
import { WeatherForecastError } from './WeatherForecastError';
import type { WeatherProvider } from './WeatherProvider';

export interface OpenMeteoSettings {
  /** Base address of the service, without the path. */
  readonly baseUrl: string;
  /**
   * ms for a whole exchange. Past it the service counts as unreachable: a stalled connection must not leave the
   * forecast screen waiting for good.
   */
  readonly timeoutMs: number;
}

/** The public instance; the address is a setting, so another instance is a change of value only. */
export const DEFAULT_OPEN_METEO_SETTINGS: OpenMeteoSettings = Object.freeze({
  baseUrl: 'https://api.open-meteo.com',
  timeoutMs: 15000,
});

export const OPEN_METEO_MESSAGES = Object.freeze({
  unreachable: 'Impossible de joindre Open-Meteo. Vérifiez votre connexion.',
  http: (status: number) => `Open-Meteo répond avec une erreur HTTP ${status}.`,
  invalid: 'La réponse météo est invalide.',
});

type Json = Record<string, unknown>;

/** The five-day daily forecast of one place from Open-Meteo, in the service's default units. */
export class OpenMeteoWeatherProvider implements WeatherProvider {
  static readonly PATH = '/v1/forecast';
  static readonly DAILY = 'temperature_2m_max,wind_speed_10m_max,snowfall_sum,snow_depth_max,weather_code';
  static readonly HOURLY = 'freezing_level_height';

  private readonly settings: OpenMeteoSettings;

  constructor(
    private readonly http: HttpClient,
    settings: Partial<OpenMeteoSettings> = {},
  ) {
    this.settings = { ...DEFAULT_OPEN_METEO_SETTINGS, ...settings };
  }

  async forecast(latitude: number, longitude: number, elevationM: number, resortName: string): Promise<WeatherForecast> {
    let response: HttpResponse;
    try {
      response = await this.http.send({
        method: 'GET',
        url: this.url(latitude, longitude, elevationM),
        timeoutMs: this.settings.timeoutMs,
      });
    } catch {
      // the port rejects only when no answer came; a time-out is one of those
      throw new WeatherForecastError('unreachable', OPEN_METEO_MESSAGES.unreachable);
    }
    if (response.status < 200 || response.status > 299) {
      throw new WeatherForecastError('http', OPEN_METEO_MESSAGES.http(response.status));
    }
    let answer: unknown;
    try {
      answer = JSON.parse(response.text) as unknown;
    } catch {
      throw OpenMeteoWeatherProvider.invalid();
    }
    const daily = isObject(answer) ? answer.daily : undefined;
    if (!isObject(daily) || !Array.isArray(daily.time)) throw OpenMeteoWeatherProvider.invalid();

    const freezingLevelM = OpenMeteoWeatherProvider.firstNumber(isObject(answer) ? answer.hourly : undefined);
    const at = (key: string, i: number): number | null => {
      const list = daily[key];
      const value: unknown = Array.isArray(list) ? list[i] : undefined;
      return typeof value === 'number' ? value : null;
    };
    const days = daily.time.map(
      (date: unknown, i) =>
        new WeatherDay(
          String(date),
          at('temperature_2m_max', i),
          at('wind_speed_10m_max', i),
          at('snowfall_sum', i) ?? 0,
          at('snow_depth_max', i),
          at('weather_code', i),
          freezingLevelM,
        ),
    );
    return new WeatherForecast(resortName, elevationM, days);
  }

  private url(latitude: number, longitude: number, elevationM: number): string {
    const query = new URLSearchParams([
      ['latitude', String(latitude)],
      ['longitude', String(longitude)],
      ['elevation', String(elevationM)],
      ['timezone', 'auto'],
      ['forecast_days', '5'],
      ['daily', OpenMeteoWeatherProvider.DAILY],
      ['hourly', OpenMeteoWeatherProvider.HOURLY],
    ]);
    return `${this.settings.baseUrl.replace(/\/+$/, '')}${OpenMeteoWeatherProvider.PATH}?${query.toString()}`;
  }

  /** The level of the earliest hour that has one; hours the service could not compute hold null. */
  private static firstNumber(hourly: unknown): number | null {
    const list = isObject(hourly) ? hourly.freezing_level_height : undefined;
    if (!Array.isArray(list)) return null;
    const found: unknown = list.find((value: unknown) => typeof value === 'number');
    return typeof found === 'number' ? found : null;
  }

  private static invalid(): WeatherForecastError {
    return new WeatherForecastError('invalid', OPEN_METEO_MESSAGES.invalid);
  }
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
