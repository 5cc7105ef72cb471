// The replay moves ten times a second: each frame finds the fix at the cursor, the 3D camera that follows it and the
// readout's figures. That work must not scan the day: its cost per frame stays a tiny share of one haversine pass
// over a long day's fixes, and does not grow with the day.
import { GeoMath } from '../../src/domain/GeoMath';
import type { GpsPoint } from '../../src/domain/GpsPoint';
import { CameraFollower } from '../../src/screens/journal/day/map/CameraFollower';
import { ReplayClock } from '../../src/screens/journal/replay/ReplayClock';
import { ReplayController } from '../../src/screens/journal/replay/ReplayController';
import { replayReadout } from '../../src/screens/journal/replay/replayReadout';
import { generateSkiDay } from '../../test/support/syntheticSkiDay';
import { timed } from './timing';

const FIXES = 28_800;
const FRAMES = 20_000;
/** A frame may cost at most this share of one haversine pass over the day. */
const MAX_SHARE = 0.02;

function haversinePass(points: readonly GpsPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += GeoMath.distanceM(points[i - 1]!, points[i]!);
  return total;
}

/** `frames` frames of a replay at ×120 from the first fix, as the view model and the day detail run them. */
function frames(points: readonly GpsPoint[], count: number): number {
  const controller = new ReplayController(points);
  const clock = new ReplayClock(points[0]!.timestamp, points[points.length - 1]!.timestamp);
  clock.setSpeed(120, 0);
  clock.play(0);
  let kept = 0;
  for (let frame = 1; frame <= count; frame++) {
    // the wall clock wraps so that the cursor sweeps the whole day again and again
    const time = clock.tick(frame * 100);
    if (!clock.isPlaying) clock.play(frame * 100);
    const point = controller.pointAt(time);
    const index = controller.indexAt(time);
    const camera = CameraFollower.getCamera(points, index);
    if (point !== null && camera !== null) kept += replayReadout(point).length + camera.bearing;
  }
  return kept;
}

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

export default async function replayBench(): Promise<void> {
  const day = generateSkiDay({ seed: 11, intervalS: 1, durationS: FIXES + 600 }).points.slice(0, FIXES);
  const small = day.slice(0, FIXES / 16);
  const pass = timed(15, () => haversinePass(day));
  const perFrame = timed(5, () => frames(day, FRAMES));
  const perFrameSmall = timed(5, () => frames(small, FRAMES));
  const frameMs = perFrame.ms / FRAMES;
  const smallMs = perFrameSmall.ms / FRAMES;
  const share = frameMs / pass.ms;
  console.log('replay frames over a day of %d fixes (fix at the cursor, follow camera, readout)', day.length);
  console.log(`  one haversine pass over the day  ${pass.ms.toFixed(3)} ms`);
  console.log(`  one frame                        ${(frameMs * 1000).toFixed(2)} µs  (${(share * 100).toFixed(3)} % of a pass) ${verdict(share < MAX_SHARE)}`);
  console.log(`  one frame, day of ${small.length} fixes      ${(smallMs * 1000).toFixed(2)} µs  (growth ×${(frameMs / smallMs).toFixed(2)} for 16× the fixes) ${verdict(frameMs / smallMs < 2)}`);
  if (perFrame.result === 0 || pass.result === 0) console.log('  (no work measured)');
}
