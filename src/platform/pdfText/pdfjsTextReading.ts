// Node (tests, tools): the legacy build runs there; loading its worker module first lets pdf.js work in this thread
// (it finds the worker's handler on globalThis), which also works where dynamic imports do not, as under Jest.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PDF_UNREADABLE_MESSAGE } from './PdfTextReader';
import type { PdfTextItem } from './PdfTextItem';
import { decodePdfBase64, extractPdfTextItems } from './pdfjsTextExtraction';

/** The text runs of a PDF given as base64; a file pdf.js cannot read fails with the French message. */
export async function readPdfTextWithPdfjs(base64: string): Promise<PdfTextItem[]> {
  try {
    return await extractPdfTextItems(pdfjs, decodePdfBase64(base64));
  } catch {
    throw new Error(PDF_UNREADABLE_MESSAGE);
  }
}
