import type { Segment, SegmentJson } from '../../domain/Segment';
import type { FriendTrackCandidate } from '../../portal/read/FriendTrackCandidate';

export interface FriendComparableRunJson {
  friend: ReturnType<FriendTrackCandidate['toJSON']>;
  segment: SegmentJson;
}

/** The run of a friend's trace chosen to compare with the user's run. */
export class FriendComparableRun {
  constructor(
    readonly friend: FriendTrackCandidate,
    /** A run segment of the plain analysis of the friend's trace. */
    readonly segment: Segment,
  ) {}

  toJSON(): FriendComparableRunJson {
    return { friend: this.friend.toJSON(), segment: this.segment.toJSON() };
  }
}
