// One phase of the files benchmark, run in a process of its own by files.bench.ts so that each phase's peak memory
// is its own: `tsx scripts/bench/filesPhases.ts <phase> <folder>`. Prints one JSON line of figures.
import { strToU8, zipSync } from 'fflate';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ResortLocator } from '../../src/analysis/resorts/ResortLocator';
import { StaticResortCatalog } from '../../src/analysis/resorts/StaticResortCatalog';
import { TrackAnalyzer } from '../../src/analysis/track/TrackAnalyzer';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { LocalDate } from '../../src/domain/LocalDate';
import { SkiDay } from '../../src/domain/SkiDay';
import { BackupEntries } from '../../src/files/backup/BackupArchiveFormat';
import { BackupExporter } from '../../src/files/backup/BackupExporter';
import { BackupImporter } from '../../src/files/backup/BackupImporter';
import { SqliteRestoredDayWriter } from '../../src/files/backup/RestoredDayWriter';
import { GpxExporter } from '../../src/files/gpx/GpxExporter';
import { GpxParser } from '../../src/files/gpx/GpxParser';
import { SlopesArchiveReader } from '../../src/files/slopes/SlopesArchiveReader';
import { SlopesGpsCsvParser } from '../../src/files/slopes/SlopesGpsCsvParser';
import { SlopesImporter } from '../../src/files/slopes/SlopesImporter';
import { SlopesMetadataParser } from '../../src/files/slopes/SlopesMetadataParser';
import { DayImporter } from '../../src/files/import/DayImporter';
import { Utf8 } from '../../src/files/text/Utf8';
import { ZipWriter } from '../../src/files/zip/ZipWriter';
import { nodeSqliteDriver } from '../../src/platform/sqlite/nodeSqliteDriver';
import { Database } from '../../src/storage/Database';
import { DataModule } from '../../src/storage/DataModule';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';

const MB = 1024 * 1024;
/**
 * With FIXES_PER_DAY this makes a season of 100 × 15,000 = 1,500,000 fixes.
 */
export const SEASON_DAYS = 100;
export const FIXES_PER_DAY = 15_000;
export const GPX_FIXES = 36_000;
/** Ten seasons of a keen skier: the per-day cost of a restore, apart from its points, shows at this count. */
export const MANY_DAYS = 1_500;
const MANY_DAYS_FIXES = 20;

/** Peak of the sampled heap and resident memory, and the OS's own high-water mark of the process. */
class MemoryWatch {
  /**
   * Both peaks are kept in bytes and turned into MB in stop().
   */
  private heapPeak = 0;
  private rssPeak = 0;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor() {
    this.sample();
    // The timer fires only when the event loop gets a turn, so a synchronous stretch such as a
    // parse goes unsampled while it runs; the readings on either side of it, and the system's own
    // mark in stop(), cover that gap.
    this.timer = setInterval(() => this.sample(), 2);
  }

  sample(): void {
    const { heapUsed, external, rss } = process.memoryUsage();
    // typed arrays (archive bytes, inflated entries) live outside the JS heap, in `external`: count them with it
    this.heapPeak = Math.max(this.heapPeak, heapUsed + external);
    this.rssPeak = Math.max(this.rssPeak, rss);
  }

  /**
   * Gives the peaks in MB. The two sampled ones are in bytes, while Node reports maxRSS in
   * kilobytes, hence the division by 1024 alone: 524,288 becomes 512 MB. That last figure spans
   * the whole life of the process, setup before the watch included.
   */
  stop(): { heapPeakMB: number; rssPeakMB: number; maxRssMB: number } {
    clearInterval(this.timer);
    // Work that ended without yielding has not been sampled yet, so one more reading is taken
    // while its results may still be held.
    this.sample();
    return {
      heapPeakMB: this.heapPeak / MB,
      rssPeakMB: this.rssPeak / MB,
      maxRssMB: process.resourceUsage().maxRSS / 1024,
    };
  }
}

