/*
 * Holds the mapped leaderboard reply as one record, which HomelabApiClient keeps in its cache and
 * can hand to several callers, so both lists are frozen.
 */
import type { BandLeaderboardEntry } from './BandLeaderboardEntry';
import type { PortalDay } from './PortalDay';

/** The group's leaderboard for one criterion, in the portal's order, and the group's recent days. */
export class PortalBand {
  readonly leaderboard: readonly BandLeaderboardEntry[];
  readonly feed: readonly PortalDay[];

  constructor(
    readonly season: number | null,
    readonly label: string | null,
    readonly criterion: string,
    readonly criterionLabel: string,
    leaderboard: readonly BandLeaderboardEntry[],
    feed: readonly PortalDay[],
  ) {
    // Copying before freezing leaves the caller's array writable and cuts the record off from
    // later changes to it; the freeze covers the list, not its entries.
    this.leaderboard = Object.freeze([...leaderboard]);
    this.feed = Object.freeze([...feed]);
  }

  toJSON() {
    const { season, label, criterion, criterionLabel, leaderboard, feed } = this;
    return { season, label, criterion, criterionLabel, leaderboard, feed };
  }
}
