// The Open-Meteo and Overpass stand-ins in a process of their own, for e2e/weather.e2e.mjs:
// `tsx e2e/support/weatherStandInsMain.ts <open-meteo port> <overpass port>` prints both addresses as JSON on its first
// line and serves until its stdin closes. The answers are those of test/support, the forecast dated from today; both
// servers answer the browser's CORS checks.
import { createServer, type Server } from 'node:http';
import { forecastAnswer } from '../../test/support/openMeteoStandIn';
import { overpass } from '../../test/support/overpassAnswers';

const DAY_MS = 86_400_000;

function fiveDays(): Record<string, unknown> {
  const today = Date.now();
  const time = Array.from({ length: 5 }, (_, i) => new Date(today + i * DAY_MS).toISOString().slice(0, 10));
  return forecastAnswer({
    daily: {
      time,
      temperature_2m_max: [-3.4, -1.2, 0.6, null, 2.1],
      wind_speed_10m_max: [22.3, 41, 18, 12.5, 30],
      snowfall_sum: [12.6, 0, 1.4, 0, 4],
      snow_depth_max: [1.42, 1.5, 1.51, 0, null],
      weather_code: [73, 3, 71, 1, 73],
    },
    hourly: { time: [`${time[0]}T00:00`, `${time[0]}T01:00`], freezing_level_height: [1830, 1790] },
  });
}

const line = (lat: number, lon: number) =>
  [
    [lat, lon],
    [lat + 0.004, lon + 0.003],
    [lat + 0.008, lon + 0.004],
  ] as const;

/** A small domain above Nendaz: pistes of three grades, two of them unnamed, and two lifts. */
const SKI_AREA = overpass.answer(
  overpass.way(1, { 'piste:type': 'downhill', 'piste:difficulty': 'easy', name: 'Tracouet' }, line(46.17, 7.28)),
  overpass.way(2, { 'piste:type': 'downhill', 'piste:difficulty': 'intermediate', name: 'Plan du Fou' }, line(46.165, 7.3)),
  overpass.way(3, { 'piste:type': 'downhill', 'piste:difficulty': 'advanced', name: 'Mont-Fort' }, line(46.16, 7.31)),
  overpass.way(4, { 'piste:type': 'downhill', 'piste:difficulty': 'easy' }, line(46.175, 7.29)),
  overpass.way(5, { 'piste:type': 'downhill', 'piste:difficulty': 'easy' }, line(46.178, 7.295)),
  overpass.way(6, { aerialway: 'gondola', name: 'Télécabine de Tracouet' }, line(46.168, 7.285)),
  overpass.way(7, { aerialway: 'chair_lift', name: 'Jean-Pierre' }, line(46.163, 7.305)),
);

function serve(port: number, body: () => unknown): Promise<Server> {
  const server = createServer((request, response) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': '*',
    };
    request.resume();
    request.on('end', () => {
      if (request.method === 'OPTIONS') response.writeHead(204, cors).end();
      else response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify(body()));
    });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function main(meteoPort: number, overpassPort: number): Promise<void> {
  const servers = [await serve(meteoPort, fiveDays), await serve(overpassPort, () => SKI_AREA)];
  console.log(JSON.stringify({ openMeteo: `http://127.0.0.1:${meteoPort}`, overpass: `http://127.0.0.1:${overpassPort}` }));
  process.stdin.resume();
  process.stdin.on('end', () => {
    for (const server of servers) server.close();
    process.exit(0);
  });
}

main(Number(process.argv[2]), Number(process.argv[3])).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
