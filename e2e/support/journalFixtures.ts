// Helpers of e2e/journal.e2e.mjs, run with tsx in a process of their own:
//   files <folder>   writes a GPX day and a Slopes archive of two other dates, as the tools export them.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { DayStats } from '../../src/domain/DayStats';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { SkiDay } from '../../src/domain/SkiDay';
import { GpxFileBuilder } from '../../src/files/gpx/GpxFileBuilder';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';

/** 2025-01-18 and 2025-02-15, 07:30 UTC: two months of the 2024-25 season. */
export const GPX_START = Date.UTC(2025, 0, 18, 7, 30);
const SAAS_FEE_SHIFT = 0.68;
export const SLOPES_START = Date.UTC(2025, 1, 15, 7, 30);

function files(folder: string): void {
  // the synthetic day skis above Nendaz: moved east, the GPX day skis at Saas-Fee
  const gpxDay = generateSkiDay({ seed: 11, intervalS: 4, faults: false, startTime: GPX_START });
  const moved = gpxDay.points.map((p) => new GpsPoint(p.timestamp, p.latitude, p.longitude + SAAS_FEE_SHIFT, p.altitude, p.speed, p.accuracy));
  const day = new SkiDay('e2e-gpx', '2025-01-18', GPX_START, GPX_START + 9 * 3600_000, 'finished', DayStats.empty(), 'Saas-Fee');
  writeFileSync(join(folder, 'saas-fee.gpx'), new GpxFileBuilder().build(day, moved).content);

  const slopesDay = generateSkiDay({ seed: 12, intervalS: 4, faults: false, startTime: SLOPES_START });
  const rows = slopesDay.points.map((p) =>
    [p.timestamp / 1000, p.latitude, p.longitude, p.altitude ?? '', 0, p.speed ?? '', p.accuracy ?? ''].join(','),
  );
  const csv = `Timestamp,Latitude,Longitude,Altitude,Course,Speed,Horizontal Accuracy\n${rows.join('\n')}`;
  const metadata = '<?xml version="1.0" encoding="UTF-8"?>\n<Activity start="x" locationName="Nendaz"><Lap/></Activity>';
  writeFileSync(join(folder, 'nendaz.slopes'), zipSync({ 'GPS.csv': strToU8(csv), 'Metadata.xml': strToU8(metadata) }));
}

const [command, ...args] = process.argv.slice(2);
(async () => {
  if (command === 'files') files(args[0]!);
  else throw new Error(`commande inconnue : ${command}`);
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
