import { GeoMath } from '../../domain/GeoMath';
import type { Segment } from '../../domain/Segment';
import type { FriendTrackCandidate } from '../../portal/read/FriendTrackCandidate';
import type { HomelabApiClient } from '../../portal/read/HomelabApiClient';
import { SegmentMatcher } from '../skiArea/SegmentMatcher';
import { isPiste, type SkiAreaFeature, type SkiAreaMap } from '../skiArea/SkiAreaMap';
import type { SkiAreaService } from '../skiArea/SkiAreaService';
import type { TrackAnalyzer } from '../track/TrackAnalyzer';
import type { ComparisonRequest } from './ComparisonRequest';
import { FriendComparableRun } from './FriendComparableRun';

/** Case and accents ignored: the portal's resort names are typed by hand. */
const RESORT_NAMES = new Intl.Collator('fr', { sensitivity: 'base' });

/** Friends' traces on the portal at the request's resort, and the run of one of them that matches the user's run. */
export class FriendsComparableRunsSource {
  /** Metres: both ends of a friend's run must lie strictly nearer than this to the user's run's ends. */
  static readonly MAX_END_DISTANCE_M = 150;

  constructor(
    private readonly portal: Pick<HomelabApiClient, 'traces' | 'trace'>,
    private readonly analyzer: Pick<TrackAnalyzer, 'analyze'>,
    private readonly skiAreas: Pick<SkiAreaService, 'getForResort'>,
  ) {}

  /**
   * The friends' traces of the request's day at its resort, then of that resort on other days, each friend's day
   * once. The user's own traces are left out. Portal failures pass on unchanged with their French message.
   */
  async find(request: ComparisonRequest): Promise<FriendTrackCandidate[]> {
    const resort = request.resort?.trim() ?? '';
    // without a resort the portal would list every resort's traces: nothing here is comparable
    if (resort === '') return [];
    const sameDay = await this.portal.traces(request.day, request.resort);
    const anyDay = await this.portal.traces(null, request.resort);
    const kept: FriendTrackCandidate[] = [];
    const seen = new Set<string>();
    for (const candidate of [...sameDay, ...anyDay]) {
      if (candidate.me) continue;
      if (RESORT_NAMES.compare(candidate.resort.trim(), resort) !== 0) continue;
      // JSON of the pair: no user name or day text can make two different pairs collide
      const key = JSON.stringify([candidate.username, candidate.day]);
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(candidate);
    }
    return kept;
  }

  /**
   * The friend's run on the piste the user's run followed first, or else the one whose ends lie nearest the user's
   * run's ends; null when none is near enough. Portal failures and failures to read the map pass on.
   */
  async select(request: ComparisonRequest, friend: FriendTrackCandidate): Promise<FriendComparableRun | null> {
    const track = await this.portal.trace(friend.username, friend.day);
    const runs = this.analyzer.analyze(track.points).segments.filter((segment) => segment.type === 'run');
    const map = request.resortId === null ? null : await this.skiAreas.getForResort(request.resortId);
    const chosen =
      (map === null ? null : FriendsComparableRunsSource.onSamePiste(request.segment, runs, map)) ??
      FriendsComparableRunsSource.nearestEnds(request.segment, runs);
    return chosen === null ? null : new FriendComparableRun(friend, chosen);
  }

  private static onSamePiste(run: Segment, friendRuns: readonly Segment[], map: SkiAreaMap): Segment | null {
    const matched: readonly SkiAreaFeature[] = SegmentMatcher.match(run, map);
    const piste = matched.find(isPiste);
    if (piste === undefined) return null;
    return friendRuns.find((friendRun) => SegmentMatcher.match(friendRun, map).some((f) => f.id === piste.id)) ?? null;
  }

  private static nearestEnds(run: Segment, friendRuns: readonly Segment[]): Segment | null {
    const first = run.points[0];
    const last = run.points[run.points.length - 1];
    if (first === undefined || last === undefined) return null;
    let best: Segment | null = null;
    let bestScore = Number.POSITIVE_INFINITY;
    for (const friendRun of friendRuns) {
      const start = friendRun.points[0];
      const end = friendRun.points[friendRun.points.length - 1];
      if (start === undefined || end === undefined) continue;
      const startM = GeoMath.distanceM(first, start);
      const endM = GeoMath.distanceM(last, end);
      if (!(startM < FriendsComparableRunsSource.MAX_END_DISTANCE_M && endM < FriendsComparableRunsSource.MAX_END_DISTANCE_M)) {
        continue;
      }
      // strictly smaller: on equal scores the earlier run stays
      const score = startM + endM;
      if (score < bestScore) {
        best = friendRun;
        bestScore = score;
      }
    }
    return best;
  }
}
