/*
 * Computes run A from a stored day, then follows one of two paths: while no B is named it searches
 * for candidates, and once B is named it resolves B's segment and builds the comparison. Run A and
 * the matched resort make up `request`, which both searches start from and which the selection of
 * a friend's run also needs, along with a friend already found. Answers are matched to `request`
 * by reference, so it has to stay memoised. Messages, loading and the selected friend are derived
 * on render instead of being stored.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ComparableRunCandidate } from '../../../analysis/comparable/ComparableRunCandidate';
import { ComparisonRequest } from '../../../analysis/comparable/ComparisonRequest';
import type { FriendComparableRun } from '../../../analysis/comparable/FriendComparableRun';
import type { RunComparison } from '../../../analysis/comparable/RunComparison';
import type { RunMetricsResult } from '../../../analysis/geometry/RunMetrics';
import type { Segment } from '../../../domain/Segment';
import type { FriendTrackCandidate } from '../../../portal/read/FriendTrackCandidate';
import { RunComparisonBuilder } from '../../../analysis/comparable/RunComparisonBuilder';
import { useContainer } from '../../../app/container/useContainer';
import { useDay } from '../day/useDay';

/** Another run of run A's own day. */
export interface SameDayRun {
  readonly segment: Segment;
  readonly segmentIndex: number;
  readonly number: number;
}

export interface RunComparisonViewModel {
  readonly runA: RunMetricsResult | null;
  readonly runB: RunMetricsResult | null;
  readonly comparison: RunComparison | null;
  readonly sameDay: readonly SameDayRun[];
  readonly samePiste: readonly ComparableRunCandidate[];
  readonly friends: readonly FriendTrackCandidate[];
  readonly friendsMessage: string | null;
  readonly selectedFriend?: FriendTrackCandidate;
  readonly loading: boolean;
}

export const NO_RESORT_MESSAGE = 'La station de cette journée doit être reconnue pour trouver des potes.';
export const NO_FRIEND_MESSAGE = 'Aucun pote avec une trace visible dans cette station.';
export const TOKEN_MESSAGE = 'Configurez votre jeton du portail pour comparer avec un pote.';
export const OFFLINE_MESSAGE = 'Les traces des potes sont indisponibles hors ligne pour le moment.';
export const NO_FRIEND_RUN_MESSAGE = 'Aucune descente équivalente n’a été trouvée pour ce pote.';

/** What a failed friends' search or selection says: the portal's token messages name the "jeton". */
export function friendsFailureMessage(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : String(failure);
  // The match is case-sensitive, and everything without that word, including a thrown value that
  // is not an Error, gets the offline text.
  return message.includes('jeton') ? TOKEN_MESSAGE : OFFLINE_MESSAGE;
}

/**
 * One shared empty array, so an empty result keeps the same reference from render to render.
 */
const NONE: readonly never[] = [];

interface SearchAnswer<T> {
  readonly request: ComparisonRequest;
  readonly value: T;
}

/**
 * The outcome of one friend selection. A failure is stored too, with a null run and a message,
 * which is how the waiting state ends in both cases.
 */
interface Selection {
  readonly request: ComparisonRequest;
  readonly friend: FriendTrackCandidate;
  readonly run: FriendComparableRun | null;
  readonly message: string | null;
}

/** "dayId:run" split at its first colon; without a colon there is no run number. */
function parseAvec(avec: string): { dayId: string; run: string | null } {
  const colon = avec.indexOf(':');
  // "d1" gives day "d1" and no run; "d1:4" gives day "d1" and run "4". An empty string gives an
  // empty day id, which the hook reads as no stored day chosen.
  if (colon < 0) return { dayId: avec, run: null };
  return { dayId: avec.slice(0, colon), run: avec.slice(colon + 1) };
}

/**
 * Run A of a stored day, the candidates for run B (same piste, same day, friends) and, once B is chosen, the
 * comparison. Answers that arrive after their inputs changed are dropped: each answer is held with the inputs it
 * answers, and counts only while those are still the current ones.
 */
