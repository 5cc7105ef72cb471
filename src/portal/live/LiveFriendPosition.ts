import type { LiveActivityKind } from './LiveActivitySource';

/**
 * A friend's live position as the portal sends it. Only `lat` and `lon` are checked (finite numbers): a marker
 * without them would break the maps; the other fields pass as the portal wrote them.
 */
export interface LiveFriendPosition {
  /** The member; screens key their lists by it. */
  readonly username: string;
  readonly name: string;
  /** Degrees. */
  readonly lat: number;
  readonly lon: number;
  /** Metres, or null. */
  readonly alt: number | null;
  readonly speed_kmh: number | null;
  readonly activity: LiveActivityKind;
  /** Seconds since the friend's position was sent. */
  readonly age_s: number;
}

/** The entries of the reply's `positions` that have finite coordinates, in the portal's order. */
export function liveFriendPositionsOf(reply: unknown): LiveFriendPosition[] {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return [];
  const positions: unknown = (reply as { positions?: unknown }).positions;
  if (!Array.isArray(positions)) return [];
  return positions.filter(hasCoordinates);
}

function hasCoordinates(entry: unknown): entry is LiveFriendPosition {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const { lat, lon } = entry as { lat?: unknown; lon?: unknown };
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lon === 'number' && Number.isFinite(lon);
}
