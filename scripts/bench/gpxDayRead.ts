// A GPX day read and analysed as the import does it before storing anything, alone in its process: the files
// benchmark bundles this file as the app ships its code (one script, nothing compiled at start) and times the whole
// process against gpsbabel reading the same file. `node gpxDayRead.js <file.gpx> [--points]` prints one JSON line
// of figures, or with --points one line per fix: time in whole seconds, latitude, longitude.
import { pathToFileURL } from 'node:url';
import { TrackAnalyzer } from '../../src/analysis/track/TrackAnalyzer';
import { GpxParser } from '../../src/files/gpx/GpxParser';
import { PlatformFilePicker } from '../../src/platform/filePicker/PlatformFilePicker';

async function main(): Promise<void> {
  const [path, option] = process.argv.slice(2);
  if (path === undefined) throw new Error('usage: gpxDayRead.js <file.gpx> [--points]');
  const t0 = performance.now();
  const text = await new PlatformFilePicker().readText({ name: 'day.gpx', uri: pathToFileURL(path).href, mimeType: null });
  const t1 = performance.now();
  const points = new GpxParser().parse(text);
  const t2 = performance.now();
  const { stats } = new TrackAnalyzer().analyze(points);
  const t3 = performance.now();
  if (option === '--points') {
    process.stdout.write(points.map((p) => `${Math.floor(p.timestamp / 1000)},${p.latitude},${p.longitude}\n`).join(''));
    return;
  }
  console.log(JSON.stringify({ fixes: points.length, runs: stats.runsCount, readMs: t1 - t0, parseMs: t2 - t1, analyzeMs: t3 - t2 }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
