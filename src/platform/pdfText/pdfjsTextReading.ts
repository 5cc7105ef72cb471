// Node (tests, tools): the legacy build runs there; loading its worker module first lets pdf.js work in this thread
// (it finds the worker's handler on globalThis), which also works where dynamic imports do not, as under Jest.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PDF_EMPTY_MESSAGE, pdfFailureMessage } from './pdfTextMessages';
import type { PdfTextItem } from './PdfTextItem';
import { decodePdfBase64, extractPdfTextItems } from './pdfjsTextExtraction';

/** The text runs of a PDF given as base64; an empty file, one pdf.js cannot read or one past a limit fails in French. */
export async function readPdfTextWithPdfjs(base64: string): Promise<PdfTextItem[]> {
  if (base64 === '') throw new Error(PDF_EMPTY_MESSAGE);
  try {
    return await extractPdfTextItems(pdfjs, decodePdfBase64(base64));
  } catch (error) {
    throw new Error(pdfFailureMessage(error));
  }
}
