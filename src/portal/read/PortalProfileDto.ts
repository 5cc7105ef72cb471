/*
 * Reads the profile reply from two levels: the name, the seasons and the current season from the
 * payload itself, the birth year, visibility and goal from its prefs object. PortalProfileMapper
 * takes the result.
 */
import type { PortalSeasonChoice } from './PortalProfile';
import { apiPayload, asArray, asRecord, bool, number, requiredNumber, requiredText, text } from './portalJson';

/** The reply of GET /ski/api/moi, checked. */
export class PortalProfileDto {
  private constructor(
    readonly username: string,
    readonly birthYear: number | null,
    readonly visible: boolean | null,
    readonly goal: string | null,
    readonly seasons: readonly PortalSeasonChoice[],
    readonly currentSeason: number | null,
  ) {}

  static from(body: unknown): PortalProfileDto {
    const wire = apiPayload(body);
    const prefs = asRecord(wire.prefs);
    return new PortalProfileDto(
      requiredText(wire.username),
      number(prefs.birth_year),
      bool(prefs.visible),
      text(prefs.goal),
      asArray(wire.seasons).map((entry) => {
        // PortalSeasonChoice has no room for null, so both fields use the required readers, and an
        // error on one season fails the whole profile.
        const season = asRecord(entry);
        return { season: requiredNumber(season.season), label: requiredText(season.label) };
      }),
      number(wire.current_season),
    );
  }
}
