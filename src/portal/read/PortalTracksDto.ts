/*
 * Checks the version and the list, then each entry through `PortalTrackCandidateDto.from`; one bad
 * entry rejects the whole reply.
 */
import { PortalTrackCandidateDto } from './PortalTrackCandidateDto';
import { apiPayload, asArray } from './portalJson';

/** The reply of GET /ski/api/potes/traces. */
export class PortalTracksDto {
  private constructor(readonly tracks: readonly PortalTrackCandidateDto[]) {}

  static from(body: unknown): PortalTracksDto {
    return new PortalTracksDto(asArray(apiPayload(body).tracks).map(PortalTrackCandidateDto.from));
  }
}
