// The track analysis runs over the whole day every 15 s while recording: its cost must stay a small multiple of one
// pass of distance math over the fixes, and grow linearly with them.
import { GeoMath } from '../../src/domain/GeoMath';
import type { GpsPoint } from '../../src/domain/GpsPoint';
import { TrackAnalyzer } from '../../src/analysis/track/TrackAnalyzer';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';
import { timed } from './timing';

const SIZES = [14_400, 28_800, 43_200];
const ROUNDS = 15;
const BASELINE_ROUNDS = 101;


const timeMs = (rounds: number, run: () => unknown): number => timed(rounds, run).ms;

function haversinePass(points: readonly GpsPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += GeoMath.distanceM(points[i - 1]!, points[i]!);
  return total;
}

export default async function (): Promise<void> {
  const analyzer = new TrackAnalyzer();
  const rows: string[] = [];
  for (const size of SIZES) {
    // a 1 s day long enough to hold `size` fixes, faults included (repeats, shuffled pairs, a jump, vague fixes)
    const day = generateSkiDay({ seed: 7, intervalS: 1, durationS: size + 600 });
    const points = day.points.slice(0, size);
    for (let r = 0; r < 3; r++) {
      analyzer.analyze(points);
      haversinePass(points);
    }
    const baselineMs = timeMs(BASELINE_ROUNDS, () => haversinePass(points));
    const analysisMs = timeMs(ROUNDS, () => analyzer.analyze(points));
    rows.push(
      `${String(size).padStart(7)} fixes  analyze ${analysisMs.toFixed(2).padStart(7)} ms  ` +
        `haversine pass ${baselineMs.toFixed(3).padStart(7)} ms  ratio ${(analysisMs / baselineMs).toFixed(1)}`,
    );
  }
  console.log('TrackAnalyzer.analyze, median of %d runs, against one haversine pass over the same fixes', ROUNDS);
  for (const row of rows) console.log(row);
}
