// Helpers of e2e/moneyReport.e2e.mjs, run with tsx in a process of their own:
//   days <folder>   writes two GPX days of the running season (2 and 9 days ago, but never before the season's
//                   first day, 1 August), above Mont-Fort and at Saas-Fee.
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

/** Midnight UTC of the day `daysAgo` before today, kept within the running season (which turns on 1 August). */
function seasonDay(daysAgo: number, notBefore = 0): number {
  const today = new Date();
  const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const seasonYear = today.getUTCMonth() >= 7 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  return Math.max(midnight - daysAgo * DAY_MS, Date.UTC(seasonYear, 7, 1), notBefore);
}

function gpxDay(folder: string, file: string, midnight: number, shift: number, seed: number): string {
  const start = midnight + 7.5 * 3600_000;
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
    const older = seasonDay(9);
    const newer = seasonDay(2, older + DAY_MS);
    const dates = [gpxDay(args[0]!, 'nendaz.gpx', newer, 0, 21), gpxDay(args[0]!, 'saas-fee.gpx', older, SAAS_FEE_SHIFT, 22)];
    console.log(JSON.stringify(dates));
  } else throw new Error(`commande inconnue : ${command}`);
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
