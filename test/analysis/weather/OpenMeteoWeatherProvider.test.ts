import { OpenMeteoWeatherProvider } from '../../../src/analysis/weather/OpenMeteoWeatherProvider';
import { WeatherForecastError } from '../../../src/analysis/weather/WeatherForecastError';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { forecastAnswer, OpenMeteoStandIn, type OpenMeteoReply } from '../../support/openMeteoStandIn';
import { refusedUrl } from '../../support/overpassStandIn';

const http = new FetchHttpClient();

let standIn: OpenMeteoStandIn;
// A fresh server per test means that recorded requests start at none and a changed `reply` does
// not carry over.
beforeEach(async () => {
  standIn = await OpenMeteoStandIn.start();
});
afterEach(() => standIn.stop());

/**
 * Default arguments are evaluated at each call, so `standIn.url` is read after `beforeEach` has
 * set the server.
 */
const provider = (baseUrl = standIn.url, timeoutMs = 2000) =>
  new OpenMeteoWeatherProvider(http, { baseUrl, timeoutMs });
const ask = (p = provider()) => p.forecast(46.1836, 7.2977, 1500, 'Nendaz');
const failure = async (promise: Promise<unknown>) => {
  // Success is mapped to null, which fails the type check below, so a promise that wrongly
  // resolves cannot pass as a failure.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(WeatherForecastError);
  return error as WeatherForecastError;
};

