/** What the same-piste source is asked: the run to leave out, and the piste whose other passages are wanted. */
export interface SamePisteQuery {
  readonly dayId: string;
  readonly segmentIndex: number;
  /** Null or empty: no piste, no candidates. */
  readonly pisteId: string | null;
  readonly pisteName: string;
}
