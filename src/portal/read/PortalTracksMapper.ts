/*
 * Turns the checked entries into candidates, in the same order, and freezes the list so that
 * callers cannot reorder or extend it.
 */
import { FriendTrackCandidate } from './FriendTrackCandidate';
import type { PortalTracksDto } from './PortalTracksDto';

export const PortalTracksMapper = {
  toCandidates(dto: PortalTracksDto): readonly FriendTrackCandidate[] {
    return Object.freeze(
      dto.tracks.map((track) => new FriendTrackCandidate(track.username, track.name, track.day, track.resort, track.me)),
    );
  },
};
