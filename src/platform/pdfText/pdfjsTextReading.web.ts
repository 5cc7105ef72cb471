import { PDF_EMPTY_MESSAGE, pdfFailureMessage } from './pdfTextMessages';
import type { PdfTextItem } from './PdfTextItem';
import { decodePdfBase64, extractPdfTextItems, type PdfjsLibrary } from './pdfjsTextExtraction';

let library: Promise<PdfjsLibrary> | null = null;

/**
 * pdf.js is loaded on the first PDF only. Its worker module is loaded into this page's thread (pdf.js finds the
 * handler on globalThis), so no worker file has to be served beside the export.
 */
function loadPdfjs(): Promise<PdfjsLibrary> {
  library ??= (async () => {
    await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    return import('pdfjs-dist/legacy/build/pdf.mjs');
  })();
  return library;
}

export async function readPdfTextWithPdfjs(base64: string): Promise<PdfTextItem[]> {
  let pdfjs: PdfjsLibrary;
  try {
    pdfjs = await loadPdfjs();
  } catch (error) {
    library = null; // a failed load is tried again with the next file
    throw error;
  }
  if (base64 === '') throw new Error(PDF_EMPTY_MESSAGE);
  try {
    return await extractPdfTextItems(pdfjs, decodePdfBase64(base64));
  } catch (error) {
    throw new Error(pdfFailureMessage(error));
  }
}
