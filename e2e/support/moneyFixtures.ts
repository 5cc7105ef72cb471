// Helpers of e2e/moneyReport.e2e.mjs, run with tsx in a process of their own:
//   days <folder>   writes two GPX days of the running season (2 and 9 days ago), above Mont-Fort and at Saas-Fee.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DayStats } from '../../src/domain/DayStats';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { SkiDay } from '../../src/domain/SkiDay';
import { GpxFileBuilder } from '../../src/files/gpx/GpxFileBuilder';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';

const DAY_MS = 86_400_000;
/** The synthetic day skis above Nendaz; moved east by this much it skis at Saas-Fee. */
const SAAS_FEE_SHIFT = 0.68;

function gpxDay(folder: string, file: string, daysAgo: number, shift: number, seed: number): string {
  const today = new Date();
  const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 7, 30) - daysAgo * DAY_MS;
  const date = new Date(start).toISOString().slice(0, 10);
  const synthetic = generateSkiDay({ seed, intervalS: 4, faults: false, startTime: start });
  const points = synthetic.points.map((p) => new GpsPoint(p.timestamp, p.latitude, p.longitude + shift, p.altitude, p.speed, p.accuracy));
  const day = new SkiDay(`e2e-${file}`, date, start, start + 9 * 3600_000, 'finished', DayStats.empty(), null);
  writeFileSync(join(folder, file), new GpxFileBuilder().build(day, points).content);
  return date;
}

const [command, ...args] = process.argv.slice(2);
(async () => {
  if (command === 'days') {
    const dates = [gpxDay(args[0]!, 'nendaz.gpx', 2, 0, 21), gpxDay(args[0]!, 'saas-fee.gpx', 9, SAAS_FEE_SHIFT, 22)];
    console.log(JSON.stringify(dates));
  } else throw new Error(`commande inconnue : ${command}`);
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
