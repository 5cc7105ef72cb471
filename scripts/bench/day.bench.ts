// Opening a day runs everything `useDay` derives on the one event loop: its cost must stay a small multiple of one
// haversine pass over the day's fixes. Labelling the segments against the ski-area map is the costly step: it runs
// in turns, and no turn may hold the loop long. The journal's filters and month sections must grow with the days.
import { rmSync } from 'node:fs';
import { SegmentLabels } from '../../src/analysis/geometry/SegmentLabels';
import { Lift, Piste, SkiAreaMap } from '../../src/analysis/skiArea/SkiAreaMap';
import { DayStats } from '../../src/domain/DayStats';
import { GeoMath } from '../../src/domain/GeoMath';
import type { GpsPoint } from '../../src/domain/GpsPoint';
import type { Segment } from '../../src/domain/Segment';
import { deriveDay, emptyDerivedDay } from '../../src/screens/journal/day/DayDerivation';
import { slicedPause } from '../../src/screens/journal/day/useSegmentLabels';
import { DaysListQuery } from '../../src/screens/journal/list/DaysListQuery';
import { SeededRandom } from '../../test/support/SeededRandom';
import { nodeAppContainer, nodeAppPlatform } from '../../test/support/nodeAppPlatform';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';
import { rideAlong, wander } from './skiArea.bench';
import { median, timed } from './timing';

const MAX_PASSES = 15;
const MAX_STRETCH_MS = 50;

function haversinePass(points: readonly GpsPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += GeoMath.distanceM(points[i - 1]!, points[i]!);
  return total;
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

/** Runs `work` while a 0 ms timer chain measures the longest time the event loop went without a turn. */
async function longestStretch<T>(work: () => Promise<T>): Promise<{ ms: number; stretchMs: number; result: T }> {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const probe = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(probe, 0);
  };
  setTimeout(probe, 0);
  const start = performance.now();
  const result = await work();
  const ms = performance.now() - start;
  running = false;
  probe();
  return { ms, stretchMs: longest, result };
}

export default async function (): Promise<void> {
  const platform = nodeAppPlatform();
  const container = await nodeAppContainer(platform);
  try {
    // ── opening a day ──
    const size = 28_800;
    const points = generateSkiDay({ seed: 7, intervalS: 1, durationS: size + 600 }).points.slice(0, size);
    const derive = () => {
      const derived = deriveDay(container, null, points, [], emptyDerivedDay());
      return { derived, runNumbers: container.runMetrics.numbers(derived.analysis!.segments) };
    };
    for (let r = 0; r < 3; r++) {
      derive();
      haversinePass(points);
    }
    const baselineMs = timed(101, () => haversinePass(points)).ms;
    const opened = timed(9, derive);
    const passes = opened.ms / baselineMs;
    console.log('useDay over a day of %d fixes (analysis, profile, track, speed, resort, bounds, run numbers)', size);
    console.log(
      `  ${opened.ms.toFixed(2)} ms, one haversine pass ${baselineMs.toFixed(3)} ms: ${passes.toFixed(1)} passes ` +
        `(at most ${MAX_PASSES}) ${verdict(passes <= MAX_PASSES)}`,
    );

    // ── labelling the segments against a large ski-area map ──
    const random = new SeededRandom(5);
    const pistes = Array.from({ length: 450 }, (_, i) => new Piste(`way/${i}`, `P${i}`, 'easy', wander(random, 55, 40)));
    const lifts = Array.from({ length: 150 }, (_, i) => new Lift(`way/l${i}`, `L${i}`, 'chair_lift', wander(random, 35, 60)));
    const vertices = [...pistes, ...lifts].reduce((sum, f) => sum + f.points.length, 0);
    const segments: Segment[] = [];
    for (let k = 0; k < 40; k++) {
      segments.push(rideAlong('run', pistes[random.int(0, 449)]!.points, random, k * 2_000_000));
      segments.push(rideAlong('lift', lifts[random.int(0, 149)]!.points, random, k * 2_000_000 + 1_000_000));
    }
    const runs: { ms: number; stretchMs: number; size: number }[] = [];
    for (let r = 0; r < 5; r++) {
      // a new map each time: the first day on a map builds its index, as a freshly loaded map does
      const map = new SkiAreaMap('bench', pistes, lifts, []);
      const labelled = await longestStretch(() => SegmentLabels.buildInTurns(segments, map, slicedPause()));
      runs.push({ ms: labelled.ms, stretchMs: labelled.stretchMs, size: labelled.result?.size ?? 0 });
    }
    const stretch = Math.max(...runs.map((r) => r.stretchMs));
    console.log(
      '\nuseSegmentLabels: %d segments against a map of %d vertices, %d labelled',
      segments.length,
      vertices,
      runs[0]!.size,
    );
    console.log(
      `  ${median(runs.map((r) => r.ms)).toFixed(1)} ms in turns (median of 5); longest hold of the event loop ` +
        `${stretch.toFixed(1)} ms (at most ${MAX_STRETCH_MS}) ${verdict(stretch <= MAX_STRETCH_MS)}`,
    );

    // ── the journal's query and month sections ──
    console.log('\nDaysListQuery: filters, month sections, seasons and stations');
    const query = new DaysListQuery(container.seasonCalculator);
    const perDay: number[] = [];
    for (const count of [300, 3000]) {
      const days = Array.from({ length: count }, (_, i) => {
        const date = new Date(Date.UTC(2025, 3, 30) - i * 86_400_000).toISOString().slice(0, 10);
        return { date, resortName: `Station ${i % 17}`, stats: DayStats.empty() };
      });
      const { ms } = timed(21, () => {
        query.monthSections(days, null, '', null);
        query.monthSections(days, 'Station 3', 'stat', container.seasonCalculator.key(days[0]!.date));
        query.seasonKeys(days);
        DaysListQuery.stations(days);
      });
      perDay.push(ms / count);
      console.log(`  ${String(count).padStart(5)} days  ${ms.toFixed(2)} ms  (${((ms / count) * 1000).toFixed(2)} µs a day)`);
    }
    const growth = perDay[1]! / perDay[0]!;
    console.log(`  cost a day at 3000 against 300: ${growth.toFixed(2)}x ${verdict(growth < 2)}`);
  } finally {
    rmSync(platform.directory, { recursive: true, force: true });
  }
}
