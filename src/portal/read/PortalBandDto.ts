/*
 * Turns the parsed leaderboard reply into typed fields, which PortalBandMapper then converts to
 * the app's record. The payload is unwrapped first, the rows are built in place and the feed is
 * left to PortalDayDto. An error thrown on the way leaves no partial object, and HomelabApiClient
 * passes it on as a PortalApiError.
 */
import { PortalDayDto } from './PortalDayDto';
import { apiPayload, asArray, asRecord, number, own, requiredText, text } from './portalJson';

export interface PortalLeaderboardEntryDto {
  readonly username: string;
  readonly days: number | null;
  readonly vertical: number | null;
  readonly distance: number | null;
  readonly maxSpeed: number | null;
  readonly resorts: number | null;
}

/** The reply of GET /ski/api/ribambe, checked, with the wire's names and units (distances in km). */
export class PortalBandDto {
  private constructor(
    readonly season: number | null,
    readonly label: string | null,
    readonly criterion: string,
    /** the portal's label of the criterion, null when it gave none */
    readonly criterionLabel: string | null,
    readonly leaderboard: readonly PortalLeaderboardEntryDto[],
    readonly feed: readonly PortalDayDto[],
  ) {}

  static from(body: unknown): PortalBandDto {
    const wire = apiPayload(body);
    // Read before the rest because it is also the key of its label in criteria; it is the
    // criterion the reply names, not the one the caller asked for.
    const criterion = requiredText(wire.criterion);
    return new PortalBandDto(
      number(wire.season),
      text(wire.label),
      criterion,
      text(own(asRecord(wire.criteria), criterion)),
      asArray(wire.leaderboard).map((value) => {
        // Rows keep the reply's order, and an error on one row fails the whole reply instead of
        // skipping that row.
        const entry = asRecord(value);
        return {
          username: requiredText(entry.username),
          days: number(entry.days),
          vertical: number(entry.vertical),
          distance: number(entry.distance),
          maxSpeed: number(entry.max_speed),
          resorts: number(entry.resorts),
        };
      }),
      PortalDayDto.listFrom(wire.feed),
    );
  }
}
