/**
 * Why a forecast could not be given; the message is French and the forecast screens show it unchanged.
 * "unknown-resort": the catalog lacks the resort; "unreachable": no answer at all, time-out included; "http": an
 * error status; "invalid": an answer that is not a forecast.
 */
export type WeatherForecastErrorKind = 'unknown-resort' | 'unreachable' | 'http' | 'invalid';

export class WeatherForecastError extends Error {
  override readonly name = 'WeatherForecastError';

  constructor(
    readonly kind: WeatherForecastErrorKind,
    message: string,
  ) {
    super(message);
  }
}
