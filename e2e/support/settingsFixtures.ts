// Helpers of e2e/settings.e2e.mjs, run with tsx in a process of their own:
//   portal              starts the portal stand-in on 127.0.0.1 and prints its address, until stdin closes;
//   backup <file> <n>   writes a backup archive of n finished days, as the app's exporter writes it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DayStats } from '../../src/domain/DayStats';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { SkiDay } from '../../src/domain/SkiDay';
import { BackupExporter } from '../../src/files/backup/BackupExporter';
import { nodeSqliteDriver } from '../../src/platform/sqlite/nodeSqliteDriver';
import { Database } from '../../src/storage/Database';
import { DataModule } from '../../src/storage/DataModule';
import { PortalReadRoutes } from '../../test/support/portalReadRoutes';
import { PortalStandIn } from '../../test/support/portalStandIn';

export const E2E_TOKEN = 'jeton-e2e-4821';

async function portal(): Promise<void> {
  const standIn = await PortalStandIn.start({ plugins: [new PortalReadRoutes()], users: { [E2E_TOKEN]: 'lea' } });
  console.log(standIn.baseUrl);
  process.stdin.resume();
  process.stdin.on('end', () => void standIn.close().then(() => process.exit(0)));
}

/**
 * Fills a real database in a temporary folder through the app's own storage classes, then exports
 * it to `file`.
 */
async function backup(file: string, count: number): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'korvo-e2e-backup-'));
  try {
    Database.installDriver(nodeSqliteDriver(folder));
    const data = DataModule.build(await Database.open('backup.db'));
    for (let i = 0; i < count; i++) {
      // Months count from 0: i = 0 starts on 10 January 2026 at 09:00 UTC. A count of at most 22
      // keeps this and the date text below in step, i = 21 giving 2026-01-31.
      const start = Date.UTC(2026, 0, 10 + i, 9);
      const day = new SkiDay(`e2e-${i}`, `2026-01-${10 + i}`, start, start + 3_600_000, 'finished', DayStats.empty(), 'Nendaz');
      await data.days.create(day);
      await data.tracks.append(day.id, [new GpsPoint(start, 46.1, 7.3, 2000, 3, 5), new GpsPoint(start + 1000, 46.1001, 7.3, 1999, 3, 5)]);
    }
    const exporter = new BackupExporter(data.days, data.tracks, data.settings, data.segmentCorrections);
    // The archive is awaited inside the `try`, so the folder outlives the export.
    writeFileSync(file, await exporter.createArchive('1.0.0'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const [command, ...args] = process.argv.slice(2);
// An unknown command becomes a rejected promise, so it ends in the same handler and exit code 1 as
// a failing command.
(command === 'portal' ? portal() : command === 'backup' ? backup(args[0]!, Number(args[1])) : Promise.reject(new Error(`commande inconnue : ${command}`))).catch(
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
