/*
 * Passes the checked fields on unchanged, nulls included, and leaves the copying of the seasons to
 * PortalProfile.
 */
import { PortalProfile } from './PortalProfile';
import type { PortalProfileDto } from './PortalProfileDto';

export const PortalProfileMapper = {
  toProfile(dto: PortalProfileDto): PortalProfile {
    return new PortalProfile(dto.username, dto.birthYear, dto.visible, dto.goal, dto.seasons, dto.currentSeason);
  },
};