describe('OpenMeteoWeatherProvider', () => {
  it('sends one GET of the forecast path, its query in the fixed order, with no extra headers', async () => {
    // The base URL ends in a slash here, and the path expected below must still begin with a
    // single one.
    await ask(provider(`${standIn.url}/`));
    expect(standIn.requests).toHaveLength(1);
    const [request] = standIn.requests;
    expect(request!.method).toBe('GET');
    // Compares the raw text, so parameter order counts, as does the encoding of the commas as %2C.
    expect(request!.url).toBe(
      '/v1/forecast?latitude=46.1836&longitude=7.2977&elevation=1500&timezone=auto&forecast_days=5' +
        '&daily=temperature_2m_max%2Cwind_speed_10m_max%2Csnowfall_sum%2Csnow_depth_max%2Cweather_code' +
        '&hourly=freezing_level_height',
    );
    // The HTTP client adds ordinary headers of its own, so the check covers just custom `x-` names
    // and `authorization`.
    expect(Object.keys(request!.headers).filter((name) => name.startsWith('x-') || name === 'authorization')).toEqual(
      [],
    );
  });

  it('maps each date to a day, a null snowfall to 0 and the earliest known freezing level to every day', async () => {
    const forecast = await ask();
    // The JSON round trip turns the forecast objects into plain data, so this also checks their
    // written form. A missing snowfall reads as 0, and both days carry the same freezing level of
    // 1830.
    expect(JSON.parse(JSON.stringify(forecast))).toEqual({
      resortName: 'Nendaz',
      elevationM: 1500,
      days: [
        {
          date: '2025-02-15',
          temperatureMaxC: -3.4,
          windMaxKmh: 22.3,
          snowfallCm: 12.6,
          snowDepthM: 1.42,
          weatherCode: 73,
          freezingLevelM: 1830,
        },
        {
          date: '2025-02-16',
          temperatureMaxC: -1.2,
          windMaxKmh: 41,
          snowfallCm: 0,
          snowDepthM: 1.5,
          weatherCode: 3,
          freezingLevelM: 1830,
        },
      ],
    });
  });

  it('reads missing lists, short lists and non-numbers as no figure, and no hourly part as no freezing level', async () => {
    // The temperature list has one entry for two dates, so the second day gets null. The text '73'
    // is not converted to a number. Setting `hourly` to undefined drops it from the JSON
    // altogether.
    standIn.reply = {
      kind: 'json',
      body: forecastAnswer({
        daily: { time: ['2025-02-15', '2025-02-16'], temperature_2m_max: [2], weather_code: ['73', 3] },
        hourly: undefined,
      }),
    };
    const days = (await ask()).days.map((day) => day.toJSON());
    expect(days).toEqual([
      {
        date: '2025-02-15',
        temperatureMaxC: 2,
        windMaxKmh: null,
        snowfallCm: 0,
        snowDepthM: null,
        weatherCode: null,
        freezingLevelM: null,
      },
      {
        date: '2025-02-16',
        temperatureMaxC: null,
        windMaxKmh: null,
        snowfallCm: 0,
        snowDepthM: null,
        weatherCode: 3,
        freezingLevelM: null,
      },
    ]);
  });

  it.each<[string, unknown]>([
    ['an hourly list without a number', { time: [], freezing_level_height: [null, 'x'] }],
    ['an hourly part without the list', { time: [] }],
  ])('gives no freezing level for %s', async (_case, hourly) => {
    standIn.reply = { kind: 'json', body: forecastAnswer({ hourly }) };
    // A missing freezing level must leave the two days of the answer in place.
    expect((await ask()).days.map((day) => day.freezingLevelM)).toEqual([null, null]);
  });

  it('gives an empty list of days when the service returns no date', async () => {
    // An empty date list is a valid answer with nothing in it, unlike a missing or malformed one,
    // which rejects.
    standIn.reply = { kind: 'json', body: forecastAnswer({ daily: { time: [] } }) };
    expect((await ask()).days).toEqual([]);
  });

  // The first two bodies fail to parse. The rest parse but have the wrong shape: null and `[]`
  // both count as objects for `typeof`, and a date given as text has a length like a list, so a
  // loose check would let them through.
  it.each<[string, OpenMeteoReply]>([
    ['a body that is not JSON', { kind: 'text', text: '<html>maintenance</html>' }],
    ['an empty body', { kind: 'text', text: '' }],
    ['the JSON null', { kind: 'text', text: 'null' }],
    ['no daily part', { kind: 'json', body: forecastAnswer({ daily: undefined }) }],
    ['a daily list instead of an object', { kind: 'json', body: forecastAnswer({ daily: [] }) }],
    ['daily dates that are not a list', { kind: 'json', body: forecastAnswer({ daily: { time: '2025-02-15' } }) }],
  ])('rejects %s as an invalid answer', async (_case, reply) => {
    standIn.reply = reply;
    const error = await failure(ask());
    expect(error.message).toBe('La réponse météo est invalide.');
    expect(error.kind).toBe('invalid');
  });

  // A redirect status is reported like the client and server errors. The reason in the body does
  // not reach the message.
  it.each([503, 400, 429, 301])('reports status %p with its number', async (status) => {
    standIn.reply = { kind: 'status', status, body: '{"error":true,"reason":"x"}' };
    const error = await failure(ask());
    expect(error.message).toBe(`Open-Meteo répond avec une erreur HTTP ${status}.`);
    expect(error.kind).toBe('http');
  });

  it('reports a refused connection as no answer', async () => {
    // Shares its message and kind with the time-out: in both cases no answer came.
    const error = await failure(ask(provider(await refusedUrl())));
    expect(error.message).toBe('Impossible de joindre Open-Meteo. Vérifiez votre connexion.');
    expect(error.kind).toBe('unreachable');
  });

  it('gives up on a server that never answers once the time-out has passed', async () => {
    standIn.reply = { kind: 'silent' };
    const started = Date.now();
    // The 300 ms limit replaces the default of 2000.
    const error = await failure(ask(provider(standIn.url, 300)));
    expect(error.message).toBe('Impossible de joindre Open-Meteo. Vérifiez votre connexion.');
    // The bound is generous so that a slow machine does not fail the test; it shows that the call
    // ends by itself.
    expect(Date.now() - started).toBeLessThan(5000);
    // The one request shows that the server was reached and that the provider did not try again.
    expect(standIn.requests).toHaveLength(1);
  });
});
