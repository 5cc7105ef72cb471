/** A PDF the user picked, whole, for the PDF text reader. */
export interface ChosenPdf {
  readonly name: string;
  /** Standard base64, "=" filling the last group. */
  readonly base64: string;
}