export function useRunComparison(
  id: string | undefined,
  index: string | undefined,
  avec: string | undefined,
  poteUser: string | undefined,
  poteDay: string | undefined,
): RunComparisonViewModel {
  const { runMetrics, samePisteRuns, friendRuns } = useContainer();
  // a stateless algorithm: the screen holds its own
  const runComparisons = useMemo(() => new RunComparisonBuilder(), []);
  const withB = parseAvec(avec ?? '');
  const dayA = useDay(id);
  // Hooks cannot be called conditionally, so this one runs even with an empty id; the loading flag
  // below ignores its state in that case.
  const dayB = useDay(withB.dayId);
  const user = poteUser ?? '';
  const friendDay = poteDay ?? '';
  // Either kind of B, a stored day or a friend, stops both candidate searches.
  const chosen = withB.dayId !== '' || user !== '';

  const segmentsA = dayA.analysis?.segments;
  const segmentsB = dayB.analysis?.segments;
  const runA = useMemo(() => runMetrics.compute(segmentsA ?? NONE, index), [runMetrics, segmentsA, index]);
  // Without a run number there is no run B, even when the day itself is loaded.
  const runB = useMemo(
    () => (withB.run === null ? null : runMetrics.compute(segmentsB ?? NONE, withB.run)),
    [runMetrics, segmentsB, withB.run],
  );

  const { day, resortMatch } = dayA;
  const request = useMemo(() => {
    // No search is possible until the day, its segments, run A and a matched resort are all there;
    // a null request switches off every effect below.
    if (day === null || runA === null || resortMatch === null || !segmentsA) return null;
    const { resort } = resortMatch;
    // The position is found by object identity, so run A's segment must be the very object held in
    // this array; a copy would give -1.
    return new ComparisonRequest(day.date, day.id, resort.name, resort.id, runA.segment, segmentsA.indexOf(runA.segment));
  }, [day, runA, resortMatch, segmentsA]);

  const sameDay = useMemo(() => {
    if (!segmentsA || day === null) return NONE;
    const numbers = runMetrics.numbers(segmentsA);
    const entries: SameDayRun[] = [];
    segmentsA.forEach((segment, segmentIndex) => {
      const number = numbers[segmentIndex];
      // Skips segments that have no run number, and run A itself. With index "2" and numbers [1,
      // null, 2, null, 3], the entries are run 1 at segment 0 and run 3 at segment 4.
      if (number === null || number === undefined || String(number) === index) return;
      entries.push({ segment, segmentIndex, number });
    });
    return entries;
  }, [segmentsA, day, runMetrics, index]);

  const [pisteAnswer, setPisteAnswer] = useState<SearchAnswer<readonly ComparableRunCandidate[]> | null>(null);
  useEffect(() => {
    if (request === null || chosen) return;
    let cancelled = false;
    samePisteRuns.find(request).then(
      (list) => !cancelled && setPisteAnswer({ request, value: list }),
      () => !cancelled && setPisteAnswer({ request, value: NONE }),
    );
    return () => {
      cancelled = true;
    };
  }, [request, chosen, samePisteRuns]);
  // The list disappears as soon as B is chosen, without clearing the stored answer, which can show
  // again if the choice is undone under the same request.
  const samePiste = !chosen && pisteAnswer !== null && pisteAnswer.request === request ? pisteAnswer.value : NONE;

  // the friends found stay held while B is chosen; the message belongs to the search that set it
  const [friends, setFriends] = useState<readonly FriendTrackCandidate[]>(NONE);
  const [searchMessage, setSearchMessage] = useState<SearchAnswer<string | null> | null>(null);
  useEffect(() => {
    if (request === null || chosen) return;
    let cancelled = false;
    friendRuns.find(request).then(
      (list) => {
        if (cancelled) return;
        setFriends(list);
        // An empty list is a successful search, but it still needs its own message.
        setSearchMessage({ request, value: list.length === 0 ? NO_FRIEND_MESSAGE : null });
      },
      (failure: unknown) => {
        if (!cancelled) setSearchMessage({ request, value: friendsFailureMessage(failure) });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [request, chosen, friendRuns]);

  // Both username and day must match, since one friend may be listed for several days. The memo
  // keeps the same object between renders, which the reference test on the selection below depends
  // on.
  const wanted = useMemo(
    () =>
      request === null || user === '' || friendDay === ''
        ? null
        : (friends.find((friend) => friend.username === user && friend.day === friendDay) ?? null),
    [request, user, friendDay, friends],
  );
  const [selection, setSelection] = useState<Selection | null>(null);
  useEffect(() => {
    if (request === null || wanted === null) return;
    let cancelled = false;
    friendRuns.select(request, wanted).then(
      (run) => !cancelled && setSelection({ request, friend: wanted, run, message: run === null ? NO_FRIEND_RUN_MESSAGE : null }),
      (failure: unknown) =>
        !cancelled && setSelection({ request, friend: wanted, run: null, message: friendsFailureMessage(failure) }),
    );
    return () => {
      cancelled = true;
    };
  }, [request, wanted, friendRuns]);
  const currentSelection =
    selection !== null && wanted !== null && selection.request === request && selection.friend === wanted ? selection : null;
  // Derived instead of set in the effect, so it is already true in the render where the friend
  // first matches, before the request has gone out.
  const selecting = wanted !== null && currentSelection === null;
  const friendRun = user !== '' && friendDay !== '' ? (currentSelection?.run ?? null) : null;

  const comparison = useMemo(() => {
    // A friend's run takes precedence over a run of a stored day when both are present.
    const segmentB = friendRun?.segment ?? runB?.segment;
    if (runA === null || segmentB === undefined) return null;
    // A build that throws gives no comparison instead of breaking the render of the screen.
    try {
      return runComparisons.build(
        { segment: runA.segment, points: [...runA.segment.points] },
        { segment: segmentB, points: [...segmentB.points] },
      );
    } catch {
      return null;
    }
  }, [runA, runB, friendRun, runComparisons]);

  let friendsMessage: string | null;
  // A matched friend's own message comes first, and stays null while the selection is pending.
  // Next comes the missing resort, reported only when no B is chosen, and last the message of the
  // current search.
  if (wanted !== null) friendsMessage = currentSelection?.message ?? null;
  else if (request === null) friendsMessage = chosen ? null : NO_RESORT_MESSAGE;
  else friendsMessage = searchMessage !== null && searchMessage.request === request ? searchMessage.value : null;

  // The trailing undefined replaces null, because the field is optional and does not accept null.
  const selectedFriend = friendRun?.friend ?? wanted ?? undefined;
  // Covers the days and the friend's selection only; the candidate searches fill their lists
  // without raising this flag.
  const loading = dayA.loading || (withB.dayId !== '' && dayB.loading) || selecting;
  return { runA, runB, comparison, sameDay, samePiste, friends, friendsMessage, selectedFriend, loading };
}
