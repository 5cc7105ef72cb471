/*
 * Converts a checked leaderboard reply to the app's record: BandLeaderboardEntry derives metres
 * from each row's kilometres, and PortalDayMapper converts the feed.
 */
import { BandLeaderboardEntry } from './BandLeaderboardEntry';
import { PortalBand } from './PortalBand';
import type { PortalBandDto } from './PortalBandDto';
import { PortalDayMapper } from './PortalDayMapper';

export const PortalBandMapper = {
  toBand(dto: PortalBandDto): PortalBand {
    // The criterion stands in for a null label, so "days" without a label gets the criterionLabel
    // "days".
    return new PortalBand(
      dto.season,
      dto.label,
      dto.criterion,
      dto.criterionLabel ?? dto.criterion,
      dto.leaderboard.map(
        (entry) =>
          new BandLeaderboardEntry(entry.username, entry.days, entry.vertical, entry.distance, entry.maxSpeed, entry.resorts),
      ),
      PortalDayMapper.toDays(dto.feed),
    );
  },
};
