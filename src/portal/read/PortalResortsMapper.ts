/*
 * Builds a `PortalResorts` from the reply's DTO, passing its three fields on unchanged.
 */
import { PortalResorts } from './PortalResorts';
import type { PortalResortsDto } from './PortalResortsDto';

export const PortalResortsMapper = {
  toResorts(dto: PortalResortsDto): PortalResorts {
    return new PortalResorts(dto.resorts, dto.coords, dto.verbierMontfortZones);
  },
};
