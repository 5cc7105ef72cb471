/** The money season: the calendar year in which a season begins, turning on 1 July (not the statistics season). */
export class SeasonSavingsCalculator {
  /** Month (1-12) that opens a money season. */
  static readonly SEASON_START_MONTH = 7;
  /** The season of an empty date: matches no real season. */
  static readonly NO_SEASON = -1;

  /** `date` YYYY-MM-DD. */
  static seasonOf(date: string): number {
    if (date === '') return SeasonSavingsCalculator.NO_SEASON;
    const year = Number(date.slice(0, 4));
    const month = Number(date.slice(5, 7));
    return month >= SeasonSavingsCalculator.SEASON_START_MONTH ? year : year - 1;
  }

  /** The same rule for callers that receive the calculator as a collaborator. */
  seasonOf(date: string): number {
    return SeasonSavingsCalculator.seasonOf(date);
  }
}
