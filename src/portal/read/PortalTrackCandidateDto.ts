/*
 * Checks one entry of the track list: the four texts must be strings, though empty ones pass, and
 * `me` is true only for a literal true, so its absence is no error.
 */
import { asRecord, requiredText } from './portalJson';

/** One entry of the reply of GET /ski/api/potes/traces, checked. */
export class PortalTrackCandidateDto {
  private constructor(
    readonly username: string,
    readonly name: string,
    readonly day: string,
    readonly resort: string,
    readonly me: boolean,
  ) {}

  static from(value: unknown): PortalTrackCandidateDto {
    const wire = asRecord(value);
    return new PortalTrackCandidateDto(
      requiredText(wire.username),
      requiredText(wire.name),
      requiredText(wire.day),
      requiredText(wire.resort),
      wire.me === true,
    );
  }
}
