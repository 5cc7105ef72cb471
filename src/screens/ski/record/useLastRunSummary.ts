/*
 * Keeps a component supplied with the summary of the last run as the live analysis changes. The
 * analysis yields a resort id, the id yields a ski-area map, and both join the activity and day in
 * an asynchronous computation whose result is put in state. While a new computation is pending,
 * the previous summary is still returned.
 */
import { useEffect, useMemo, useState } from 'react';
import type { TrackAnalysis } from '../../../analysis/track/TrackAnalysis';
import { useContainer } from '../../../app/container/useContainer';
import { LastRunSummaryBuilder } from '../../../recording/lastRun/LastRunSummaryBuilder';
import type { LastRunSummary } from '../../../recording/lastRun/LastRunSummary';
import type { LiveActivity } from '../../../recording/live/LiveActivity';
import { useResort } from '../../../app/map/skiArea/useResort';
import { lastRunSummaryOf, liveResortId } from './lastRunOfTick';

const builder = new LastRunSummaryBuilder();

/** The last run of the live analysis between runs, with its piste and the gap to the best time on it. */
export function useLastRunSummary(
  live: TrackAnalysis | null,
  activity: LiveActivity | null,
  dayId: string | null,
): LastRunSummary | null {
  const { resortLocator, samePisteRuns } = useContainer();
  const resortId = useMemo(() => liveResortId(live, resortLocator), [live, resortLocator]);
  const { skiArea } = useResort(resortId ?? '');
  const [summary, setSummary] = useState<LastRunSummary | null>(null);

  useEffect(() => {
    let current = true;
    void lastRunSummaryOf({ live, activity, skiArea, resortId, dayId }, samePisteRuns, builder).then((next) => {
      // A computation started for earlier inputs can resolve after its successor; the flag keeps
      // it from overwriting the newer summary.
      if (current) setSummary(next);
    });
    return () => {
      current = false;
    };
  }, [live, activity, skiArea, resortId, dayId, samePisteRuns]);

  return summary;
}
