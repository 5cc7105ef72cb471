/*
 * Takes the days list out of the reply's payload and leaves the check of each item to
 * PortalDayDto.
 */
import { PortalDayDto } from './PortalDayDto';
import { apiPayload } from './portalJson';

/** The reply of GET /ski/api/journees. */
export class PortalDaysDto {
  private constructor(readonly days: readonly PortalDayDto[]) {}

  static from(body: unknown): PortalDaysDto {
    return new PortalDaysDto(PortalDayDto.listFrom(apiPayload(body).days));
  }
}
