import { useEffect, useMemo, useState } from 'react';
import { ComparisonRequest } from '../../../analysis/comparable/ComparisonRequest';
import type { TrackAnalysis } from '../../../analysis/track/TrackAnalysis';
import { useContainer } from '../../../app/container/useContainer';
import { LastRunSummaryBuilder } from '../../../recording/lastRun/LastRunSummaryBuilder';
import type { LastRunSummary } from '../../../recording/lastRun/LastRunSummary';
import type { LiveActivity } from '../../../recording/live/LiveActivity';
import { useResort } from '../map/useResort';

const builder = new LastRunSummaryBuilder();

/** The last run of the live analysis between runs, with its piste and the gap to the best time on it. */
export function useLastRunSummary(
  live: TrackAnalysis | null,
  activity: LiveActivity | null,
  dayId: string | null,
): LastRunSummary | null {
  const { resortLocator, samePisteRuns } = useContainer();
  const resortId = useMemo(
    () => (live === null ? null : (resortLocator.locate(live.segments.flatMap((segment) => segment.points))?.resort.id ?? null)),
    [live, resortLocator],
  );
  const { skiArea } = useResort(resortId ?? '');
  const [summary, setSummary] = useState<LastRunSummary | null>(null);

  useEffect(() => {
    let current = true;
    const area = resortId === null ? null : skiArea;
    void (async () => {
      if (live === null || activity === null) {
        if (current) setSummary(null);
        return;
      }
      const segments = live.segments;
      let lastRunIndex = -1;
      for (let index = segments.length - 1; index >= 0; index--) {
        if (segments[index]!.type === 'run') {
          lastRunIndex = index;
          break;
        }
      }
      let runs: Awaited<ReturnType<typeof samePisteRuns.find>> = [];
      if (resortId !== null && dayId !== null && lastRunIndex >= 0) {
        const request = new ComparisonRequest(null, dayId, null, resortId, segments[lastRunIndex]!, lastRunIndex);
        runs = await samePisteRuns.find(request).catch(() => []);
      }
      if (current) setSummary(builder.build(live, activity, area, runs));
    })();
    return () => {
      current = false;
    };
  }, [live, activity, skiArea, resortId, dayId, samePisteRuns]);

  return summary;
}