/** The longest time the event loop went without running a 5 ms timer: how long the work held it at a stretch. */
class BlockWatch {
  private last = performance.now();
  /**
   * An idle loop still reports about 5 ms here, the timer's own period, so the figure never means
   * zero work.
   */
  private longest = 0;
  private readonly timer = setInterval(() => {
    const now = performance.now();
    this.longest = Math.max(this.longest, now - this.last);
    this.last = now;
  }, 5);

  stop(): number {
    clearInterval(this.timer);
    // The stretch still open at the end counts too: if the work closes with 80 ms of synchronous
    // code, the timer has not fired since, and only this difference shows those 80 ms. Call it
    // straight after the work, before anything else holds the loop.
    return Math.max(this.longest, performance.now() - this.last);
  }
}

/**
 * Reading taken once the setup is done and before the watch starts. It adds heapUsed and external
 * just as MemoryWatch does, so that files.bench.ts can subtract it from the peak and get what the
 * measured work added.
 */
const baseline = () => {
  const { heapUsed, external, rss } = process.memoryUsage();
  return { heapMB: (heapUsed + external) / MB, rssMB: rss / MB };
};

async function open(folder: string, fileName: string) {
  // The driver has to be installed before Database.open, and it is given the folder, so each phase
  // only names its database file.
  Database.installDriver(nodeSqliteDriver(folder));
  const database = await Database.open(fileName);
  return { database, data: DataModule.build(database) };
}

/** The long GPX day of the benchmark, as our own writer gives it. */
function gpxDay(): string {
  // Ten minutes more than needed are generated, then cut, so that the day ends at GPX_FIXES
  // points.
  const points = generateSkiDay({ seed: 21, intervalS: 1, durationS: GPX_FIXES + 600, faults: false }).points.slice(
    0,
    GPX_FIXES,
  );
  return new GpxExporter().toGpx(points, 'Banc d’essai');
}

/** Writes that day to day.gpx in the folder, for the comparison of whole processes. */
async function gpxFile(folder: string) {
  const text = gpxDay();
  writeFileSync(join(folder, 'day.gpx'), text);
  return { fixes: GPX_FIXES, fileMB: text.length / MB };
}

async function gpx(folder: string) {
  // The text is built and the database opened before the base reading, so neither their time nor
  // their memory is charged to the import.
  const text = gpxDay();
  const { data } = await open(folder, 'gpx.db');
  const importer = new DayImporter(data.days, data.tracks, new TrackAnalyzer(), undefined, undefined, new ResortLocator(new StaticResortCatalog()));
  const base = baseline();
  const watch = new MemoryWatch();
  const t0 = performance.now();
  const parsed = new GpxParser().parse(text);
  const t1 = performance.now();
  await importer.import(parsed, 'gpx');
  const t2 = performance.now();
  return { fixes: parsed.length, fileMB: text.length / MB, parseMs: t1 - t0, importMs: t2 - t1, base, ...watch.stop() };
}

/** A Slopes archive of that many fixes at one a second, a GPS.csv row each (some 45 bytes). */
function slopesArchive(fixes: number): { bytes: Uint8Array; csvMB: number } {
  // The generated day is capped at 86,600 seconds. At about a fix a second that covers the 86,400
  // rows of slopesDay without repeating, while a million rows go round it several times.
  const points = generateSkiDay({ seed: 33, intervalS: 1, durationS: Math.min(fixes, 86_000) + 600, faults: false }).points;
  const rows = ['Timestamp,Latitude,Longitude,Altitude,Course,Speed,Horizontal Accuracy'];
  for (let i = 0; i < fixes; i++) {
    // past the generated day the same day again, a day later each time round: a file no real day gives
    const point = points[i % points.length]!;
    // With 86,600 points, for example, row 100,000 is point 13,400 of lap 1, written 86,400,000 ms
    // later than in lap 0.
    const lap = Math.floor(i / points.length);
    // Timestamps go from milliseconds to seconds. A missing altitude or speed leaves its cell
    // empty, so each row keeps the seven columns of the header.
    rows.push(`${(point.timestamp + lap * 86_400_000) / 1000},${point.latitude.toFixed(6)},${point.longitude.toFixed(6)},${point.altitude?.toFixed(1) ?? ''},0,${point.speed?.toFixed(2) ?? ''},5`);
  }
  const csv = rows.join('\n');
  const bytes = zipSync({ 'GPS.csv': strToU8(csv), 'Metadata.xml': strToU8('<Activity locationName="Nendaz"/>') });
  return { bytes, csvMB: csv.length / MB };
}

