// Start-up over a full season: the container is built and published while the stored ski-area maps of every
// catalog resort are loaded and the finished days are matched to pistes in the background. The first screen must
// stay responsive meanwhile: no single stretch of blocked event loop may exceed 50 ms here (a phone is 5 to 10
// times slower).
import { rmSync } from 'node:fs';
import { AppContainer } from '../../src/app/container/AppContainer';
import { AppContainerComposition } from '../../src/app/container/AppContainerComposition';
import { RESORTS } from '../../src/analysis/resorts/StaticResortCatalog';
import { SqliteSkiAreaRepository } from '../../src/analysis/skiArea/SqliteSkiAreaRepository';
import { DayStats } from '../../src/domain/DayStats';
import { LocalDate } from '../../src/domain/LocalDate';
import { SkiDay } from '../../src/domain/SkiDay';
import { Database } from '../../src/storage/Database';
import { SqliteDayRepository } from '../../src/storage/SqliteDayRepository';
import { SqliteTrackRepository } from '../../src/storage/SqliteTrackRepository';
import { nodeAppPlatform } from '../../test/support/nodeAppPlatform';
import { overpass } from '../../test/support/overpassAnswers';
import { SeededRandom } from '../../test/support/SeededRandom';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';

const DAYS = 100;
const FIXES_PER_DAY = 15_000;
const WATCH_MS = 20_000;
const TARGET_MS = 50;

/** A resort's map as Overpass gives it: 60 pistes and 25 lifts of 40 vertices each, and a boundary ring. */
function mapAround(lat: number, lon: number, random: SeededRandom): unknown {
  const line = (length: number): [number, number][] => {
    let [y, x] = [lat + (random.next() - 0.5) * 0.04, lon + (random.next() - 0.5) * 0.06];
    return Array.from({ length }, () => {
      y += (random.next() - 0.6) * 0.0008;
      x += (random.next() - 0.5) * 0.0008;
      return [y, x];
    });
  };
  const colours = ['easy', 'intermediate', 'advanced'];
  const elements: unknown[] = [];
  for (let i = 0; i < 60; i++) {
    elements.push(overpass.way(i + 1, { 'piste:type': 'downhill', 'piste:difficulty': colours[i % 3]!, name: `Piste ${i}` }, line(40)));
  }
  for (let i = 0; i < 25; i++) elements.push(overpass.way(1000 + i, { aerialway: 'chair_lift', name: `Télésiège ${i}` }, line(40)));
  const ring = Array.from({ length: 64 }, (_, i): [number, number] => {
    const angle = (i / 64) * 2 * Math.PI;
    return [lat + 0.03 * Math.sin(angle), lon + 0.045 * Math.cos(angle)];
  });
  elements.push(overpass.way(5000, { landuse: 'winter_sports', name: 'Domaine' }, [...ring, ring[0]!]));
  return overpass.answer(...elements);
}

async function seed(): Promise<void> {
  const database = await Database.open();
  const days = new SqliteDayRepository(database);
  const tracks = new SqliteTrackRepository(database);
  const first = Date.UTC(2025, 11, 1, 7, 30);
  for (let d = 0; d < DAYS; d++) {
    const startTime = first + d * 86_400_000;
    const points = generateSkiDay({ seed: 100 + d, intervalS: 2, durationS: 2 * FIXES_PER_DAY + 600, startTime }).points.slice(
      0,
      FIXES_PER_DAY,
    );
    const id = `jour-${d}`;
    const end = points[points.length - 1]!.timestamp;
    await days.create(new SkiDay(id, LocalDate.fromTimestamp(startTime), startTime, end, 'finished', DayStats.empty()));
    await tracks.append(id, points);
  }
  const maps = new SqliteSkiAreaRepository(() => Promise.resolve(database));
  const random = new SeededRandom(5);
  for (const resort of RESORTS) await maps.save(resort.id, mapAround(resort.center.lat, resort.center.lon, random), Date.now());
}

/** The longest gap between turns of a 1 ms timer, less the timer's own 1 ms: how long the loop was held. */
function watchLoop(): { stop(): { longestMs: number; at: number }; longestBetween(from: number, to: number): number } {
  const started = performance.now();
  let last = started;
  let longest = 0;
  let at = 0;
  // each gap with the moment it ended, to tell how long the loop was held during one step of the build
  const gaps: { end: number; ms: number }[] = [];
  const timer = setInterval(() => {
    const now = performance.now();
    const gap = now - last - 1;
    if (process.env.BENCH_GAPS && gap > 50) console.log(`  gap ${gap.toFixed(0)} ms at ${((now - started) / 1000).toFixed(2)} s`);
    if (gap > longest) {
      longest = gap;
      at = now - started;
    }
    gaps.push({ end: now, ms: gap });
    last = now;
  }, 1);
  return {
    stop: () => {
      clearInterval(timer);
      return { longestMs: longest, at };
    },
    // a gap that ends within a step's span, or at the turn just after it, was held by that step
    longestBetween: (from, to) =>
      gaps.filter((gap) => gap.end > from && gap.end - gap.ms <= to).reduce((max, gap) => Math.max(max, gap.ms), 0),
  };
}

export default async function (): Promise<void> {
  const platform = nodeAppPlatform();
  try {
    Database.installDriver(platform.sqliteDriver);
    const seeding = performance.now();
    await seed();
    console.log(
      `seeded ${DAYS} finished days × ${FIXES_PER_DAY} fixes and ${RESORTS.length} stored ski-area maps in ${((performance.now() - seeding) / 1000).toFixed(1)} s`,
    );

    const watch = watchLoop();
    const start = performance.now();
    // as AppContainer.create does, with each step's cost told
    const steps: { name: string; ms: number; end: number }[] = [];
    const services = await AppContainerComposition.build(platform, (name, ms) =>
      steps.push({ name, ms, end: performance.now() }),
    );
    const container = new AppContainer(services, platform);
    await container.recorder.restore();
    const publishedMs = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, WATCH_MS));
    const { longestMs, at } = watch.stop();
    // the turn after a step also runs the background work that earlier steps started (the piste matching)
    console.log('container build, step by step (a turn of the event loop after each): time taken, longest hold');
    const holds = steps.map(({ name, ms, end }) => ({ name, ms, holdMs: watch.longestBetween(end - ms, end) }));
    for (const { name, ms, holdMs } of holds) {
      console.log(`  ${name.padEnd(22)} ${ms.toFixed(1).padStart(6)} ms  ${holdMs.toFixed(1).padStart(6)} ms`);
    }
    const largest = holds.reduce((a, b) => (b.holdMs > a.holdMs ? b : a));
    console.log(`  longest hold of the build: ${largest.holdMs.toFixed(1)} ms (${largest.name}), target ${TARGET_MS} ms`);
    console.log(`container published after ${publishedMs.toFixed(1)} ms`);
    console.log(
      `longest blocked stretch in the first ${WATCH_MS / 1000} s: ${longestMs.toFixed(1)} ms (at ${(at / 1000).toFixed(1)} s), ` +
        `target ${TARGET_MS} ms: ${longestMs <= TARGET_MS ? 'met' : 'MISSED'}`,
    );
  } finally {
    rmSync(platform.directory, { recursive: true, force: true });
  }
}
