// Files: the import of a long GPX day, of a Slopes day at one fix a second and of a GPS.csv of a million rows (refused),
// the backup of a whole season written and read back, and the restore of ten seasons of short days, where the cost of
// each day apart from its points shows. Each phase runs in a
// process of its own, so that its peak memory is its own; a season's backup must stay within a few times the
// archive's size, since the phone holds the archive itself in memory.
//
// Two figures are set against the command-line tools that do the same work natively, as whole processes, in
// alternate rounds of one run (medians of 5), so that their ratio holds on a busy machine: reading the GPX day
// and analysing it against gpsbabel reading the same file (target: below 1), and writing the season's backup
// against `gzip -6` compressing the same uncompressed entries (target: at most 2). A missing tool skips its
// comparison with a plain line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hasTool } from '../../test/files/support/externalTools';
import { median } from './timing';

interface Memory {
  base: { heapMB: number; rssMB: number };
  heapPeakMB: number;
  rssPeakMB: number;
  maxRssMB: number;
}

type Exported = Memory & { archiveMB: number; exportMs: number; longestBlockMs: number };

const ROUNDS = 5;
const GPX_TARGET = 1;
const BACKUP_TARGET = 2;
const BIN = join(__dirname, '../../node_modules/.bin');
const TSX = join(BIN, 'tsx');
const ESBUILD = join(BIN, 'esbuild');
const PHASES = join(__dirname, 'filesPhases.ts');
const GPX_READER = join(__dirname, 'gpxDayRead.ts');

/** Runs a command to its end and gives its output and its wall time; fails with its error output. */
function run(command: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): { stdout: string; ms: number } {
  const start = performance.now();
  const result = spawnSync(command, [...args], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env });
  const ms = performance.now() - start;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
  return { stdout: result.stdout, ms };
}

const lastLine = <T>(stdout: string): T => JSON.parse(stdout.trim().split('\n').at(-1)!) as T;

function phase<T>(name: string, folder: string): T {
  return lastLine<T>(run(TSX, [PHASES, name, folder]).stdout);
}

