import type { WeatherForecast } from './WeatherForecast';

/** Where forecasts come from; rejects with a `WeatherForecastError`. */
export interface WeatherProvider {
  forecast(latitude: number, longitude: number, elevationM: number, resortName: string): Promise<WeatherForecast>;
}
