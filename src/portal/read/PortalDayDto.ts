/*
 * Checks the day objects that both the days reply and the leaderboard's feed contain. A list is
 * read item by item into objects that still hold the wire's units, and PortalDayMapper converts
 * them afterwards. The date goes through the required reader, while the other single values may be
 * null.
 */
import { PORTAL_DAY_SOURCES, type PortalDaySource } from './PortalDay';
import { asArray, asRecord, bool, number, requiredText, text } from './portalJson';

/** A day object of the portal's replies, checked, with the wire's names and units (distance in km); `withNames` is the wire's `with`. */
export class PortalDayDto {
  private constructor(
    readonly id: string | null,
    readonly day: string,
    readonly season: number | null,
    readonly resort: string | null,
    readonly vertical: number | null,
    readonly distanceKm: number | null,
    readonly maxSpeed: number | null,
    readonly lifts: number | null,
    readonly runs: number | null,
    readonly durationMin: number | null,
    readonly username: string | null,
    readonly withNames: readonly string[],
    readonly sources: readonly PortalDaySource[],
    readonly resortId: string | null,
    readonly viaVerbier: boolean | null,
    readonly dayPrice: number | null,
    readonly cost: number | null,
  ) {}

  static from(value: unknown): PortalDayDto {
    const wire = asRecord(value);
    // Arguments are matched by position and many share the type number | null, so a swapped pair
    // would still compile. An absent or null "with" or "sources" gives an empty list; another
    // value goes through asArray.
    return new PortalDayDto(
      text(wire.id),
      requiredText(wire.day),
      number(wire.season),
      text(wire.resort),
      number(wire.vertical),
      number(wire.distance),
      number(wire.max_speed),
      number(wire.lifts),
      number(wire.runs),
      number(wire.duration_min),
      text(wire.username),
      wire.with === undefined || wire.with === null ? [] : asArray(wire.with).map(requiredText),
      wire.sources === undefined || wire.sources === null ? [] : asArray(wire.sources).filter(isKnownSource),
      text(wire.resort_id),
      bool(wire.via_verbier),
      number(wire.day_price),
      number(wire.cost),
    );
  }

  /**
   * The method can be passed unbound because it names its class instead of using "this". An error
   * on one day fails the whole list.
   */
  static listFrom(value: unknown): PortalDayDto[] {
    return asArray(value).map(PortalDayDto.from);
  }
}

// a source the app does not know is the portal's news, not a broken reply
function isKnownSource(source: unknown): source is PortalDaySource {
  // The match is exact: ["gpx", "GPX", "other"] keeps just "gpx". The cast is needed because
  // includes on the literal tuple would not accept an arbitrary string.
  return typeof source === 'string' && (PORTAL_DAY_SOURCES as readonly string[]).includes(source);
}
