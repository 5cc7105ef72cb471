import { StaticResortCatalog } from '../../../src/analysis/resorts/StaticResortCatalog';
import { ForecastService } from '../../../src/analysis/weather/ForecastService';
import { OpenMeteoWeatherProvider } from '../../../src/analysis/weather/OpenMeteoWeatherProvider';
import { WeatherForecastError } from '../../../src/analysis/weather/WeatherForecastError';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { OpenMeteoStandIn } from '../../support/openMeteoStandIn';

const MINUTE = 60_000;

let standIn: OpenMeteoStandIn;
let now: number;
let service: ForecastService;
beforeEach(async () => {
  standIn = await OpenMeteoStandIn.start();
  now = Date.UTC(2025, 1, 15, 8);
  const provider = new OpenMeteoWeatherProvider(new FetchHttpClient(), { baseUrl: standIn.url, timeoutMs: 2000 });
  // The arrow function reads `now` at each call, so assigning to the variable later moves the
  // service's clock.
  service = new ForecastService(new StaticResortCatalog(), provider, () => now);
});
afterEach(() => standIn.stop());

/**
 * Parses the query of the request received at that position, counted from 0 within the current
 * test.
 */
const query = (index: number) => new URLSearchParams(standIn.requests[index]!.url.split('?')[1]);

describe('ForecastService', () => {
  it('asks for the resort’s centre at 2500 m by default and names the forecast after the resort', async () => {
    const forecast = await service.forecast('verbier');
    expect(forecast.resortName).toBe('Verbier');
    expect(forecast.elevationM).toBe(2500);
    expect([query(0).get('latitude'), query(0).get('longitude'), query(0).get('elevation')]).toEqual([
      '46.0967',
      '7.2286',
      '2500',
    ]);
  });

  it('fails for a resort the catalog lacks without asking the service', async () => {
    // The rejection is turned into a value to inspect. Had the call succeeded, `error` would be a
    // forecast and the type check would fail.
    const error = await service.forecast('chamonix').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WeatherForecastError);
    expect((error as Error).message).toBe('Station météo inconnue.');
    expect(standIn.requests).toHaveLength(0);
  });

  // An answer is reused for less than 30 minutes; at exactly 30 it has expired. A reused answer is
  // the very same object.
  it.each([
    [29, 1],
    [30, 2],
    [31, 2],
  ])('a second call %p minutes after the answer makes %p request(s) in all', async (minutes, requests) => {
    const first = await service.forecast('nendaz');
    now += minutes * MINUTE;
    const second = await service.forecast('nendaz');
    expect(standIn.requests).toHaveLength(requests);
    expect(second === first).toBe(requests === 1);
  });

  it('keeps one entry per resort and elevation', async () => {
    await service.forecast('nendaz', 2500);
    await service.forecast('nendaz', 1500);
    await service.forecast('verbier', 2500);
    // Repeats the second call and must add no request: four calls, three requests. Leaving the
    // elevation or the resort out of the key would answer one of the others wrongly.
    await service.forecast('nendaz', 1500);
    expect(standIn.requests.map((_r, i) => `${query(i).get('latitude')}@${query(i).get('elevation')}`)).toEqual([
      '46.1836@2500',
      '46.1836@1500',
      '46.0967@2500',
    ]);
  });

  it('counts the 30 minutes from the answer, not from the question', async () => {
    const openMeteo = new OpenMeteoWeatherProvider(new FetchHttpClient(), { baseUrl: standIn.url, timeoutMs: 2000 });
    // the answer takes 10 minutes of the clock to come
    const slow = new ForecastService(
      new StaticResortCatalog(),
      {
        forecast: async (...args) => {
          const forecast = await openMeteo.forecast(...args);
          // Moves the clock after the real answer is in but before the service sees it, which
          // imitates a slow reply.
          now += 10 * MINUTE;
          return forecast;
        },
      },
      () => now,
    );
    await slow.forecast('nendaz');
    // The second call comes 39 minutes after the first question but 29 after its answer, so it is
    // served from memory only if the time is taken on arrival.
    now += 29 * MINUTE;
    await slow.forecast('nendaz');
    expect(standIn.requests).toHaveLength(1);
  });

  it('remembers nothing after a failure and passes the provider’s error on unchanged', async () => {
    standIn.reply = { kind: 'status', status: 503 };
    await expect(service.forecast('nendaz')).rejects.toThrow('Open-Meteo répond avec une erreur HTTP 503.');
    // The clock has not moved, so the second request proves that the failure was not kept.
    standIn.reply = { kind: 'json', body: { daily: { time: ['2025-02-15'] } } };
    expect((await service.forecast('nendaz')).days).toHaveLength(1);
    expect(standIn.requests).toHaveLength(2);
  });
});