/** Medians of whole-process times, ours and the peers' taking turns in each round. */
function rounds<T extends readonly (() => number)[]>(...commands: T): { [K in keyof T]: number } {
  const times = commands.map((): number[] => []);
  for (let r = 0; r < ROUNDS; r++) commands.forEach((command, i) => times[i]!.push(command()));
  return times.map(median) as { [K in keyof T]: number };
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
const ratio = (ours: number, peer: number, target: number, within: 'below' | 'at most') => {
  const value = ours / peer;
  const met = within === 'below' ? value < target : value <= target;
  return `ratio ${value.toFixed(2)} (target ${within} ${target}: ${met ? 'met' : 'MISSED'})`;
};

/** Time in whole seconds, latitude and longitude of each fix that gpsbabel wrote in its unicsv form. */
function gpsbabelFixes(csv: string): [number, number, number][] {
  const [header, ...lines] = csv.trim().split(/\r?\n/);
  const columns = header!.split(',');
  const at = (name: string) => columns.indexOf(name);
  const [lat, lon, date, time] = [at('Latitude'), at('Longitude'), at('Date'), at('Time')];
  return lines.map((line) => {
    const cells = line.split(',');
    const [y, mo, d] = cells[date]!.split('/').map(Number);
    const [h, mi, s] = cells[time]!.split(':').map(Number);
    return [Date.UTC(y!, mo! - 1, d, h, mi, Math.floor(s!)) / 1000, Number(cells[lat]), Number(cells[lon])];
  });
}

/** How many fixes both read alike: same order, same second, coordinates within gpsbabel's six decimals. */
function sameFixes(ours: string, peer: [number, number, number][]): number {
  const read = ours.trim().split('\n').map((line) => line.split(',').map(Number));
  if (read.length !== peer.length) return 0;
  return read.filter(([t, la, lo], i) => {
    const [pt, pla, plo] = peer[i]!;
    return t === pt && Math.abs(la! - pla) <= 6e-7 && Math.abs(lo! - plo) <= 6e-7;
  }).length;
}

/**
 * The environment for our reading process: this one without NODE_EXTRA_CA_CERTS, a machine's extra TLS
 * certificates that Node parses at every start (80 ms on a machine seen here) for connections the reader never opens.
 */
function readerEnvironment(): NodeJS.ProcessEnv {
  const environment = { ...process.env };
  delete environment.NODE_EXTRA_CA_CERTS;
  return environment;
}

function gpxAgainstGpsbabel(folder: string): void {
  if (!hasTool('gpsbabel')) {
    console.log('GPX day against gpsbabel: skipped, gpsbabel is missing (Debian package gpsbabel)');
    return;
  }
  const day = phase<{ fixes: number; fileMB: number }>('gpxFile', folder);
  const gpx = join(folder, 'day.gpx');
  const bundle = join(folder, 'gpxDayRead.js');
  run(ESBUILD, [GPX_READER, '--bundle', '--platform=node', `--outfile=${bundle}`, '--log-level=warning']);
  const reading = ['-i', 'gpx', '-f', gpx, '-o', 'unicsv', '-F', join(folder, 'day.csv')];
  const tracks = ['-t', '-i', 'gpx', '-f', gpx, '-o', 'unicsv', '-F', join(folder, 'day-points.csv')];
  const withCertificates = process.env.NODE_EXTRA_CA_CERTS !== undefined;
  let figures = { parseMs: 0, analyzeMs: 0 };
  const [ours, peer, peerTracks, oursWithCertificates] = rounds(
    () => {
      const { stdout, ms: time } = run(process.execPath, [bundle, gpx], readerEnvironment());
      figures = lastLine(stdout);
      return time;
    },
    () => run('gpsbabel', reading).ms,
    () => run('gpsbabel', tracks).ms,
    () => (withCertificates ? run(process.execPath, [bundle, gpx]).ms : 0),
  );
  const same = sameFixes(run(process.execPath, [bundle, gpx, '--points']).stdout, gpsbabelFixes(readFileSync(join(folder, 'day-points.csv'), 'utf8')));
  console.log(`GPX day against gpsbabel: ${day.fixes} fixes, ${mb(day.fileMB)}, whole processes, medians of ${ROUNDS}`);
  console.log(`  ours, read + full analysis in one Node process: ${ms(ours)} (parse ${ms(figures.parseMs)}, analysis ${ms(figures.analyzeMs)} in the last round)`);
  console.log(`  gpsbabel -i gpx -f day.gpx -o unicsv -F day.csv: ${ms(peer)}; ${ratio(ours, peer, GPX_TARGET, 'below')}`);
  if (withCertificates) {
    const start = `ours with this machine's NODE_EXTRA_CA_CERTS, parsed by Node at its start`;
    console.log(`  ${start}: ${ms(oursWithCertificates)}; ratio ${(oursWithCertificates / peer).toFixed(2)}`);
  }
  // without -t, unicsv writes waypoints only: the line above is gpsbabel reading every fix and writing none
  console.log(`  gpsbabel -t, writing the fixes to CSV as well: ${ms(peerTracks)}; ratio ${(ours / peerTracks).toFixed(2)}`);
  console.log(`  same fixes read as gpsbabel: ${same} of ${day.fixes}${same === day.fixes ? '' : ' — DIFFERENT'}`);
}

/** The season's export, alone or against gzip -6 over its uncompressed entries; checks the archive with unzip. */
function exportAgainstGzip(folder: string): Exported {
  const archive = join(folder, 'season.skibackup');
  const exportOnce = () => {
    const start = performance.now();
    const figures = phase<Exported>('export', folder);
    return { figures, ms: performance.now() - start };
  };
  if (!hasTool('gzip') || !hasTool('unzip')) {
    console.log('Backup export against gzip -6: skipped, gzip or unzip is missing (Debian packages gzip, unzip)');
    return exportOnce().figures;
  }
  let exported = exportOnce().figures;
  run('unzip', ['-tqq', archive]);
  const entries = join(folder, 'entries');
  mkdirSync(entries);
  run('unzip', ['-qq', '-o', archive, '-d', entries]);
  const names = run('unzip', ['-Z1', archive]).stdout.trim().split('\n').map((name) => join(entries, name));
  const gzipped = join(folder, 'entries.gz');
  let peakHeap = exported;
  const [ours, peer] = rounds(
    () => {
      const once = exportOnce();
      exported = once.figures;
      if (exported.heapPeakMB - exported.base.heapMB > peakHeap.heapPeakMB - peakHeap.base.heapMB) peakHeap = exported;
      return once.ms;
    },
    // one process compressing each entry apart, as the archive does, to a file as the export writes its archive
    () => run('sh', ['-c', 'gzip -6 -c -- "$@" > "$0"', gzipped, ...names]).ms,
  );
  run('unzip', ['-tqq', archive]);
  const plainMB = names.reduce((sum, name) => sum + readFileSync(name).length, 0) / (1024 * 1024);
  const gzipMB = readFileSync(gzipped).length / (1024 * 1024);
  console.log(`Backup export against gzip -6 over the same ${names.length} entries (${mb(plainMB)}), whole processes, medians of ${ROUNDS}`);
  console.log(`  ours, the export process: ${ms(ours)} → archive ${mb(exported.archiveMB)}, read by unzip -t`);
  console.log(`  gzip -6: ${ms(peer)} → ${mb(gzipMB)}; ${ratio(ours, peer, BACKUP_TARGET, 'at most')}`);
  console.log(`  highest peak of the rounds: ${memory(peakHeap, peakHeap.archiveMB)}`);
  rmSync(entries, { recursive: true, force: true });
  return exported;
}

export default async function (): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'korvo-bench-files-'));
  try {
    const gpx = phase<Memory & { fixes: number; fileMB: number; parseMs: number; importMs: number }>('gpx', folder);
    console.log(`GPX import: ${gpx.fixes} fixes, ${mb(gpx.fileMB)} of GPX`);
    console.log(`  parse ${ms(gpx.parseMs)}, analyse + locate + store ${ms(gpx.importMs)}`);
    console.log(`  ${memory(gpx)}`);
    gpxAgainstGpsbabel(folder);

    for (const name of ['slopesDay', 'slopesMillion']) {
      const slopes = phase<Memory & { fixes: number; csvMB: number; outcome: string; importMs: number }>(name, folder);
      console.log(`Slopes import: ${slopes.fixes} rows, ${mb(slopes.csvMB)} of GPS.csv: ${slopes.outcome}`);
      console.log(`  ${ms(slopes.importMs)} from the archive's bytes; ${memory(slopes)}`);
    }

    const season = phase<{ days: number; fixes: number }>('populate', folder);
    console.log(`Backup export: ${season.days} days, ${season.fixes} fixes`);
    const exported = exportAgainstGzip(folder);
    console.log(`  in the process (last round): ${ms(exported.exportMs)}; ${memory(exported, exported.archiveMB)}`);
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
