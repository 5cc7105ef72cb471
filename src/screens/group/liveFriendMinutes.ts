import type { LiveFriendPosition } from '../../portal/live/LiveFriendPosition';

/** How old a friend's position is, in whole minutes (half a minute rounds up). */
export function liveFriendMinutes(friend: Pick<LiveFriendPosition, 'age_s'>): string {
  return `il y a ${Math.round(friend.age_s / 60)} min`;
}

/** Under two minutes a position counts as live. */
export const LIVE_AGE_LIMIT_S = 120;
