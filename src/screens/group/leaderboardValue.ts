/*
 * Turns one leaderboard entry into display text for the chosen criterion, with a unit for
 * measurements and a bare number for counts.
 */
import { Formatters } from '../../app/format/Formatters';
import type { BandLeaderboardEntry } from '../../portal/read/BandLeaderboardEntry';
import type { BandCriterion } from '../../app/group/bandCriteria';

/**
 * Only null becomes the placeholder; a count of 0 is a real result and reads "0".
 */
const countText = (count: number | null): string => (count === null ? Formatters.MISSING : String(count));

/** A member's value for a criterion, with its unit; a missing value reads as the dash. */
export function leaderboardValue(entry: BandLeaderboardEntry, criterion: BandCriterion): string {
  switch (criterion) {
    case 'vertical':
      return `${Formatters.elevationM(entry.verticalM)} m`;
    case 'distance':
      return `${Formatters.distanceKm(entry.distanceM)} km`;
    case 'max_speed':
      return `${Formatters.speedKmh(entry.maxSpeedKmh)} km/h`;
    case 'resorts':
      return countText(entry.resorts);
    // Serves the day count, and also catches any criterion without a case above.
    default:
      return countText(entry.days);
  }
}
