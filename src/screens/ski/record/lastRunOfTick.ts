import { ComparisonRequest } from '../../../analysis/comparable/ComparisonRequest';
import type { SamePisteRunFinder } from '../../../analysis/comparable/SamePisteRunFinder';
import type { ResortLocator } from '../../../analysis/resorts/ResortLocator';
import type { SkiAreaMap } from '../../../analysis/skiArea/SkiAreaMap';
import type { TrackAnalysis } from '../../../analysis/track/TrackAnalysis';
import type { LastRunSummary } from '../../../recording/lastRun/LastRunSummary';
import type { LastRunSummaryBuilder } from '../../../recording/lastRun/LastRunSummaryBuilder';
import type { LiveActivity } from '../../../recording/live/LiveActivity';

/** The resort of the live analysis's fixes, or null. */
export function liveResortId(live: TrackAnalysis | null, locator: Pick<ResortLocator, 'locate'>): string | null {
  if (live === null) return null;
  return locator.locate(live.segments.flatMap((segment) => segment.points))?.resort.id ?? null;
}

export interface LastRunInput {
  readonly live: TrackAnalysis | null;
  readonly activity: LiveActivity | null;
  /** The resort's ski-area map the screen holds, or null. */
  readonly skiArea: SkiAreaMap | null;
  readonly resortId: string | null;
  readonly dayId: string | null;
}

/** The last run's summary after one refresh of the live analysis: its piste and the gap to the best time on it. */
export async function lastRunSummaryOf(
  input: LastRunInput,
  samePisteRuns: Pick<SamePisteRunFinder, 'findOnMap'>,
  builder: Pick<LastRunSummaryBuilder, 'build'>,
): Promise<LastRunSummary | null> {
  const { live, activity, resortId, dayId } = input;
  if (live === null || activity === null) return null;
  const area = resortId === null ? null : input.skiArea;
  const segments = live.segments;
  let lastRunIndex = -1;
  for (let index = segments.length - 1; index >= 0; index--) {
    if (segments[index]!.type === 'run') {
      lastRunIndex = index;
      break;
    }
  }
  // the summary shows between runs only, and the other passages are looked up on the map the screen holds: a
  // refresh reads no map again (without one, the finder would find nothing either)
  const between = activity.kind === 'remontee' || activity.kind === 'arret';
  let runs: Awaited<ReturnType<SamePisteRunFinder['findOnMap']>> = [];
  if (between && area !== null && resortId !== null && dayId !== null && lastRunIndex >= 0) {
    const request = new ComparisonRequest(null, dayId, null, resortId, segments[lastRunIndex]!, lastRunIndex);
    runs = await samePisteRuns.findOnMap(request, area).catch(() => []);
  }
  return builder.build(live, activity, area, runs);
}
