/**
 * Holds the mapped profile reply as a record that the read cache can share between callers, with
 * its seasons copied and frozen on construction.
 */
export interface PortalSeasonChoice {
  readonly season: number;
  readonly label: string;
}

/** The user as the portal knows them, with the seasons it holds days of. */
export class PortalProfile {
  readonly seasons: readonly PortalSeasonChoice[];

  constructor(
    readonly username: string,
    readonly birthYear: number | null,
    readonly visible: boolean | null,
    readonly goal: string | null,
    seasons: readonly PortalSeasonChoice[],
    readonly currentSeason: number | null,
  ) {
    // Freezing the array alone would leave its entries writable, so each one is rebuilt and frozen
    // too; a field other than season and label is not carried over.
    this.seasons = Object.freeze(seasons.map(({ season, label }) => Object.freeze({ season, label })));
  }

  toJSON() {
    const { username, birthYear, visible, goal, seasons, currentSeason } = this;
    return { username, birthYear, visible, goal, seasons, currentSeason };
  }
}
