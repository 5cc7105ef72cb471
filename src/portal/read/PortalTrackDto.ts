/*
 * Checks a single track's reply, its header texts and then each point, and keeps the wire's
 * seconds for `PortalTrackMapper` to convert. One malformed point rejects the whole track.
 */
import { apiPayload, asArray, requiredNumber, requiredText } from './portalJson';
import { PortalApiError } from './PortalApiError';

/** A point as the wire has it: [Unix seconds, latitude, longitude, altitude or null]. */
export type PortalTrackPointDto = readonly [number, number, number, number | null];

/** The reply of GET /ski/api/potes/trace, checked. */
export class PortalTrackDto {
  private constructor(
    readonly username: string,
    readonly name: string,
    readonly day: string,
    readonly resort: string,
    readonly points: readonly PortalTrackPointDto[],
  ) {}

  static from(body: unknown): PortalTrackDto {
    const wire = apiPayload(body);
    return new PortalTrackDto(
      requiredText(wire.username),
      requiredText(wire.name),
      requiredText(wire.day),
      requiredText(wire.resort),
      asArray(wire.points).map(pointOf),
    );
  }
}

function pointOf(value: unknown): PortalTrackPointDto {
  const items = asArray(value);
  // The tuple is read by position, so a shorter or longer one is refused before its values are
  // named.
  if (items.length !== 4) throw PortalApiError.invalidJson();
  const [seconds, latitude, longitude, altitude] = items;
  // Only the altitude may be null; a null time or coordinate throws.
  return [
    requiredNumber(seconds),
    requiredNumber(latitude),
    requiredNumber(longitude),
    altitude === null ? null : requiredNumber(altitude),
  ];
}
