/*
 * Hands the checked list to PortalDayMapper and returns its frozen result as it is.
 */
import type { PortalDay } from './PortalDay';
import { PortalDayMapper } from './PortalDayMapper';
import type { PortalDaysDto } from './PortalDaysDto';

export const PortalDaysMapper = {
  toDays(dto: PortalDaysDto): readonly PortalDay[] {
    return PortalDayMapper.toDays(dto.days);
  },
};
