import { ReplyingServer, type ScriptedReply } from './ReplyingServer';

export type OpenMeteoReply = ScriptedReply;

/** A stand-in for the Open-Meteo forecast service; by default it answers `forecastAnswer()`. */
export class OpenMeteoStandIn extends ReplyingServer {
  static start(reply: OpenMeteoReply = { kind: 'json', body: forecastAnswer() }): Promise<OpenMeteoStandIn> {
    return OpenMeteoStandIn.listen(reply);
  }
}

/**
 * An answer of the service's shape for two days, with the gaps it really leaves: a null daily figure and hours
 * whose freezing level it could not compute. Members given in `changes` replace the defaults.
 */
export function forecastAnswer(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    latitude: 46.18,
    longitude: 7.3,
    elevation: 2500,
    timezone: 'Europe/Zurich',
    daily_units: { time: 'iso8601', temperature_2m_max: '°C', snowfall_sum: 'cm', snow_depth_max: 'm' },
    daily: {
      time: ['2025-02-15', '2025-02-16'],
      temperature_2m_max: [-3.4, -1.2],
      wind_speed_10m_max: [22.3, 41],
      snowfall_sum: [12.6, null],
      snow_depth_max: [1.42, 1.5],
      weather_code: [73, 3],
    },
    hourly: {
      time: ['2025-02-15T00:00', '2025-02-15T01:00', '2025-02-15T02:00'],
      freezing_level_height: [null, 1830, 1790],
    },
    ...changes,
  };
}
