/** An import whose date already has a day: counted as skipped, never reported as a failure. */
export class DuplicateDayError extends Error {
  override readonly name = 'DuplicateDayError';

  constructor(
    /** YYYY-MM-DD. */
    readonly date: string,
  ) {
    super(`Une journée existe déjà pour le ${date}. Aucun point n’a été importé.`);
  }
}