/** A Slopes import of that many fixes, refused or stored: its time and peak memory. */
async function slopesRows(folder: string, fixes: number) {
  const { bytes, csvMB } = slopesArchive(fixes);
  // The row count is part of the name, so the two Slopes phases, which share a folder, do not
  // share a database.
  const { data } = await open(folder, `slopes-${fixes}.db`);
  const days = new DayImporter(data.days, data.tracks, new TrackAnalyzer(), undefined, undefined, new ResortLocator(new StaticResortCatalog()));
  const importer = new SlopesImporter(new SlopesArchiveReader(), new SlopesMetadataParser(), new SlopesGpsCsvParser(), days);
  const base = baseline();
  const watch = new MemoryWatch();
  const t0 = performance.now();
  // A refusal is a result to report here, not a failure: without the second handler the rejection
  // would reach main and end the process with no figures.
  const outcome = await importer.import(bytes).then(
    () => 'stored',
    (error: unknown) => `refused: ${error instanceof Error ? error.message : String(error)}`,
  );
  const t1 = performance.now();
  return { fixes, csvMB, outcome, importMs: t1 - t0, base, ...watch.stop() };
}

async function populate(folder: string) {
  // At one fix every 2 s, 15,000 fixes need 30,000 s; the 600 s on top leave a margin for the cut.
  const model = generateSkiDay({ seed: 9, intervalS: 2, durationS: FIXES_PER_DAY * 2 + 600 }).points.slice(0, FIXES_PER_DAY);
  const { data } = await open(folder, 'season.db');
  // The model is analysed once and its stats are shared by all the days, which differ only by a
  // shift of whole days in time.
  const stats = new TrackAnalyzer().analyze(model).stats;
  for (let d = 0; d < SEASON_DAYS; d++) {
    const shift = d * 86_400_000;
    const points = model.map((p) => new GpsPoint(p.timestamp + shift, p.latitude, p.longitude, p.altitude, p.speed, p.accuracy));
    const first = points[0]!.timestamp;
    // The index in base 36 keeps ids short and distinct: 35 gives bench-z, 36 gives bench-10.
    const day = new SkiDay(`bench-${d.toString(36)}`, LocalDate.fromTimestamp(first), first, points.at(-1)!.timestamp, 'finished', stats, 'Nendaz');
    await data.days.create(day);
    await data.tracks.append(day.id, points);
  }
  return { days: SEASON_DAYS, fixes: SEASON_DAYS * FIXES_PER_DAY };
}

/**
 * Reads the season.db that populate left in the same folder, so that phase must have run first.
 */
async function exportSeason(folder: string) {
  const { data } = await open(folder, 'season.db');
  const exporter = new BackupExporter(data.days, data.tracks, data.settings, data.segmentCorrections, data.dayExpenses, data.skiPasses, data.vouchers);
  const base = baseline();
  const watch = new MemoryWatch();
  const blocks = new BlockWatch();
  const t0 = performance.now();
  const archive = await exporter.createArchive('bench');
  const t1 = performance.now();
  // Both watches stop before the archive is written to disk, because that synchronous write would
  // otherwise count as a hold of the loop.
  const longestBlockMs = blocks.stop();
  const memory = watch.stop();
  // importSeason reads this file, and files.bench.ts checks it with unzip.
  writeFileSync(join(folder, 'season.skibackup'), archive);
  return { archiveMB: archive.length / MB, exportMs: t1 - t0, longestBlockMs, base, ...memory };
}

async function importSeason(folder: string) {
  const { database, data } = await open(folder, 'restored.db');
  const importer = new BackupImporter(data.days, new SqliteRestoredDayWriter(database), data.dayExpenses, data.skiPasses, data.vouchers);
  // The archive is in memory before the base reading, so the peak over the base shows what the
  // restore adds to it. It exists only once the export phase has run in this folder.
  const archive = new Uint8Array(readFileSync(join(folder, 'season.skibackup')));
  const base = baseline();
  const watch = new MemoryWatch();
  const blocks = new BlockWatch();
  const t0 = performance.now();
  const result = await importer.importArchive(archive);
  const t1 = performance.now();
  const longestBlockMs = blocks.stop();
  return { imported: result.imported, archiveMB: archive.length / MB, importMs: t1 - t0, longestBlockMs, base, ...watch.stop() };
}

