/*
 * Copies checked days into the app's records, converting the distance from kilometres to metres
 * and passing the other values on unchanged, nulls included.
 */
import { PortalDay } from './PortalDay';
import type { PortalDayDto } from './PortalDayDto';
import { kilometresToMetres } from './units';

export const PortalDayMapper = {
  toDay(dto: PortalDayDto): PortalDay {
    // The order must follow the PortalDay constructor, since neighbours of the same type can be
    // swapped without a type error.
    return new PortalDay(
      dto.id,
      dto.day,
      dto.season,
      dto.resort,
      dto.vertical,
      kilometresToMetres(dto.distanceKm),
      dto.maxSpeed,
      dto.lifts,
      dto.runs,
      dto.durationMin,
      dto.username,
      dto.withNames,
      dto.sources,
      dto.resortId,
      dto.viaVerbier,
      dto.dayPrice,
      dto.cost,
    );
  },

  toDays(dtos: readonly PortalDayDto[]): readonly PortalDay[] {
    // toDay is passed without its object, which works because it does not use "this".
    return Object.freeze(dtos.map(PortalDayMapper.toDay));
  },
};
