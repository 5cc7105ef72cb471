import type { ComparableRunCandidate } from '../../analysis/comparable/ComparableRunCandidate';
import { FeatureNameFormatter } from '../../analysis/pistes/FeatureNameFormatter';
import { SegmentMatcher } from '../../analysis/skiArea/SegmentMatcher';
import type { SkiAreaMap } from '../../analysis/skiArea/SkiAreaMap';
import type { TrackAnalysis } from '../../analysis/track/TrackAnalysis';
import type { LiveActivity } from '../live/LiveActivity';
import { LastRunSummary } from './LastRunSummary';

/** The summary of the last run, shown only between runs: while riding a lift or standing. */
export class LastRunSummaryBuilder {
  /** Null without an analysis, an activity or any run, and while the skier is descending or not yet classified. */
  build(
    analysis: TrackAnalysis | null,
    activity: LiveActivity | null,
    skiArea: SkiAreaMap | null,
    candidates: readonly ComparableRunCandidate[] = [],
  ): LastRunSummary | null {
    if (analysis === null || activity === null) return null;
    if (activity.kind !== 'remontee' && activity.kind !== 'arret') return null;
    const runs = analysis.segments.filter((segment) => segment.type === 'run');
    const run = runs[runs.length - 1];
    if (run === undefined) return null;
    const pisteName = skiArea === null ? null : FeatureNameFormatter.route(SegmentMatcher.match(run, skiArea));
    return new LastRunSummary(run, runs.length, pisteName, LastRunSummaryBuilder.diffToBest(run.durationS, candidates));
  }

  private static diffToBest(durationS: number, candidates: readonly ComparableRunCandidate[]): number | null {
    if (candidates.length === 0) return null;
    const best = Math.min(...candidates.map((candidate) => candidate.durationS));
    // a best time of 0 s is a broken record, not a time to beat
    return best > 0 ? durationS - best : null;
  }
}
