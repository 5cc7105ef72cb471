// Files: the import of a long GPX day, the backup of a whole season written and read back, and the restore of ten
// seasons of short days, where the cost of each day apart from its points shows. Each phase runs in a
// process of its own, so that its peak memory is its own; a season's backup must stay within a few times the
// archive's size, since the phone holds the archive itself in memory.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Memory {
  base: { heapMB: number; rssMB: number };
  heapPeakMB: number;
  rssPeakMB: number;
  maxRssMB: number;
}

const TSX = join(__dirname, '../../node_modules/.bin/tsx');
const PHASES = join(__dirname, 'filesPhases.ts');

function phase<T>(name: string, folder: string): T {
  const result = spawnSync(TSX, [PHASES, name, folder], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`phase ${name} failed:\n${result.stderr}`);
  const lines = result.stdout.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]!) as T;
}

/** The screens, timers and the location task share the one event loop: no stretch of the backup may hold it longer. */
const MAX_BLOCK_MS = 100;

const mb = (value: number) => `${value.toFixed(1)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const memory = (m: Memory, archiveMB?: number) => {
  const heap = m.heapPeakMB - m.base.heapMB;
  const rss = m.maxRssMB - m.base.rssMB;
  const ratio = archiveMB === undefined ? '' : `  (${(heap / archiveMB).toFixed(1)} / ${(rss / archiveMB).toFixed(1)} × archive)`;
  return `peak heap+buffers +${mb(heap)}, peak RSS +${mb(rss)} over ${mb(m.base.rssMB)}${ratio}`;
};

export default async function (): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'korvo-bench-files-'));
  try {
    const gpx = phase<Memory & { fixes: number; fileMB: number; parseMs: number; importMs: number }>('gpx', folder);
    console.log(`GPX import: ${gpx.fixes} fixes, ${mb(gpx.fileMB)} of GPX`);
    console.log(`  parse ${ms(gpx.parseMs)}, analyse + locate + store ${ms(gpx.importMs)}`);
    console.log(`  ${memory(gpx)}`);

    const season = phase<{ days: number; fixes: number }>('populate', folder);
    const exported = phase<Memory & { archiveMB: number; exportMs: number; longestBlockMs: number }>('export', folder);
    console.log(`Backup export: ${season.days} days, ${season.fixes} fixes → archive ${mb(exported.archiveMB)}`);
    console.log(`  ${ms(exported.exportMs)}; ${memory(exported, exported.archiveMB)}`);
    console.log(`  longest hold of the event loop ${ms(exported.longestBlockMs)} (target ≤ ${ms(MAX_BLOCK_MS)})`);

    const restored = phase<Memory & { imported: number; archiveMB: number; importMs: number; longestBlockMs: number }>('import', folder);
    console.log(`Backup import: ${restored.imported} days restored into a fresh database`);
    console.log(`  ${ms(restored.importMs)}; ${memory(restored, restored.archiveMB)}`);
    console.log(`  longest hold of the event loop ${ms(restored.longestBlockMs)} (target ≤ ${ms(MAX_BLOCK_MS)})`);

    const many = phase<{ imported: number; archiveMB: number; importMs: number }>('manyDays', folder);
    console.log(`Backup import of ten seasons: ${many.imported} short days (archive ${mb(many.archiveMB)})`);
    console.log(`  ${ms(many.importMs)}, ${(many.importMs / many.imported).toFixed(2)} ms per day`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