/** An archive of many short days, each with a few fixes and one correction, written as the exporter lays it out. */
function manyDaysArchive(): Uint8Array {
  const zip = new ZipWriter();
  const add = (name: string, value: unknown) => zip.add(name, Utf8.encode(JSON.stringify(value)));
  // An empty track is enough for stats of the right shape; all the days share them.
  const stats = new TrackAnalyzer().analyze([]).stats;
  // Months count from zero, so 11 is December: the days run from 1 December 2016 at 08:00 UTC, one
  // after the other, to 8 January 2021.
  const start = Date.UTC(2016, 11, 1, 8);
  const days = Array.from({ length: MANY_DAYS }, (_, d) => {
    const first = start + d * 86_400_000;
    return new SkiDay(`many-${d.toString(36)}`, LocalDate.fromTimestamp(first), first, first + 3_600_000, 'finished', stats, 'Nendaz');
  });
  add(BackupEntries.manifest, { formatVersion: 1, date: new Date(start).toISOString(), appVersion: 'bench', daysCount: days.length });
  add(BackupEntries.days, days);
  // One object keyed by day id, each holding a list of one split a minute after the day's start.
  add(
    BackupEntries.corrections,
    Object.fromEntries(days.map((day) => [day.id, [{ id: `${day.id}-c`, dayId: day.id, createdAt: day.startedAt + 1, content: { kind: 'split', at: day.startedAt + 60_000 } }]])),
  );
  // Each day gets a track entry of its own, 30,000 points in all; successive fixes are a second
  // and 1e-5 degrees of latitude apart, about 1.1 m.
  for (const day of days) {
    const points = Array.from({ length: MANY_DAYS_FIXES }, (_, i) => new GpsPoint(day.startedAt + i * 1000, 46.1 + i * 1e-5, 7.3, 2000, 3, 5));
    add(BackupEntries.track(day.id), points);
  }
  return zip.finish();
}

async function importManyDays(folder: string) {
  const { database, data } = await open(folder, 'many.db');
  const importer = new BackupImporter(data.days, new SqliteRestoredDayWriter(database), data.dayExpenses, data.skiPasses, data.vouchers);
  // Built ahead of the clock, so that only the restore is timed. No memory or block watch runs
  // here, as this phase reports time per day.
  const archive = manyDaysArchive();
  const t0 = performance.now();
  const result = await importer.importArchive(archive);
  const t1 = performance.now();
  return { imported: result.imported, archiveMB: archive.length / MB, importMs: t1 - t0 };
}

/**
 * The keys are the names files.bench.ts passes on the command line. Some phases depend on files of
 * others in the same folder: populate, then export, then import. What a phase returns must survive
 * JSON.stringify.
 */
const PHASES: Record<string, (folder: string) => Promise<unknown>> = {
  gpx,
  gpxFile,
  populate,
  export: exportSeason,
  import: importSeason,
  manyDays: importManyDays,
  slopesDay: (folder) => slopesRows(folder, 86_400),
  slopesMillion: (folder) => slopesRows(folder, 1_000_000),
};

async function main(): Promise<void> {
  const [phase, folder] = process.argv.slice(2);
  // An unknown name gives undefined, just as a missing one does, and both end in the usage error
  // below.
  const run = phase === undefined ? undefined : PHASES[phase];
  if (run === undefined || folder === undefined) throw new Error(`usage: filesPhases.ts <${Object.keys(PHASES).join('|')}> <folder>`);
  // The caller parses only the last line of the output, so the figures must be printed last and on
  // one line.
  console.log(JSON.stringify(await run(folder)));
}

// Importing the exported constants from elsewhere must not start a phase.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // The non-zero status makes run() in files.bench.ts throw with the error printed above.
    process.exit(1);
  });
}
