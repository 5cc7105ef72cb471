import type { ReactElement } from 'react';
import type { PdfTextItem } from './PdfTextItem';

export interface PdfTextReaderProps {
  /** The PDF as standard base64, or null while there is nothing to read. */
  readonly base64: string | null;
  /** Once per PDF: every page's runs, pages in their order. */
  readonly onRead: (items: PdfTextItem[]) => void;
  /** A French text to show as it is. */
  readonly onError: (message: string) => void;
}

/**
 * Reads the text runs of a PDF. A view, because on the phone the reading runs in a web view of its own (pdf.js
 * needs a browser engine); elsewhere it draws nothing. Mount it where the screen that reads the PDF is.
 */
export type PdfTextReader = (props: PdfTextReaderProps) => ReactElement | null;

export { PDF_UNREADABLE_MESSAGE } from './pdfTextMessages';
