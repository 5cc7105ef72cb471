/** One run of text on a PDF page, placed as a reader of the page sees it. */
export interface PdfTextItem {
  readonly str: string;
  /** From the page's left edge, in PDF points. */
  readonly x: number;
  /** From the page's top edge, growing downward, in PDF points. */
  readonly y: number;
  /** The page's number, from 1. */
  readonly page: number;
}
